// Addresses handed out in answers: pictures on this backend, streams on the stream hosts,
// all with the port of the origin that asked (a browser build may run on any port).
import type { FastifyRequest } from 'fastify';

import { BackendContext, requestOrigin } from '../context';

export const SAMPLE_PLAYLIST_PATH = '/hls/vod/sample/index.m3u8';

export interface Links {
  origin: string;
  /** Video-on-demand stream of the sample. */
  vod: string;
  /** Live stream (channels and live events reuse the sample for now). */
  live: string;
  shareBase: string;
}

export function linksFor(ctx: BackendContext, request: FastifyRequest): Links {
  const settings = ctx.settingsFor(request);
  const origin = requestOrigin(request);
  const scheme = new URL(origin).protocol;
  return {
    origin,
    vod: `${scheme}//${settings.vodStreamHost}${SAMPLE_PLAYLIST_PATH}`,
    live: `${scheme}//${settings.liveStreamHost}${SAMPLE_PLAYLIST_PATH}`,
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
