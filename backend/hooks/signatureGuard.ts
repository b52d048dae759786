// Refuses content requests of the signed transport that are not signed, or signed with
// the wrong words or a clock too far from the server's.
import type { FastifyInstance } from 'fastify';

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

/** Whether a path under the API prefix (e.g. "/cm/menu/<id>/") must carry a signature. */
export function isSignedApiPath(apiPath: string): boolean {
  return apiPath.startsWith('/cm/') && !UNSIGNED_CONTENT_PATHS.some((pattern) => pattern.test(apiPath));
}

export function installSignatureGuard(app: FastifyInstance, ctx: BackendContext): void {
  app.addHook('preValidation', async (request, reply) => {
    const path = pathOf(request.url);
    if (!path.startsWith(`${ctx.apiPrefix}/`) || !isSignedApiPath(path.slice(ctx.apiPrefix.length))) {
      return undefined;
    }
    const verdict = verifySignature(request.headers, ctx.state.now(), ctx.settings);
    return verdict.ok ? undefined : sendMessage(reply, 401, verdict.message);
  });
}
