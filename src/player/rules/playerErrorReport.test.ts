/*
 * Pins the exact shape of a playback error report, including label spelling, tag keys and tag
 * order, so that a change to any of them is noticed. One case takes an episode on Android with
 * full error details, the other a channel on iOS that has to use the fallbacks.
 */
import { ContentType } from '../../utils/enums';
import { errorLabel, playerErrorReport } from './playerErrorReport';

/**
 * The show and its episode differ in id, slug and title, so the expectations reveal which of the
 * two a field was taken from.
 */
const show = {
  id: 'show-1',
  type: ContentType.SHOW,
  slug: 'huong-sac',
  title: 'Hương Sắc',
  default_episode: { id: 'ep-9', type: ContentType.EPISODE, slug: 'huong-sac-tap-9', episode_name: 'Hương Sắc - Tập 9' },
};

/**
 * The slug here is the show's, so `huong-sac-tap-9` in the report proves that the episode's slug
 * wins. `now` is passed in, which keeps the time tag fixed.
 */
const ctx = {
  fullContentDetail: show,
  contentId: 'ep-9',
  contentSlug: 'huong-sac',
  contentTitle: 'Hương Sắc',
  contentType: ContentType.EPISODE,
  linkPlay: 'https://vod/x.m3u8',
  platform: 'android',
  userAgent: 'UA',
  now: 1700000000000,
};

describe('player error report', () => {
  it('names the episode and carries the tags in their order, with the player error on Android', () => {
    const report = playerErrorReport(
      {
        error: {
          errorCode: '2004',
          errorException: 'com.google.android.exoplayer2.ExoPlaybackException: Source error',
          errorString: 'ExoPlaybackException: ERROR_CODE_IO_BAD_HTTP_STATUS',
        },
      },
      ctx,
    );
    expect(report.name).toBe('[PLAYER-ERROR] huong-sac-tap-9');
    expect(report.message).toBe('[VOD] - Hương Sắc - Tập 9');
    // The order of the array counts in this comparison. The event has no `errorHTTPCode`, so the
    // last tag must hold null rather than be left out.
    expect(report.tags).toEqual([
      { platform: 'android' },
      { event: 'PLAYER_ERROR' },
      { caused_by: 'player' },
      { content_id: 'ep-9' },
      { content_slug: 'huong-sac-tap-9' },
      { timestap: 1700000000000 },
      { content_type: '[VOD]' },
      { type: ContentType.EPISODE },
      { player_error_code: '2004' },
      { player_error_exception: 'Source error' },
      { player_error_string: 'ERROR_CODE_IO_BAD_HTTP_STATUS' },
      { player_error_http_code: null },
    ]);
    expect(Object.keys(report.extras)).toEqual(['content_info', 'linkPlay', 'type', 'error_data', 'user_agent']);
    // The content info describes the whole show, although the tags name the episode.
    expect(JSON.parse(report.extras.content_info as string).id).toBe('show-1');
  });

  it('falls back to the slug and title of what plays, and adds no player fields off Android', () => {
    const report = playerErrorReport(
      { error: { errorString: 'x' } },
      {
        ...ctx,
        platform: 'ios',
        fullContentDetail: { id: 'c', type: ContentType.CHANNEL, slug: 'dral1' },
        contentSlug: 'dral1',
        contentTitle: 'Dral1',
        contentType: ContentType.CHANNEL,
        contentId: 'c',
      },
    );
    expect(report.name).toBe('[PLAYER-ERROR] dral1');
    expect(report.message).toBe('[LIVE] - Dral1');
    // An error is present, but off Android only the eight common tags remain, against twelve
    // above.
    expect(report.tags).toHaveLength(8);
  });

  it('labels catch-up, live and on-demand', () => {
    expect([ContentType.CURATED_CHANNEL, ContentType.CHANNEL, ContentType.MOVIE].map(errorLabel)).toEqual(['[CACHUP]', '[LIVE]', '[VOD]']);
  });
});
