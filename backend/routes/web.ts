// The browser export at "/": its files, and index.html for any other page address the
// app handles itself (e.g. a launch link /entity/<slug>).
import { statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteOptions } from '../context';
import { pathOf } from '../http';

export interface WebRouteOptions extends RouteOptions {
  /** Folder of the export; absent or missing: no web pages. */
  webRoot?: string;
}

const INDEX = 'index.html';

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file under `root` that a URL path names, or undefined when it names none (or leaves the root). */
function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const target = resolve(root, `.${decoded}`);
  if (target !== root && !target.startsWith(root + sep)) return undefined;
  const file = isFile(target) ? target : join(target, INDEX);
  return isFile(file) ? relative(root, file) : undefined;
}

function acceptsHtml(request: FastifyRequest): boolean {
  return /\btext\/html\b/i.test(request.headers.accept ?? '');
}

export const webRoutes: FastifyPluginAsync<WebRouteOptions> = async (app, { ctx, webRoot }) => {
  const root = webRoot ? resolve(webRoot) : undefined;
  const hasIndex = root !== undefined && isFile(join(root, INDEX));
  if (root) {
    await app.register(fastifyStatic, {
      root,
      serve: false,
      setHeaders: (reply: FastifyReply, path: string) => {
        // A fresh export must show at the next load; the hashed bundles may stay cached.
        if (path.endsWith(`${sep}${INDEX}`)) reply.header('cache-control', 'no-cache');
      },
    });
  }

  const sendIndex = (reply: FastifyReply) =>
    reply.header('cache-control', 'no-cache').sendFile(INDEX, { cacheControl: false });

  app.get('/*', async (request, reply) => {
    const path = pathOf(request.url);
    if (ctx.isServicePath(path) || !root) return reply.callNotFound();
    const file = fileFor(root, path);
    if (file === INDEX) return sendIndex(reply);
    if (file) return reply.sendFile(file);
    if (hasIndex && acceptsHtml(request)) return sendIndex(reply);
    return reply.callNotFound();
  });
};
