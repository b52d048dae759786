// The backend's control API over HTTP, for tests in any runner: it loads nothing of the
// server itself, only its types.
import type { ReceivedReport } from './catalogue/reports';
import type { CatalogueOverrides } from './catalogue/overrides';
import type { Mail } from './accounts/mailbox';
import type { SocialProvider } from './accounts/socialTokens';
import type { TvCode } from './accounts/tvCodes';
import type { FaultSpec } from './faults';
import type { RecordedRequest } from './requestLog';
import type { RecordedAnalyticsEvent } from './routes/analytics';
import type { PushOutcome, PushSpec } from './routes/push';
import type { AdsFaults } from './services/adsConfig';
import type { AdTrackerHit } from './services/adTrackers';
import type { ErrorReport } from './services/errorReports';
import type { CastSession } from './services/castReceivers';
import type { ReceivedRecord } from './services/viewTracking';

export type { AdsFaults } from './services/adsConfig';
export type { AdTrackerHit } from './services/adTrackers';
export type { ReceivedReport } from './catalogue/reports';
export type { CatalogueOverrides } from './catalogue/overrides';
export type { Mail } from './accounts/mailbox';
export type { SocialProvider } from './accounts/socialTokens';
export type { TvCode } from './accounts/tvCodes';
export type { FaultSpec } from './faults';
export type { ErrorReport } from './services/errorReports';
export type { CastMediaRecord, CastSession } from './services/castReceivers';
export type { ReceivedRecord } from './services/viewTracking';
export type { RecordedRequest } from './requestLog';
export type { RecordedAnalyticsEvent } from './routes/analytics';
export type { PushKind, PushOutcome, PushSpec } from './routes/push';

export interface TestServerControl {
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  clock(offsetMs: number): Promise<void>;
  /** While dead, every "/hls/" playlist and segment answers 503; `reset()` revives them. */
  streams(spec: { dead: boolean }): Promise<void>;
  /** What the region check answers as `is_allow` (true after `reset()`). */
  region(spec: { allowed: boolean }): Promise<void>;
  requests(pathPrefix?: string): Promise<RecordedRequest[]>;
  /** The content reports received, oldest first. */
  reports(): Promise<ReceivedReport[]>;
  /** Moves a live event's start and/or end to this many seconds from the server clock. */
  moveLiveEvent(id: string, move: { startInS?: number; endInS?: number }): Promise<void>;
  /** Puts other words in the answers for sample contents and people (title, description, hashtags, name); `reset()` restores them. */
  catalogue(overrides: CatalogueOverrides): Promise<void>;
  /** Sets remote-configuration keys (null removes one); answers the parameters now served. */
  remoteConfig(parameters: Record<string, string | null>): Promise<Record<string, string>>;
  /** Sends a message to one device (`token`) or all; "launch" marks it as the launch notification. */
  push(spec: PushSpec): Promise<PushOutcome>;
  /** The analytics events received, oldest first. */
  analytics(): Promise<RecordedAnalyticsEvent[]>;
  /** Makes a social kit's token stand for an address (the account is made at its first use). */
  socialToken(spec: { provider: SocialProvider; token: string; email: string; first_name?: string; last_name?: string }): Promise<void>;
  /** An identity that the provider's stand-in sign-in page offers (signed tokens, checked at sign-in). */
  socialIdentity(spec: { provider: SocialProvider; email: string; first_name?: string; last_name?: string }): Promise<void>;
  /** A code that a television shows, waiting for a phone to confirm it. */
  tvCode(code: string): Promise<void>;
  /** A random code issued as for a television that asks; answers it in capitals, as the television shows it. */
  issueTvCode(): Promise<string>;
  tvCodes(): Promise<TvCode[]>;
  /** The mails the account service sent (to `email` only, when given), oldest first. */
  mail(email?: string): Promise<Mail[]>;
  /** The videos whose ads configuration has no entries (besides those without an ad plan). */
  noAds(videoIds: string[]): Promise<void>;
  /** Faults of the ad chain; the ones not named keep their value; answers all of them. `reset()` clears them. */
  adsFaults(faults: Partial<AdsFaults>): Promise<AdsFaults>;
  /** The VAST requests ("vast") and tracker calls that the local ad server received, oldest first. */
  adTrackers(): Promise<AdTrackerHit[]>;
  /** The version that both stores publish; null: the Android page carries none. */
  storeVersion(version: string | null): Promise<void>;
  /** Google Ad Manager units that the local ad server answers with no creative. */
  displayAdsNoFill(units: string[]): Promise<void>;
  /** The view heartbeats, event-log posts and error reports received, oldest first. */
  tracking(): Promise<ReceivedRecord[]>;
  eventLog(): Promise<ReceivedRecord[]>;
  errorReports(): Promise<ErrorReport[]>;
  /** A television in reach of the casting sender (none after `reset()`). */
  addTelevision(tv: { deviceId: string; friendlyName: string }): Promise<void>;
  removeTelevision(deviceId: string): Promise<void>;
  /** Starts on this television are refused from now on (`fails` false lets them through again). */
  failTelevisionStart(deviceId: string, fails?: boolean): Promise<void>;
  /** The cast sessions, ended ones included, oldest first. */
  castSessions(): Promise<CastSession[]>;
}

