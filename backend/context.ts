// What every route module and hook is handed: the mode, the state and the settings.
import type { FastifyRequest } from 'fastify';

import type { DeploymentSettings } from '../src/config/settingDefaults';
import { DEFAULT_ORIGIN, settingsFor, SettingValues } from './settings';
import type { BackendState } from './state';

export type ServerMode = 'development' | 'test' | 'production';

export interface BackendContext {
  mode: ServerMode;
  state: BackendState;
  /** Path of `baseUrl`, e.g. "/backend". */
  apiPrefix: string;
  /** Settings that do not depend on who asks (signing words, identifiers). */
  settings: DeploymentSettings;
  /**
   * Settings as the asking app sees them: a browser build derives its defaults from the
   * origin that served it, so links handed out carry that origin's port.
   */
  settingsFor(request: FastifyRequest): DeploymentSettings;
  /** Whether a path belongs to the API or another service (never answered by the web export). */
  isServicePath(path: string): boolean;
}

/** Prefixes of the services besides the API; later resources add theirs here. */
export const SERVICE_PREFIXES: readonly string[] = [
  '/__control',
  '/hls',
  '/remote-config',
  '/push',
  '/analytics',
  // Ads configuration, view tracking, app stores, event log, error-report intake.
  '/ads',
  '/tracking-server',
  '/store',
  '/eventlog',
  '/api',
  // Pictures of the catalogue.
  '/media',
  // The display-ad widget page.
  '/adwidget',
  // The public address of the asking device.
  '/ip',
  // The social providers' stand-in sign-in pages.
  '/identity',
  // The radio page of the audio service.
  '/radio',
];

export function requestOrigin(request: FastifyRequest): string {
  try {
    return new URL(`${request.protocol}://${request.host}`).origin;
  } catch {
    return DEFAULT_ORIGIN;
  }
}

function underPrefix(path: string, prefix: string): boolean {
  return prefix === '' || path === prefix || path.startsWith(`${prefix}/`);
}

export function createContext(mode: ServerMode, state: BackendState, values: SettingValues): BackendContext {
  const settings = settingsFor(DEFAULT_ORIGIN, values);
  const apiPrefix = new URL(settings.baseUrl).pathname.replace(/\/+$/, '');
  const prefixes = [apiPrefix, ...SERVICE_PREFIXES];
  return {
    mode,
    state,
    apiPrefix,
    settings,
    settingsFor: (request) => settingsFor(requestOrigin(request), values),
    isServicePath: (path) => prefixes.some((prefix) => underPrefix(path, prefix)),
  };
}

/** Options of every route module (registered with the API prefix where it serves the API). */
export interface RouteOptions {
  ctx: BackendContext;
}
