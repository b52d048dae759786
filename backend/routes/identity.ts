// The stand-in social providers' sign-in pages under "/identity/" (see services/identityPages).
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { forgedIdentityToken, identitiesOf, issueIdentityToken } from '../accounts/identityProvider';
import { SOCIAL_PROVIDERS, SocialProvider } from '../accounts/socialTokens';
import { BackendContext, requestOrigin, RouteOptions } from '../context';
import { sendMessage } from '../http';
import { appleReturnPage, identityPage, identityPagePolicy, newNonce } from '../services/identityPages';

/** Where Apple's web flow returns to by default (see the app's settings). */
export const APPLE_RETURN_PATH = '/identity/apple/callback';

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\]|[a-z0-9-]+\.localhost)$/;

/**
 * The page posts its answer to the app's origin only, so a page opened by anyone else
 * hands its token to no one: the origin the app is served from (the backend itself or
 * the web origin setting), or, outside production, a loopback development server.
 */
export function allowedAppOrigin(ctx: BackendContext, request: FastifyRequest, asked: unknown): string | undefined {
  if (typeof asked !== 'string' || asked === '') return undefined;
  let url: URL;
  try {
    url = new URL(asked);
  } catch {
    return undefined;
  }
  if (url.origin !== asked) return undefined;
  if (asked === requestOrigin(request) || asked === ctx.settingsFor(request).linkWebOrigin) return asked;
  if (ctx.mode !== 'production' && url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname)) return asked;
  return undefined;
}

const isProvider = (name: string): name is SocialProvider => (SOCIAL_PROVIDERS as readonly string[]).includes(name);

export const identityRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get(APPLE_RETURN_PATH, async (_request, reply) => reply.type('text/html; charset=utf-8').send(appleReturnPage()));

  app.get<{ Params: { provider: string }; Querystring: Record<string, unknown> }>('/identity/:provider', async (request, reply) => {
    const { provider } = request.params;
    if (!isProvider(provider)) return sendMessage(reply, 404, 'Không có nhà cung cấp đăng nhập này.');
    const appOrigin = allowedAppOrigin(ctx, request, request.query.app_origin);
    if (!appOrigin) return sendMessage(reply, 400, 'Địa chỉ ứng dụng không được phép.');
    const identities = identitiesOf(ctx.state, provider).map((identity) => ({
      token: issueIdentityToken(ctx.state, identity),
      email: identity.email,
      firstName: identity.firstName ?? '',
      lastName: identity.lastName ?? '',
    }));
    const nonce = newNonce();
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', identityPagePolicy(nonce))
      .send(identityPage({ provider, appOrigin, identities, forgedToken: forgedIdentityToken(ctx.state, provider) }, nonce));
  });
};
