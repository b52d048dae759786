import type Hls from 'hls.js';

import { browserRequestHeaders, hlsBufferSettings, hlsLoadSettings, levelCap, startLevelUnder } from './hlsSettings';
import { loadHls, type HlsPlayerClass } from './loadHls';
import { createPreparedSlot } from './preparedSlot';
import type { VideoPreparation, VideoSource } from './types';

/** A stream prepared for a view that never came (a long ad break, say) is given up past this. */
export const PREPARED_LIMIT_MS = 30000;

/** Only the address and its headers make another stream. */
export const sourceKeyOf = (source: VideoSource): string => JSON.stringify([source.uri, source.headers ?? null]);

export function capLevels(hls: Hls, maxBitRate: number): void {
  const cap = levelCap(
    hls.levels.map((level) => level.bitrate),
    maxBitRate,
  );
  hls.autoLevelCapping = cap;
  const start = startLevelUnder(hls.startLevel, cap);
  if (start !== hls.startLevel) hls.startLevel = start;
}

/**
 * An hls.js player with the view's buffer and load settings and request headers. One made
 * ahead of its view loads and cuts its first segment before the element is there; one
 * given a start position (seconds) loads from there rather than from the stream's start.
 */
export function createHls(HlsPlayer: HlsPlayerClass, { source, bufferConfig }: VideoPreparation, ahead: boolean, startPosition = 0): Hls {
  const requestHeaders = browserRequestHeaders(source.headers);
  return new HlsPlayer({
    ...hlsBufferSettings(bufferConfig),
    ...hlsLoadSettings(),
    ...(ahead && { startFragPrefetch: true }),
    ...(startPosition > 0 && { startPosition }),
    ...(requestHeaders.length > 0 && {
      xhrSetup: (xhr: XMLHttpRequest) => {
        for (const [name, value] of requestHeaders) xhr.setRequestHeader(name, value);
      },
    }),
  });
}

/** A stream loading ahead of its view, with what its view would have heard of it so far. */
export interface PreparedStream {
  hls: Hls;
  /** The level hls.js last switched to, if it did. */
  level: number | null;
  failed: boolean;
}

interface Preparing {
  ready: Promise<PreparedStream | null>;
  dispose(): void;
}

const slot = createPreparedSlot<Preparing>(
  (preparing) => preparing.dispose(),
  (ms, then) => {
    const timer = setTimeout(then, ms);
    return () => clearTimeout(timer);
  },
  PREPARED_LIMIT_MS,
);

/**
 * Starts loading a stream before its view exists (while the player's cover is up, or an ad
 * plays): hls.js, the master and level playlists and the first segment, cut in hls.js's
 * worker. The view that starts the same source takes it over. Returns the way to give it
 * up when the player leaves that source; a taken stream is the view's own.
 */
export function prepareVideo(request: VideoPreparation): () => void {
  const key = sourceKeyOf(request.source);
  slot.hold(key, () => {
    let stream: PreparedStream | null = null;
    let disposed = false;
    const preparing: Preparing = {
      ready: loadHls().then(
        (HlsPlayer) => {
          if (disposed || !HlsPlayer.isSupported()) return null;
          const hls = createHls(HlsPlayer, request, true);
          const made: PreparedStream = { hls, level: null, failed: false };
          stream = made;
          hls.on(HlsPlayer.Events.MANIFEST_PARSED, () => capLevels(hls, request.maxBitRate));
          hls.on(HlsPlayer.Events.LEVEL_SWITCHED, (_event, data) => {
            made.level = data.level;
          });
          // A failure before the view is there is not reported: the view starts afresh and
          // meets it itself, so the player hears of it as it always has.
          hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
            if (!data.fatal) return;
            made.failed = true;
            slot.evict(preparing);
          });
          hls.loadSource(request.source.uri);
          return made;
        },
        () => null,
      ),
      dispose() {
        disposed = true;
        stream?.hls.destroy();
      },
    };
    return preparing;
  });
  return () => slot.drop(key);
}

/** Takes over the stream prepared for `key`, if there is one; it then belongs to the caller. */
export function takePrepared(key: string): Promise<PreparedStream | null> | null {
  return slot.take(key)?.ready ?? null;
}
