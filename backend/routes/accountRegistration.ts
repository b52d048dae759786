// E-mail registration and the activation of the address.
import type { FastifyPluginAsync } from 'fastify';

import { sendActivationMail } from '../accounts/accountMails';
import { accountByEmail, accountById, addAccount, emailKey, isValidEmail } from '../accounts/accounts';
import { useActivationCode } from '../accounts/activation';
import { isAcceptableName } from '../accounts/names';
import { hashPassword, newPasswordProblem } from '../accounts/passwords';
import { callerOf, formFieldsOf, requiredFields, sendAccountError, SUCCESS } from '../accounts/requests';
import { requestOrigin, RouteOptions } from '../context';

/**
 * Used twice: as the route below, where the plugin's prefix is added on registration, and in the
 * mailed link, where activationBase has to add the prefix itself.
 */
const ACTIVATION_PATH = '/cas/register/activate';

/**
 * The text goes into the markup as it is; both callers pass a fixed sentence.
 */
function page(text: string): string {
  return `<!doctype html><html lang="vi"><meta charset="utf-8"><title>Morvu</title><p>${text}</p></html>`;
}

export const accountRegistrationRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { state } = ctx;
  // The link must open from a mail program, so it is absolute: the origin of the request at hand,
  // then the API prefix, then the path.
  const activationBase = (request: Parameters<typeof requestOrigin>[0]) => `${requestOrigin(request)}${ctx.apiPrefix}${ACTIVATION_PATH}`;

  app.post('/cas/register/email/', async (request, reply) => {
    const fields = requiredFields(formFieldsOf(request), ['last_name', 'first_name', 'email', 'password']);
    if (!fields) return sendAccountError(reply, 'missingField');
    if (!isAcceptableName(fields.first_name) || !isAcceptableName(fields.last_name)) return sendAccountError(reply, 'badName');
    if (!isValidEmail(fields.email)) return sendAccountError(reply, 'badEmail');
    // This form has no confirmation field, so the password is passed alone, unlike in the reset
    // and change routes.
    const problem = newPasswordProblem(fields.password);
    if (problem) return sendAccountError(reply, problem);
    // Refuses a taken address before the costly hashing; the same test after the hashing is the
    // one that decides.
    if (accountByEmail(state, fields.email)) return sendAccountError(reply, 'emailTaken');
    const passwordHash = await hashPassword(fields.password);
    // A request that arrived meanwhile may have taken the address during the hashing.
    if (accountByEmail(state, fields.email)) return sendAccountError(reply, 'emailTaken');
    // No await may come between the check above and this call, or two requests could again
    // register the same address. The account starts inactive and becomes active when the mailed
    // link is opened.
    const account = addAccount(state, {
      email: fields.email,
      firstName: fields.first_name,
      lastName: fields.last_name,
      passwordHash,
      isActive: false,
      loginMethod: 'email',
    });
    sendActivationMail(state, account, activationBase(request));
    return SUCCESS;
  });

  app.post('/cas/register/resend-email-active', async (request, reply) => {
    const caller = callerOf(state, request);
    if (!caller) return sendAccountError(reply, 'badToken');
    const email = formFieldsOf(request).email;
    if (!email) return sendAccountError(reply, 'missingField');
    // Only the caller's own address: the call must not mail whoever the form names.
    if (emailKey(email) !== emailKey(caller.account.email)) return sendAccountError(reply, 'badEmail');
    // An account that is already active gets the same success answer, but no mail.
    if (!caller.account.isActive) sendActivationMail(state, caller.account, activationBase(request));
    return SUCCESS;
  });

  app.get<{ Querystring: { code?: string } }>(ACTIVATION_PATH, async (request, reply) => {
    // The declared type is not enforced at run time: a repeated code parameter arrives as an
    // array. It is turned into an empty string, which skips the lookup and ends in the 400 page.
    const code = typeof request.query.code === 'string' ? request.query.code : '';
    const userId = code ? useActivationCode(state, code) : undefined;
    // Compared with undefined rather than tested for truth, so that a falsy id would still be
    // looked up. A code whose account is no longer found ends in the 400 page too.
    const account = userId === undefined ? undefined : accountById(state, userId);
    // Set before the branch because both outcomes are pages; Fastify would send a plain string as
    // text/plain otherwise.
    reply.type('text/html; charset=utf-8');
    if (!account) return reply.code(400).send(page('Liên kết kích hoạt không hợp lệ hoặc đã được sử dụng.'));
    account.isActive = true;
    return page('Tài khoản của bạn đã được kích hoạt.');
  });
};
