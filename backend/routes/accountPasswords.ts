// Passwords: a reset by a mailed six-digit code, and a change by the signed-in user.
import type { FastifyPluginAsync } from 'fastify';

import { sendResetMail } from '../accounts/accountMails';
import { accountByEmail } from '../accounts/accounts';
import { hashPassword, newPasswordProblem, verifyPassword } from '../accounts/passwords';
import { callerOf, formFieldsOf, requiredFields, sendAccountError, SUCCESS } from '../accounts/requests';
import { useResetCode } from '../accounts/resetCodes';
import { endSessionsOf } from '../accounts/sessions';
import type { RouteOptions } from '../context';

/**
 * A reset takes two calls: forget_password mails a code to the account's address, and
 * forget_update spends that code on a new password. The change route needs no code but a signed-in
 * caller and the old password. All three work on the same account object in the state, so a new
 * hash counts from the next sign-in on.
 */
export const accountPasswordRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { state } = ctx;

  app.post('/cas/password/forget_password', async (request, reply) => {
    const email = formFieldsOf(request).email;
    if (!email) return sendAccountError(reply, 'missingField');
    const account = accountByEmail(state, email);
    if (!account) return sendAccountError(reply, 'noAccount');
    sendResetMail(state, account);
    return SUCCESS;
  });

  app.post('/cas/password/forget_update', async (request, reply) => {
    // The mailed code arrives in the field forget_session. One missing field refuses the whole
    // form before the account is looked up.
    const fields = requiredFields(formFieldsOf(request), ['email', 'forget_session', 'new_password', 'confirm_new_password']);
    if (!fields) return sendAccountError(reply, 'missingField');
    const account = accountByEmail(state, fields.email);
    if (!account) return sendAccountError(reply, 'noAccount');
    // The password is checked first, so that a refused password spends no guess of the code.
    const problem = newPasswordProblem(fields.new_password, fields.confirm_new_password);
    if (problem) return sendAccountError(reply, problem);
    // Two verdicts refuse the reset, each with its own error; any other lets it go on to the new
    // hash. The hashing comes after this, so a wrong code costs no hash.
    const verdict = useResetCode(state, account.id, fields.forget_session);
    if (verdict === 'exhausted') return sendAccountError(reply, 'tooManyAttempts');
    if (verdict === 'wrong') return sendAccountError(reply, 'badCode');
    account.passwordHash = await hashPassword(fields.new_password);
    // Whoever knew the old password is signed out everywhere.
    endSessionsOf(state, account.id);
    return SUCCESS;
  });

  app.post('/cas/password/change', async (request, reply) => {
    const caller = callerOf(state, request);
    if (!caller) return sendAccountError(reply, 'badToken');
    const fields = requiredFields(formFieldsOf(request), ['old_password', 'password', 'confirm_password']);
    if (!fields) return sendAccountError(reply, 'missingField');
    // Judged before the old password is verified, so a form with both a bad new password and a
    // wrong old one is told about the new one.
    const problem = newPasswordProblem(fields.password, fields.confirm_password);
    if (problem) return sendAccountError(reply, problem);
    // The await inside the brackets matters: a bare promise is truthy, its negation would be
    // false, and a wrong old password would pass.
    if (!(await verifyPassword(fields.old_password, caller.account.passwordHash))) {
      return sendAccountError(reply, 'wrongPassword');
    }
    caller.account.passwordHash = await hashPassword(fields.password);
    // The phone that changed it stays signed in; every other session ends.
    endSessionsOf(state, caller.account.id, caller.session.token);
    return SUCCESS;
  });
};
