// Refuses content requests of the signed transport that are not signed, or signed with
// the wrong words or a clock too far from the server's: 403 with the error body.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { pathOf, sendMessage } from '../http';
import { verifySignature } from '../signing';

/** Account-bound content calls travel through the unsigned account transport. */
const UNSIGNED_CONTENT_PATHS: readonly RegExp[] = [
  /^\/cm\/progress\/$/,
  /^\/cm\/progress-detail\/[^/]+\/$/,
  /^\/cm\/personal-ribbons\/$/,
  /^\/cm\/artist\/[^/]+\/contents\/$/,
];

/** The app measures its clock offset here: a device whose clock is wrong must still get an answer. */
const CLOCK_PATH = '/cm/now/';

/** The tenant page asks for a menu page through the unsigned preview transport. */
const PREVIEW_PAGE_PATH = /^\/cm\/page\/[^/]+\/$/;

/** Whether a path under the API prefix (e.g. "/cm/menu/<id>/") must carry a signature. */
export function isSignedApiPath(apiPath: string): boolean {
  return apiPath.startsWith('/cm/') && !UNSIGNED_CONTENT_PATHS.some((pattern) => pattern.test(apiPath));
}

function isPreviewPageRequest(request: FastifyRequest, apiPath: string): boolean {
  return request.method === 'GET' && PREVIEW_PAGE_PATH.test(apiPath) && request.headers['x-enable-content-preview'] === 'true';
}

export function installSignatureGuard(app: FastifyInstance, ctx: BackendContext): void {
  app.addHook('preValidation', async (request, reply) => {
    const path = pathOf(request.url);
    if (!path.startsWith(`${ctx.apiPrefix}/`)) return undefined;
    const apiPath = path.slice(ctx.apiPrefix.length);
    if (!isSignedApiPath(apiPath) || isPreviewPageRequest(request, apiPath)) return undefined;
    const verdict = verifySignature(request.headers, ctx.state.now(), ctx.settings);
    if (verdict.ok || (verdict.reason === 'outOfWindow' && apiPath === CLOCK_PATH)) return undefined;
    return sendMessage(reply, 403, verdict.message);
  });
}
