// The remote-configuration service: the parameters the app fetches and activates at start.
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../context';
import { DEVELOPMENT_AD_POSITION_SETTINGS } from '../fixtures/adPositionSettings';
import { BackendState, defineSlice } from '../state';

export const REMOTE_CONFIG_PREFIX = '/remote-config';

export interface RemoteConfigAnswer {
  parameters: Record<string, string>;
  /** Server clock, epoch ms. */
  fetchedAt: number;
}

// Keys whose defaults live in the app stay absent, so that the app's defaults show.
const remoteConfigSlice = defineSlice('remoteConfig', () => ({
  parameters: { vod_controller: 'v2' } as Record<string, string>,
}));

/** Sets the given keys, removes those given as null; with `replace`, the others go too. */
export function changeParameters(state: BackendState, changes: Record<string, string | null>, replace = false): Record<string, string> {
  const slice = state.slice(remoteConfigSlice);
  const next: Record<string, string> = replace ? {} : { ...slice.parameters };
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) delete next[key];
    else next[key] = value;
  }
  slice.parameters = next;
  return { ...next };
}

export const remoteConfigRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  // A development run also gives the ad positions their settings; tests start without them.
  const modeDefaults = ctx.mode === 'development' ? DEVELOPMENT_AD_POSITION_SETTINGS : {};
  app.get(`${REMOTE_CONFIG_PREFIX}/v1/config`, async (): Promise<RemoteConfigAnswer> => ({
    parameters: { ...modeDefaults, ...ctx.state.slice(remoteConfigSlice).parameters },
    fetchedAt: ctx.state.now(),
  }));
};
