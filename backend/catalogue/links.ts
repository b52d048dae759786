// Addresses handed out in answers: pictures on this backend, streams on the stream hosts,
// all with the port of the origin that asked (a browser build may run on any port).
import type { FastifyRequest } from 'fastify';

import { BackendContext, requestOrigin } from '../context';

/** The committed sample as it is on disk: 20 seconds. */
export const SAMPLE_PLAYLIST_PATH = '/hls/vod/sample/index.m3u8';

/** Folders of the playlists built from the sample (see playlists.ts). */
export const VOD_MAIN_DIR = '/hls/vod/main';
export const LIVE_MAIN_DIR = '/hls/live/main';
export const MASTER_FILE = 'master.m3u8';
export const VOD_MASTER_PATH = `${VOD_MAIN_DIR}/${MASTER_FILE}`;
export const LIVE_MASTER_PATH = `${LIVE_MAIN_DIR}/${MASTER_FILE}`;

export interface Links {
  origin: string;
  /** Master playlist of the video-on-demand stream (movies, episodes, clips, trailers, catch-up). */
  vod: string;
  /** Master playlist of the live stream (channels and live events). */
  live: string;
  shareBase: string;
}

export function linksFor(ctx: BackendContext, request: FastifyRequest): Links {
  const settings = ctx.settingsFor(request);
  const origin = requestOrigin(request);
  const scheme = new URL(origin).protocol;
  return {
    origin,
    vod: `${scheme}//${settings.vodStreamHost}${VOD_MASTER_PATH}`,
    live: `${scheme}//${settings.liveStreamHost}${LIVE_MASTER_PATH}`,
    shareBase: settings.baseShareUrl,
  };
}

export const IMAGE_KINDS = [
  'thumbnail',
  'backdrop',
  'poster',
  'banner',
  'master_banner_mobile',
  'master_banner_tv',
  'content_logo',
  'avatar',
  'rating',
  'icon',
] as const;

export type ImageKind = (typeof IMAGE_KINDS)[number];

export function imageUrl(links: Links, kind: ImageKind, id: string): string {
  return `${links.origin}/media/img/${kind}/${id}.png`;
}
