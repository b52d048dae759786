// The local backend: the broadcaster's API and the other services the app talks to,
// the web export and the test control API, on one port.
import Fastify, { FastifyInstance } from 'fastify';

import { createContext, ServerMode } from './context';
import { installBodyParsers } from './hooks/bodyParsers';
import { installCompression } from './hooks/compression';
import { installErrorHandlers } from './hooks/errors';
import { installFaultInjector } from './hooks/faultInjector';
import { installArrivalRecorder, installBodyRecorder } from './hooks/requestRecorder';
import { installSignatureGuard } from './hooks/signatureGuard';
import { accountControlRoutes } from './routes/accountControl';
import { controlRoutes } from './routes/control';
import { controlCatalogueRoutes } from './routes/controlCatalogue';
import { controlPlaybackRoutes } from './routes/controlPlayback';
import { displayAdsControlRoutes } from './routes/displayAdsControl';
import { hlsRoutes } from './routes/hls';
import { API_ROUTES, SERVICE_ROUTES } from './routes/index';
import { outsideServiceControlRoutes } from './routes/outsideServiceControl';
import { appServicesControlRoutes } from './routes/appServicesControl';
import { unreadableAddressAnswer, webRoutes } from './routes/web';
import { Environment, settingsFromEnv } from './settings';
import { BackendState } from './state';

export interface ServerOptions {
  mode: ServerMode;
  /** Folder of the browser export served at "/". */
  webRoot?: string;
  /** Where the deployment settings are read; default: this process's environment. */
  env?: Environment;
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const ctx = createContext(opts.mode, new BackendState(), settingsFromEnv(opts.env ?? process.env));
  const app = Fastify({
    logger: false,
    // Refuse unknown fields instead of dropping them silently.
    ajv: { customOptions: { removeAdditional: false } },
    frameworkErrors: unreadableAddressAnswer(ctx, opts.webRoot),
  });
  const testable = opts.mode !== 'production';

  // Hook order matters: copy the headers first, read the body, then faults, then the signature.
  if (testable) installArrivalRecorder(app, ctx);
  await installBodyParsers(app);
  if (testable) {
    installBodyRecorder(app);
    installFaultInjector(app, ctx);
  }
  installSignatureGuard(app, ctx);
  installErrorHandlers(app);
  // Before the routes: it hooks each route as it is added.
  await installCompression(app);

  for (const routes of API_ROUTES) await app.register(routes, { prefix: ctx.apiPrefix, ctx });
  await app.register(hlsRoutes, { ctx });
  for (const routes of SERVICE_ROUTES) await app.register(routes, { ctx });
  if (testable) await app.register(controlRoutes, { ctx });
  if (testable) await app.register(controlCatalogueRoutes, { ctx });
  if (testable) await app.register(controlPlaybackRoutes, { ctx });
  if (testable) await app.register(appServicesControlRoutes, { ctx });
  if (testable) await app.register(accountControlRoutes, { ctx });
  if (testable) await app.register(outsideServiceControlRoutes, { ctx });
  if (testable) await app.register(displayAdsControlRoutes, { ctx });
  await app.register(webRoutes, { ctx, webRoot: opts.webRoot });

  return app;
}
