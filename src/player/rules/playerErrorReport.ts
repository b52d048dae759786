/*
 * Builds the report of a playback error as plain data, without sending it. The content detail goes
 * through `getVideoData`, and the episode found there takes precedence over the context's own id,
 * slug and title. Platform, user agent and time come in through the context, so the result can be
 * tested with fixed values.
 */
import type { ContentDetail } from '../../api/records';
import type { ReportExtras, ReportTags } from '../../utils/SentryService';
import { ContentType } from '../../utils/enums';
import { getVideoData } from '../../utils/videoData';
import type { VideoErrorEvent } from '../../platform/videoView/types';

export interface PlayerErrorContext {
  fullContentDetail: ContentDetail | null | undefined;
  contentId: string;
  contentSlug: string | undefined;
  contentTitle: string | null | undefined;
  contentType: number;
  linkPlay: string | null;
  platform: string;
  userAgent: string;
  now: number;
}

export interface PlayerErrorReport {
  name: string;
  message: string;
  tags: ReportTags;
  extras: ReportExtras;
}

/**
 * Types other than the two channel kinds, live events included, fall through to `[VOD]`.
 */
export function errorLabel(contentType: number): string {
  if (contentType === ContentType.CURATED_CHANNEL) return '[CACHUP]';
  if (contentType === ContentType.CHANNEL) return '[LIVE]';
  return '[VOD]';
}

const EXO_EXCEPTION = 'com.google.android.exoplayer2.ExoPlaybackException:';
const EXO_STRING = 'ExoPlaybackException:';

/**
 * Removes the first occurrence of the prefix and trims the rest, so "ExoPlaybackException: X"
 * becomes "X". Values that are not strings pass through untouched.
 */
const stripped = (value: unknown, prefix: string) => (typeof value === 'string' ? value.replace(prefix, '').trim() : value);

/** The "[PLAYER-ERROR] " report of a playback error that outlived the first retry. */
export function playerErrorReport(event: VideoErrorEvent, ctx: PlayerErrorContext): PlayerErrorReport {
  const videoData = getVideoData(ctx.fullContentDetail ?? null);
  const episode = videoData.default_episode;
  const label = errorLabel(ctx.contentType);
  // `||` rather than `??`, so an empty episode slug also falls back to the context's.
  const slug = episode?.slug || ctx.contentSlug || '';
  // One object per tag, in an order the test checks; the Android details are appended at the end.
  const tags: Record<string, string | number | boolean | null | undefined>[] = [
    { platform: ctx.platform },
    { event: 'PLAYER_ERROR' },
    { caused_by: 'player' },
    { content_id: episode?.id || ctx.contentId },
    { content_slug: slug },
    { timestap: ctx.now },
    { content_type: label },
    { type: ctx.contentType },
  ];
  // Read with `?.`, so a missing event still yields a report with the common tags.
  const error = event?.error;
  if (ctx.platform === 'android' && error) {
    tags.push(
      { player_error_code: error.errorCode as string | number | undefined },
      { player_error_exception: stripped(error.errorException, EXO_EXCEPTION) as string | undefined },
      { player_error_string: stripped(error.errorString, EXO_STRING) as string | undefined },
      { player_error_http_code: error.errorHTTPCode ?? null },
    );
  }
  // `error_data` keeps the event unstripped, so the full exception text remains available beside
  // the shortened tags.
  return {
    name: `[PLAYER-ERROR] ${slug}`,
    message: `${label} - ${episode?.episode_name || ctx.contentTitle || ''}`,
    tags,
    extras: {
      content_info: JSON.stringify(videoData),
      linkPlay: ctx.linkPlay,
      type: ctx.contentType,
      error_data: JSON.stringify(event),
      user_agent: ctx.userAgent,
    },
  };
}
