// The programme guide: every channel's day, midnight to midnight in Vietnam (UTC+7, no
// daylight saving), generated from the channel's programme titles so any day has one.
import { createHash } from 'node:crypto';

import type { EpgItem } from '../../src/api/records';
import { ContentType } from '../../src/utils/enums';
import { catalogue } from './index';
import type { Links } from './links';
import type { CatalogueContent } from './types';
import { slugOf } from './foldText';

const DAY_S = 24 * 3600;
const VIETNAM_OFFSET_S = 7 * 3600;
const DURATIONS_MIN = [60, 90, 45, 120, 30, 75];

/** A UUID text that always comes out the same for one seed. */
export function stableUuid(seed: string): string {
  const hex = createHash('md5').update(seed).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-8${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** Epoch seconds of the Vietnamese midnight that starts a "YYYY-MM-DD" day; undefined when no such day. */
export function vietnamDayStart(day: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const [year, month, date] = match.slice(1).map(Number);
  const ms = Date.UTC(year, month - 1, date);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== date) return undefined;
  return ms / 1000 - VIETNAM_OFFSET_S;
}

/** The Vietnamese calendar day of an instant, "YYYY-MM-DD". */
export function vietnamDay(epochS: number): string {
  return new Date((epochS + VIETNAM_OFFSET_S) * 1000).toISOString().slice(0, 10);
}

/** The recording of one programme, on the video-on-demand stream. */
export const catchupLink = (links: Links, programmeId: string) => `${links.vod}?catchup=${encodeURIComponent(programmeId)}`;

export function hasGuide(content: CatalogueContent): boolean {
  return (content.type === ContentType.CHANNEL || content.type === ContentType.CURATED_CHANNEL) && !!content.programmes?.length;
}

/** Programmes of one channel and day, in time order, covering the day without gaps. */
export function guideDay(links: Links, channel: CatalogueContent, day: string): EpgItem[] {
  const dayStart = vietnamDayStart(day);
  const titles = channel.programmes ?? [];
  if (dayStart === undefined || titles.length === 0) return [];
  // Radio has no catch-up: its past programmes stay live entities.
  const type = channel.slug === 'phat-thanh' ? ContentType.CHANNEL : ContentType.CURATED_CHANNEL;
  const shift = Number.parseInt(channel.id.slice(-2), 16);
  const items: EpgItem[] = [];
  for (let i = 0, start = dayStart; start < dayStart + DAY_S; i++) {
    const end = Math.min(start + DURATIONS_MIN[(i + shift) % DURATIONS_MIN.length] * 60, dayStart + DAY_S);
    const title = titles[(i + shift) % titles.length];
    const clock = new Date((start + VIETNAM_OFFSET_S) * 1000).toISOString().slice(11, 16).replace(':', '');
    const id = stableUuid(`${channel.id}|${day}|${i}`);
    items.push({
      id,
      title,
      start_at: start,
      end_at: end,
      // A recorded programme carries its own recording; the catch-up answer hands it back.
      link_play: type === ContentType.CURATED_CHANNEL ? catchupLink(links, id) : links.live,
      disable_ads: i % 3 === 2,
      is_blackout: channel.dailyBlackout && title === 'Bóng đá trực tiếp' ? 1 : 0,
      type,
      slug: `${slugOf(title)}-${day}-${clock}`,
    });
    start = end;
  }
  return items;
}

export interface FoundProgramme {
  channel: CatalogueContent;
  item: EpgItem;
}

/** Looks a programme up among the guide days around now (the week the app's calendar offers). */
export function findProgramme(links: Links, id: string, nowS: number): FoundProgramme | undefined {
  const channels = catalogue().contents.filter(hasGuide);
  for (let offset = -8; offset <= 2; offset++) {
    const day = vietnamDay(nowS + offset * DAY_S);
    for (const channel of channels) {
      const item = guideDay(links, channel, day).find((programme) => programme.id === id);
      if (item) return { channel, item };
    }
  }
  return undefined;
}
