// The signed-in user's profile: read, rename, delete.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { profileOf, removeAccount } from '../accounts/accounts';
import { dropActivationCodes } from '../accounts/activation';
import { isAcceptableName } from '../accounts/names';
import { callerOf, formFieldsOf, requiredFields, sendAccountError, SUCCESS } from '../accounts/requests';
import { dropResetCode } from '../accounts/resetCodes';
import { endSessionsOf } from '../accounts/sessions';
import { dropHistory } from '../catalogue/history';
import type { RouteOptions } from '../context';

export const accountProfileRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const { state } = ctx;

  app.get('/cas/profile', async (request, reply) => {
    const caller = callerOf(state, request);
    return caller ? profileOf(caller.account) : sendAccountError(reply, 'badToken');
  });

  // Serves both as a read and as a rename, told apart by the form: neither name field means read,
  // one or both mean rename. Either way the answer is the profile as it stands afterwards.
  async function readOrRename(request: FastifyRequest, reply: FastifyReply) {
    const caller = callerOf(state, request);
    if (!caller) return sendAccountError(reply, 'badToken');
    const form = formFieldsOf(request);
    // Without a name field it is a read, as the GET.
    if (form.first_name === undefined && form.last_name === undefined) return profileOf(caller.account);
    // A rename needs both names: a form with first_name alone gets past the read case and ends
    // here as missingField.
    const fields = requiredFields(form, ['first_name', 'last_name']);
    if (!fields) return sendAccountError(reply, 'missingField');
    // Both names are judged before either is assigned, so a refused rename leaves the account as
    // it was.
    if (!isAcceptableName(fields.first_name) || !isAcceptableName(fields.last_name)) return sendAccountError(reply, 'badName');
    caller.account.firstName = fields.first_name;
    caller.account.lastName = fields.last_name;
    return profileOf(caller.account);
  }
  // Fastify by default treats a path with and without the final slash as two routes, hence one
  // handler registered twice.
  app.post('/cas/profile', readOrRename);
  app.post('/cas/profile/', readOrRename);

  app.delete('/cas/profile/', async (request, reply) => {
    const caller = callerOf(state, request);
    if (!caller) return sendAccountError(reply, 'badToken');
    // The id is read before the account goes, because the sessions, the codes and the history
    // below are all dropped by it. A new store keyed by account id needs its own drop here.
    const { id } = caller.account;
    removeAccount(state, caller.account);
    endSessionsOf(state, id);
    dropResetCode(state, id);
    dropActivationCodes(state, id);
    dropHistory(state, id);
    return SUCCESS;
  });
};
