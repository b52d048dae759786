import type { CastLoadRequest, CastState } from '../../../platform/cast/loadCastSender';

export interface CastSource {
  linkPlay: string | null | undefined;
  live: boolean;
  title: string | null | undefined;
  thumbnail: string | null | undefined;
}

/** What the television is asked to play: the stream, its kind, its title and one image; nothing else. */
export function castLoadRequest({ linkPlay, live, title, thumbnail }: CastSource): CastLoadRequest {
  return {
    mediaInfo: {
      contentUrl: linkPlay ?? '',
      streamType: live ? 'live' : 'none',
      metadata: { title: title ?? '', images: [{ url: thumbnail ?? '' }] },
    },
  };
}

/**
 * Whether a report of the television's position moves local playback: only while
 * connected, only ahead of the local position noted when following began, and never
 * without a local position (the live controller gives none).
 */
export function followsRemote(remoteSeconds: number, noted: { localSeconds: number | undefined; castState: CastState | null }): boolean {
  return noted.castState === 'connected' && noted.localSeconds !== undefined && remoteSeconds > noted.localSeconds;
}
