// The tests' handle on the outside services: what they answer (ads, store version) and
// what they received (heartbeats, event log, error reports). Never registered in production.
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../context';
import { AdsFaults, setAdsFaults, setNoAdsVideoIds } from '../services/adsConfig';
import { adHits } from '../services/adTrackers';
import { MEDIA_FILE_LISTINGS } from '../services/vast';
import { errorReports } from '../services/errorReports';
import { recorded } from '../services/recordings';
import { setStoreVersion } from '../services/storePages';
import { eventLogRecords, heartbeats } from '../services/viewTracking';

/**
 * The key is required but the list may be empty, so { noAdsVideoIds: [] } passes while {} is
 * refused. An unknown key is refused too, because the server turns off Ajv's silent removal of
 * extra fields.
 */
const adsSchema = {
  type: 'object',
  properties: { noAdsVideoIds: { type: 'array', items: { type: 'string', minLength: 1 }, maxItems: 1000 } },
  required: ['noAdsVideoIds'],
  additionalProperties: false,
} as const;

/**
 * Nothing is required here, which matches the Partial body of the route: a test sends just the
 * faults it means to change, and even {} is valid. The mediaFiles choices come from the VAST
 * service's own list, so the two cannot drift apart.
 */
const adsFaultsSchema = {
  type: 'object',
  properties: {
    emptyVast: { type: 'boolean' },
    brokenMedia: { type: 'boolean' },
    refuseConfig: { type: 'boolean' },
    pod: { type: 'boolean' },
    clickThrough: { type: 'string', nullable: true, maxLength: 2000 },
    mediaFiles: { type: 'string', enum: MEDIA_FILE_LISTINGS },
  },
  additionalProperties: false,
} as const;

/**
 * The version must be named even when it is null. The pattern applies to strings alone:
 * "1.2.3-beta+4" passes, while "" and "1.2 3" are refused.
 */
const storeSchema = {
  type: 'object',
  // null: the store page carries no version at all.
  properties: { version: { type: 'string', nullable: true, pattern: '^[0-9A-Za-z.+-]{1,32}$' } },
  required: ['version'],
  additionalProperties: false,
} as const;

const done = { ok: true } as const;

/**
 * buildServer hands the same ctx to these routes and to the service routes, so both work on one
 * state.
 */
export const outsideServiceControlRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.post<{ Body: { noAdsVideoIds: string[] } }>('/__control/ads', { schema: { body: adsSchema } }, async (request) => {
    setNoAdsVideoIds(ctx.state, request.body.noAdsVideoIds);
    return done;
  });

  // Answers with what setAdsFaults returns, not with the fixed done object.
  app.post<{ Body: Partial<AdsFaults> }>('/__control/ads/faults', { schema: { body: adsFaultsSchema } }, async (request) =>
    setAdsFaults(ctx.state, request.body),
  );

  app.get('/__control/ads/trackers', async () => adHits(ctx.state));

  app.post<{ Body: { version: string | null } }>('/__control/store', { schema: { body: storeSchema } }, async (request) => {
    setStoreVersion(ctx.state, request.body.version);
    return done;
  });

  app.get('/__control/tracking', async () => recorded(ctx.state, heartbeats));
  app.get('/__control/eventlog', async () => recorded(ctx.state, eventLogRecords));
  app.get('/__control/error-reports', async () => recorded(ctx.state, errorReports));
};
