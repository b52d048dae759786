// The browser export at "/": its files, and index.html for any other page address the
// app handles itself (e.g. a launch link /entity/<slug>).
import { readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext, RouteOptions } from '../context';
import { pathOf, sendMessage } from '../http';

export interface WebRouteOptions extends RouteOptions {
  /** Folder of the export; absent or missing: no web pages. */
  webRoot?: string;
}

const INDEX = 'index.html';
const LONG_CACHE = 'public, max-age=31536000, immutable';
/** The bundler's chunks carry a content hash in their names: a new build gives new names. */
const HASHED = /[\\/]_expo[\\/]static[\\/].*-[0-9a-f]{16,}\.[a-z0-9]+(\.(br|gz))?$/i;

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

/**
 * The answer to an address the router cannot read (a malformed escape such as
 * "/entity/%E0%A4%A"), which never reaches a route. A page address still gets the app, which
 * ignores a link it cannot read; anything else is refused in the backend's own form.
 */
export function unreadableAddressAnswer(ctx: BackendContext, webRoot: string | undefined) {
  const index = webRoot ? join(resolve(webRoot), INDEX) : undefined;
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    const path = pathOf(request.raw.url ?? '/');
    const page = error.code === 'FST_ERR_BAD_URL' && (request.method === 'GET' || request.method === 'HEAD');
    if (page && index && isFile(index) && !ctx.isServicePath(path) && acceptsHtml(request)) {
      void reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(readFileSync(index));
      return;
    }
    void sendMessage(reply, error.statusCode ?? 400, error.message);
  };
}

export const webRoutes: FastifyPluginAsync<WebRouteOptions> = async (app, { ctx, webRoot }) => {
  const root = webRoot ? resolve(webRoot) : undefined;
  const hasIndex = root !== undefined && isFile(join(root, INDEX));
  if (root) {
    await app.register(fastifyStatic, {
      root,
      serve: false,
      // The build writes brotli and gzip copies beside the files; without them the file goes as it is.
      preCompressed: true,
      setHeaders: (reply: FastifyReply, path: string) => {
        // A fresh export must show at the next load; the hashed bundles may stay cached.
        if (path.endsWith(`${sep}${INDEX}`)) reply.header('cache-control', 'no-cache');
        else if (HASHED.test(path)) reply.header('cache-control', LONG_CACHE);
      },
    });
  }

  const sendIndex = (reply: FastifyReply) => reply.header('cache-control', 'no-cache').sendFile(INDEX, { cacheControl: false });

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