/** The control API of the backend at `origin`. */
export function controlClient(origin: string): TestServerControl {
  async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(`${origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    if (!answer.ok) throw new Error(`Control ${method} ${path} answered ${answer.status}: ${text}`);
    return JSON.parse(text) as unknown;
  }

  return {
    reset: async () => {
      await call('POST', '/__control/reset');
    },
    fault: async (spec) => {
      await call('POST', '/__control/faults', spec);
    },
    clock: async (offsetMs) => {
      await call('POST', '/__control/clock', { offsetMs });
    },
    streams: async (spec) => {
      await call('POST', '/__control/streams', spec);
    },
    region: async (spec) => {
      await call('POST', '/__control/region', spec);
    },
    requests: async (pathPrefix) => {
      const query = pathPrefix ? `?path=${encodeURIComponent(pathPrefix)}` : '';
      return (await call('GET', `/__control/requests${query}`)) as RecordedRequest[];
    },
    reports: async () => (await call('GET', '/__control/reports')) as ReceivedReport[],
    catalogue: async (overrides) => {
      await call('POST', '/__control/catalogue', overrides);
    },
    moveLiveEvent: async (id, move) => {
      await call('POST', `/__control/live-events/${encodeURIComponent(id)}`, move);
    },
    remoteConfig: async (parameters) =>
      ((await call('POST', '/__control/remote-config', { parameters })) as { parameters: Record<string, string> }).parameters,
    push: async (spec) => {
      const { devices, streams } = (await call('POST', '/__control/push', spec)) as PushOutcome;
      return { devices, streams };
    },
    analytics: async () => (await call('GET', '/__control/analytics')) as RecordedAnalyticsEvent[],
    socialToken: async (spec) => {
      await call('POST', '/__control/social-tokens', spec);
    },
    socialIdentity: async (spec) => {
      await call('POST', '/__control/social-identities', spec);
    },
    tvCode: async (code) => {
      await call('POST', '/__control/tv-codes', { code });
    },
    issueTvCode: async () => ((await call('POST', '/__control/tv-codes', {})) as { code: TvCode }).code.code.toUpperCase(),
    tvCodes: async () => (await call('GET', '/__control/tv-codes')) as TvCode[],
    mail: async (email) => (await call('GET', `/__control/mail${email === undefined ? '' : `?email=${encodeURIComponent(email)}`}`)) as Mail[],
    noAds: async (videoIds) => {
      await call('POST', '/__control/ads', { noAdsVideoIds: videoIds });
    },
    adsFaults: async (faults) => (await call('POST', '/__control/ads/faults', faults)) as AdsFaults,
    adTrackers: async () => (await call('GET', '/__control/ads/trackers')) as AdTrackerHit[],
    storeVersion: async (version) => {
      await call('POST', '/__control/store', { version });
    },
    displayAdsNoFill: async (units) => {
      await call('POST', '/__control/display-ads', { noFillUnits: units });
    },
    tracking: async () => (await call('GET', '/__control/tracking')) as ReceivedRecord[],
    eventLog: async () => (await call('GET', '/__control/eventlog')) as ReceivedRecord[],
    errorReports: async () => (await call('GET', '/__control/error-reports')) as ErrorReport[],
    addTelevision: async (tv) => {
      await call('POST', '/__control/cast/televisions', tv);
    },
    removeTelevision: async (deviceId) => {
      await call('POST', `/__control/cast/televisions/${encodeURIComponent(deviceId)}/remove`);
    },
    failTelevisionStart: async (deviceId, fails = true) => {
      await call('POST', `/__control/cast/televisions/${encodeURIComponent(deviceId)}/fail`, { fails });
    },
    castSessions: async () => (await call('GET', '/__control/cast/sessions')) as CastSession[],
  };
}
