import type { ContentDetail, EpgItem } from '../api/records';
import { ContentType } from './enums';

/** The body of a view-tracking heartbeat; posted as JSON, fields in this order. */
export interface VHPayload {
  content: string | null;
  platform: string;
  user_agent: string;
  version: string;
  /** Seconds. */
  duration: number;
  show: string | null;
  type: number | null;
  season: string | null;
  title: string | null;
  slug: string | null;
}

/** What the heartbeat says of the app itself. */
export interface TrackingEnv {
  platform: string;
  userAgent: string;
  version: string;
}

/**
 * A programme-guide item, when one plays, stands for the content entirely; else a
 * show's heartbeat names its episode with the show and season ids.
 */
export function buildVHPayload(
  record: ContentDetail | null | undefined,
  programme: EpgItem | null | undefined,
  duration: number,
  env: TrackingEnv,
): VHPayload {
  const base = { platform: env.platform, user_agent: env.userAgent, version: env.version, duration };
  if (programme) {
    return {
      content: programme.id ?? null,
      ...base,
      show: null,
      type: programme.type ?? null,
      season: null,
      title: programme.title ?? null,
      slug: programme.slug ?? null,
    };
  }
  const episode = record?.default_episode;
  const content = record?.type === ContentType.CHANNEL ? record.id || null : episode?.id || record?.id || null;
  return {
    content,
    ...base,
    show: episode?.parent_episode?.show_id || null,
    type: record?.type ?? null,
    season: episode?.parent_episode?.season_id || null,
    title: record?.title ?? null,
    slug: record?.slug ?? null,
  };
}
