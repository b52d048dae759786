// Sign-in: by e-mail and password, by a social kit's token, and the confirmation of a
// television's code by a signed-in phone.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { AccountRecord } from '../../src/api/records';
import { Account, accountByEmail, addAccount, profileOf } from '../accounts/accounts';
import { verifyPassword } from '../accounts/passwords';
import { callerOf, formFieldsOf, requiredFields, sendAccountError } from '../accounts/requests';
import { verifyIdentityToken } from '../accounts/identityProvider';
import { createSession } from '../accounts/sessions';
import { identityForToken, SocialProvider } from '../accounts/socialTokens';
import { confirmTvCode, TV_CODE_PATTERN } from '../accounts/tvCodes';
import type { RouteOptions } from '../context';
import type { BackendState } from '../state';

function accountRecord(state: BackendState, account: Account): AccountRecord {
  const session = createSession(state, account.id);
  return { access_token: session.token, expiry: session.expiry, profile: profileOf(account) };
}

export const accountSignInRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { state } = ctx;

  app.post('/cas/login/email', async (request, reply) => {
    // The device fields (device_name, app_version, os_version, push_token, platform) are
    // informative; the request log keeps them for the tests.
    const fields = requiredFields(formFieldsOf(request), ['email', 'password']);
    if (!fields) return sendAccountError(reply, 'missingField');
    const account = accountByEmail(state, fields.email);
    if (!account) return sendAccountError(reply, 'noAccount');
    if (!(await verifyPassword(fields.password, account.passwordHash))) return sendAccountError(reply, 'wrongPassword');
    return accountRecord(state, account);
  });

  /** The kit's token stands for an address; the first sign-in with it makes the account. */
  function socialSignIn(provider: SocialProvider) {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const form = formFieldsOf(request);
      const token = form.token;
      if (!token) return sendAccountError(reply, 'missingField');
      // A token handed out by the control API, or one the stand-in sign-in page signed.
      const identity = identityForToken(state, provider, token) ?? verifyIdentityToken(state, provider, token);
      if (!identity) return sendAccountError(reply, 'socialSignInFailed');
      const account =
        accountByEmail(state, identity.email) ??
        addAccount(state, {
          email: identity.email,
          // Apple gives the names with the first authorisation only, and never for some users.
          firstName: form.first_name || identity.firstName || '',
          lastName: form.last_name || identity.lastName || '',
          isActive: true,
          loginMethod: provider,
        });
      return accountRecord(state, account);
    };
  }
  app.post('/cas/login/google', socialSignIn('google'));
  app.post('/cas/login/facebook', socialSignIn('facebook'));
  app.post('/cas/login/apple/base', socialSignIn('apple'));

  app.post('/cas/login/tv/confirm-code', async (request, reply) => {
    const caller = callerOf(state, request);
    if (!caller) return sendAccountError(reply, 'badToken');
    const code = formFieldsOf(request).code;
    if (!code) return sendAccountError(reply, 'missingField');
    if (!TV_CODE_PATTERN.test(code) || !confirmTvCode(state, code, caller.account.id, caller.account.email)) {
      return sendAccountError(reply, 'badCode');
    }
    return { status: 'success' };
  });
};
