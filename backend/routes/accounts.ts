// The account service under "/cas/", unsigned.
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../context';
import { accountPasswordRoutes } from './accountPasswords';
import { accountProfileRoutes } from './accountProfile';
import { accountRegistrationRoutes } from './accountRegistration';
import { accountSignInRoutes } from './accountSignIn';

export const accountRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  // The prefix is this plugin's already: the parts get the context only.
  const opts = { ctx };
  await app.register(accountSignInRoutes, opts);
  await app.register(accountRegistrationRoutes, opts);
  await app.register(accountPasswordRoutes, opts);
  await app.register(accountProfileRoutes, opts);
};
