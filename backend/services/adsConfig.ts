// The ads-configuration service: the pre-roll tags of the few contents that carry ads,
// and the faults the tests can set on the whole ad chain. Every other video gets no
// entries, so that playing anything else starts the content at once.
import type { AdsConfig, AdsConfigEntry } from '../../src/api/records';
import { CONTENT_IDS } from '../fixtures/contents';
import { BackendState, defineSlice } from '../state';
import { AdCreativeName, MediaFileListing, VAST_PATH } from './vast';

export const ADS_AGENT_PREFIX = 'adtag/1.0';
export const DEVICE_ID_PLACEHOLDER = 'did={{DEVICE_ID}}';

export interface AdPlanEntry {
  type: 'PREROLL' | 'MIDROLL';
  creative: AdCreativeName;
  /** Names the entry in the VAST request, so a test can tell which entry the player chose. */
  slot: string;
  /** Whether the address carries the device-id placeholder that the player removes. */
  placeholder: boolean;
}

/** The contents that carry ads, by id. */
export const AD_PLANS: Readonly<Record<string, readonly AdPlanEntry[]>> = {
  // "Lời Hứa Dưới Trăng": two pre-rolls, of which the player takes the last: the long,
  // skippable creative.
  [CONTENT_IDS.movie(10)]: [
    { type: 'PREROLL', creative: 'short', slot: 'first', placeholder: true },
    { type: 'MIDROLL', creative: 'short', slot: 'mid', placeholder: true },
    { type: 'PREROLL', creative: 'long', slot: 'second', placeholder: true },
  ],
  // "Hoa Sữa Tháng Mười": one short pre-roll whose address has no placeholder.
  [CONTENT_IDS.movie(7)]: [{ type: 'PREROLL', creative: 'short', slot: 'only', placeholder: false }],
  // "Phỏng vấn đạo diễn Hồ Quang Đức": a clip, whose play information disables ads.
  [CONTENT_IDS.clip(4)]: [{ type: 'PREROLL', creative: 'short', slot: 'only', placeholder: true }],
};

export const AD_CONTENT_IDS = {
  twoPrerolls: CONTENT_IDS.movie(10),
  noPlaceholder: CONTENT_IDS.movie(7),
  adsDisabled: CONTENT_IDS.clip(4),
} as const;

export interface AdsFaults {
  /** The VAST answer holds no ad. */
  emptyVast: boolean;
  /** The VAST ad's media file is no video. */
  brokenMedia: boolean;
  /** The ads-configuration request is refused. */
  refuseConfig: boolean;
  /** The VAST answer is a pod of two short ads. */
  pod: boolean;
  /** The ads' click-through address, in place of the site's own; null: the site's own. */
  clickThrough: string | null;
  /** How the linear ads list their media (see `MediaFileListing`). */
  mediaFiles: MediaFileListing;
}

const NO_FAULTS: AdsFaults = { emptyVast: false, brokenMedia: false, refuseConfig: false, pod: false, clickThrough: null, mediaFiles: 'plain' };

const adsFaultsSlice = defineSlice('adsFaults', (): AdsFaults => ({ ...NO_FAULTS }));
const noAdsSlice = defineSlice('noAdsVideoIds', () => new Set<string>());

/** Only the faults named change; the others keep their value. */
export function setAdsFaults(state: BackendState, faults: Partial<AdsFaults>): AdsFaults {
  const held = state.slice(adsFaultsSlice);
  Object.assign(held, faults);
  return { ...held };
}

export function adsFaults(state: BackendState): AdsFaults {
  return { ...state.slice(adsFaultsSlice) };
}

export function setNoAdsVideoIds(state: BackendState, ids: readonly string[]): void {
  const noAds = state.slice(noAdsSlice);
  noAds.clear();
  for (const id of ids) noAds.add(id);
}

export function hasAds(state: BackendState, videoId: string): boolean {
  return !state.slice(noAdsSlice).has(videoId) && Object.hasOwn(AD_PLANS, videoId);
}

export function vastAddress(origin: string, videoId: string, entry: AdPlanEntry): string {
  const query = new URLSearchParams({ video_id: videoId, creative: entry.creative, slot: entry.slot });
  const base = `${origin}${VAST_PATH}?${query.toString()}`;
  return entry.placeholder ? `${base}&${DEVICE_ID_PLACEHOLDER}` : base;
}

/** The entries of a video's configuration: none for a video without a plan or one listed as having none. */
export function adsConfigFor(state: BackendState, origin: string, videoId: string): AdsConfig {
  if (!hasAds(state, videoId)) return { data: [] };
  const data: AdsConfigEntry[] = AD_PLANS[videoId].map((entry) => ({ type: entry.type, url: vastAddress(origin, videoId, entry) }));
  return { data };
}
