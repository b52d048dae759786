// The tests' handle on the account service: social-kit tokens, television codes and
// the mails it would have sent. Never registered in production.
import type { FastifyPluginAsync } from 'fastify';

import { isValidEmail } from '../accounts/accounts';
import { registerIdentity } from '../accounts/identityProvider';
import { mailsTo } from '../accounts/mailbox';
import { registerSocialToken, SOCIAL_PROVIDERS, SocialProvider } from '../accounts/socialTokens';
import { issueTvCode, listTvCodes, registerTvCode } from '../accounts/tvCodes';
import type { RouteOptions } from '../context';
import { sendMessage } from '../http';

interface SocialTokenBody {
  provider: SocialProvider;
  token: string;
  email: string;
  first_name?: string;
  last_name?: string;
}

const socialTokenSchema = {
  type: 'object',
  properties: {
    provider: { type: 'string', enum: [...SOCIAL_PROVIDERS] },
    token: { type: 'string', minLength: 1, maxLength: 4096 },
    email: { type: 'string', minLength: 3, maxLength: 254 },
    first_name: { type: 'string', maxLength: 100 },
    last_name: { type: 'string', maxLength: 100 },
  },
  required: ['provider', 'token', 'email'],
  additionalProperties: false,
} as const;

const { token: _token, ...identityProperties } = socialTokenSchema.properties;
const socialIdentitySchema = { ...socialTokenSchema, properties: identityProperties, required: ['provider', 'email'] } as const;

const tvCodeSchema = {
  type: 'object',
  properties: { code: { type: 'string', pattern: '^[A-Za-z0-9]{6}$' } },
  additionalProperties: false,
} as const;

const mailQuerySchema = {
  type: 'object',
  properties: { email: { type: 'string' } },
  additionalProperties: false,
} as const;

const done = { ok: true } as const;

export const accountControlRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.post<{ Body: SocialTokenBody }>('/__control/social-tokens', { schema: { body: socialTokenSchema } }, async (request, reply) => {
    const { provider, token, email, first_name, last_name } = request.body;
    if (!isValidEmail(email)) return sendMessage(reply, 400, `Email không hợp lệ: "${email}".`);
    registerSocialToken(ctx.state, provider, token, { email: email.trim(), firstName: first_name, lastName: last_name });
    return done;
  });

  // An identity that the provider's stand-in sign-in page offers, as its signed-in user would.
  app.post<{ Body: Omit<SocialTokenBody, 'token'> }>(
    '/__control/social-identities',
    { schema: { body: socialIdentitySchema } },
    async (request, reply) => {
      const { provider, email, first_name, last_name } = request.body;
      if (!isValidEmail(email)) return sendMessage(reply, 400, `Email không hợp lệ: "${email}".`);
      const identity = registerIdentity(ctx.state, provider, { email: email.trim(), firstName: first_name, lastName: last_name });
      return { ok: true, id: identity.id };
    },
  );

  // The television shows its code in capitals; the phone sends it in lower case. Without
  // a code the service issues a random one, as it would for a television asking.
  app.post<{ Body: { code?: string } | undefined }>('/__control/tv-codes', { schema: { body: tvCodeSchema } }, async (request) => {
    const given = request.body?.code;
    return { ok: true, code: given === undefined ? issueTvCode(ctx.state) : registerTvCode(ctx.state, given.toLowerCase()) };
  });

  app.get('/__control/tv-codes', async () => listTvCodes(ctx.state));

  app.get<{ Querystring: { email?: string } }>('/__control/mail', { schema: { querystring: mailQuerySchema } }, async (request) =>
    mailsTo(ctx.state, request.query.email),
  );
};
