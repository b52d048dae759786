/*
 * Pins the player's decision rules as tables of inputs and expected results, without rendering a
 * component. Many groups spread one row's change over a neutral base, so the row shows what that
 * field decides, while rows that set two competing flags fix which rule wins. The play information
 * group also simulates a whole round of tries, feeding the time spent so far back into the limit
 * and retry rules.
 */
import { ContentType } from '../../utils/enums';
import { STATE_VIDEO } from '../playerStates';
import { chooseOverlay, type OverlayInput } from './overlayChoice';
import { noticeFor, type NoticeInput } from './noticePanel';
import { asksPlayInfo, chooseLink, playInfoRetries, playInfoRetryDelay, playInfoStateOf, playInfoTryLimit } from '../../api/playInfoLink';
import { positionToSave, progressText, savesOnAppState } from './progressSave';
import { needsResumeSeek, replayTarget, resumePending, resumeReached, type ResumeQuestion } from './seeking';
import { shareAddressFor } from './shareAddress';
import { orientationValueOf, portraitFullScreenBox, topMarginFlag } from './playerGeometry';

describe('play information', () => {
  // A try that fails at once (a refusal) takes `fast` ms; one that gets no answer, its whole limit.
  function worstRound(outcomes: ('refused' | 'hangs')[], fast = 200) {
    // Simulated milliseconds since the round began, covering the tries and the waits between them;
    // no real timer runs.
    let elapsed = 0;
    for (let failure = 0; ; failure += 1) {
      // The limit is asked anew for each try, because it depends on how much of the budget is
      // already used.
      const limit = playInfoTryLimit(elapsed);
      elapsed += outcomes[failure] === 'hangs' ? limit : Math.min(fast, limit);
      // Failures count from zero, so giving up at failure 2 means three tries were made. The wait
      // is added only when another try follows.
      if (!playInfoRetries(failure, elapsed)) return { elapsed, tries: failure + 1 };
      elapsed += playInfoRetryDelay(failure);
    }
  }

  it.each([
    ['no answer at all', ['hangs'], 1],
    ['a refusal, then no answer', ['refused', 'hangs'], 2],
    ['two refusals, then no answer', ['refused', 'refused', 'hangs'], 3],
    ['three refusals', ['refused', 'refused', 'refused'], 3],
  ] as const)('%s: given up within the round’s budget, after %j', (_name, outcomes, tries) => {
    const round = worstRound([...outcomes]);
    expect(round.tries).toBe(tries);
    // The rest of the 20 s is the detail's own request and the sheet's start.
    expect(round.elapsed).toBeLessThanOrEqual(17000);
  });

  it('a refusal that comes late leaves its retry only what the budget has left, and none past it', () => {
    // The refusal ends at 15500 and the 1000 ms wait brings the round to 16500, so the second try
    // may hang for only 500 ms before the total reaches 17000.
    expect(worstRound(['refused', 'hangs'], 15500)).toEqual({ elapsed: 17000, tries: 2 });
    // Here the wait alone would end at 17000 and leave no time for a try, so the round stops at
    // 16000 after the first one.
    expect(worstRound(['refused', 'hangs'], 16000)).toEqual({ elapsed: 16000, tries: 1 });
  });

  it.each([5000, 12000, 15000])('waits for an answer that takes %i ms on a slow network', (answerMs) => {
    // The first try has the whole budget ahead of it; the extra 1000 ms keeps its limit clear of
    // the slowest answer listed, so that one needs more than 16000.
    expect(playInfoTryLimit(0)).toBeGreaterThan(answerMs + 1000);
  });

  // A request under way reads as loading even when an earlier error or streamless answer is still
  // held, so a retry replaces the failure state. An answer without a stream counts as failed
  // although the query itself succeeded.
  it.each([
    ['the first request', { isFetching: true, isError: false }, false, 'loading'],
    ['every retry spent', { isFetching: false, isError: true }, false, 'failed'],
    ['asked again after the failure', { isFetching: true, isError: true }, false, 'loading'],
    ['answered', { isFetching: false, isError: false }, false, 'ready'],
    ['answered without a stream', { isFetching: false, isError: false }, true, 'failed'],
    ['asked again after an answer without a stream', { isFetching: true, isError: false }, true, 'loading'],
  ] as const)('%s', (_name, query, streamless, state) => expect(playInfoStateOf(query, streamless)).toBe(state));

  it.each([
    [ContentType.CURATED_CHANNEL, false],
    [ContentType.SHOW, false],
    [ContentType.SEASON, false],
    [ContentType.MOVIE, true],
    [ContentType.EPISODE, true],
    [ContentType.LIVE_EVENT, true],
  ])('type %i asks: %s', (type, asks) => expect(asksPlayInfo(type)).toBe(asks));

  it('retries after 1 s and then 2 s, never past 30 s', () => {
    // The delay doubles from 1000 ms with each failure; at index 10 doubling would give 1024000,
    // so the last value shows the 30000 cap.
    expect([0, 1, 2, 10].map(playInfoRetryDelay)).toEqual([1000, 2000, 4000, 30000]);
  });

  // The two links differ so that a result reveals which branch was chosen.
  const info = { play_info: { data: { hls_link_play: 'live.m3u8' } }, trailer_info: { data: { hls_link_play: 'trailer.m3u8' } } };
  // A trailer is picked only for a live event that is counting down and has one; without it the
  // event falls back to its play link and reports the trailer as finished. An empty link becomes
  // null, and a movie's result carries no trailer flag.
  it.each([
    ['no answer', null, ContentType.MOVIE, false, { link: null }],
    ['a movie', info, ContentType.MOVIE, false, { link: 'live.m3u8' }],
    ['an empty link', { play_info: { data: { hls_link_play: '' } } }, ContentType.MOVIE, false, { link: null }],
    ['a live event counting down', info, ContentType.LIVE_EVENT, true, { link: 'trailer.m3u8', trailerFinished: false }],
    ['a live event on air', info, ContentType.LIVE_EVENT, false, { link: 'live.m3u8', trailerFinished: true }],
    ['a countdown without trailer', { play_info: info.play_info }, ContentType.LIVE_EVENT, true, { link: 'live.m3u8', trailerFinished: true }],
    ['a live event without play info', {}, ContentType.LIVE_EVENT, false, { link: null }],
  ])('%s', (_name, answer, type, countDown, expected) => {
    expect(chooseLink(answer, type, countDown)).toEqual(expected);
  });
});

describe('notice panels', () => {
  // With the trailer already finished, a live event row needs only its type and one flag to reach
  // the countdown or ended notice.
  const base: NoticeInput = {
    geoAvailable: true,
    entityType: ContentType.MOVIE,
    trailerFinished: true,
    isCountDown: false,
    isEnd: false,
    isBlackout: false,
  };
  // The rows that add a blackout to a region block or a countdown fix the order: region first,
  // then the event notices, then blackout. A countdown flag has no effect on a movie, nor while
  // the trailer still plays.
  it.each<[string, Partial<NoticeInput>, ReturnType<typeof noticeFor>]>([
    ['plays', {}, null],
    ['region false', { geoAvailable: false, isBlackout: true }, 'region'],
    ['region empty', { geoAvailable: '' }, 'region'],
    ['countdown', { entityType: ContentType.LIVE_EVENT, isCountDown: true, isBlackout: true }, 'countdown'],
    ['trailer still playing', { entityType: ContentType.LIVE_EVENT, isCountDown: true, trailerFinished: false }, null],
    ['ended', { entityType: ContentType.LIVE_EVENT, isEnd: true }, 'ended'],
    ['countdown flags on a movie', { isCountDown: true }, null],
    ['blackout', { isBlackout: true }, 'blackout'],
  ])('%s', (_name, change, expected) => expect(noticeFor({ ...base, ...change })).toBe(expected));
});

describe('watch progress', () => {
  // Fractions are cut off, not rounded: 59.99 gives "59", so the saved position never runs ahead
  // of the one reached.
  it.each([
    [0, '0'],
    [59.99, '59'],
    [125.9, '125'],
  ])('%d s is sent as "%s"', (position, text) => expect(progressText(position)).toBe(text));

  const reported = { contentId: 'ep-1', seconds: 100 };
  it.each([
    ['the position reported for this content', reported, 'ep-1', false, 100],
    ['no report yet (cover, pre-roll)', null, 'ep-1', false, null],
    ["another content's report", reported, 'ep-2', false, null],
    ['a resume seek still owed', reported, 'ep-1', true, null],
    ['no content', reported, '', false, null],
  ])('%s', (_name, last, contentId, pending, expected) => {
    // Null means that nothing is saved, which differs from saving 0: a 0 would overwrite real
    // progress.
    expect(positionToSave({ last, contentId, resumePending: pending })).toBe(expected);
  });

  // The first two rows lie on either side of the 5 s threshold; the others keep 6.4 s and set one
  // flag each, showing that any of them is enough to block the save.
  it.each([
    [3, false, false, false, false],
    [6.4, false, false, false, true],
    [6.4, true, false, false, false],
    [6.4, false, true, false, false],
    [6.4, false, false, true, false],
  ])('app state change at %d s (ad %s, live %s, trailer %s) saves: %s', (seconds, adsShowing, isLive, isTrailer, saves) => {
    expect(savesOnAppState({ seconds, adsShowing, isLive, isTrailer })).toBe(saves);
  });
});

describe('seeking', () => {
  // A jump is 15 s, held within the content: 10 - 15 stops at 0 and 90 + 15 stops at 100.
  it.each([
    ['left', 10, 100, 0],
    ['left', 40, 100, 25],
    ['right', 40, 100, 55],
    ['right', 90, 100, 100],
  ])('%s from %d of %d lands at %d', (direction, t, duration, target) => {
    expect(replayTarget(direction, t, duration)).toBe(target);
  });

  it('resumes only past the first report, outside an ad, ahead of the position, once', () => {
    // A current time of 0 is a real report and allows the seek, whereas undefined means that
    // nothing has been reported yet.
    const ask = { skipProccess: 100, currentTime: 0, adsShowing: false, seekedTo: null };
    expect(needsResumeSeek(ask)).toBe(true);
    expect(needsResumeSeek({ ...ask, currentTime: undefined })).toBe(false);
    expect(needsResumeSeek({ ...ask, adsShowing: true })).toBe(false);
    expect(needsResumeSeek({ ...ask, currentTime: 100 })).toBe(false);
    // A seek already made to the saved position settles it, so later reports can't pull the viewer
    // back there.
    expect(needsResumeSeek({ ...ask, seekedTo: 100 })).toBe(false);
    expect(resumePending(100, null)).toBe(true);
    expect(resumePending(100, 100)).toBe(false);
    // A saved position of 0 means there is nothing to resume, so no seek is owed.
    expect(resumePending(0, null)).toBe(false);
  });

  it.each<[string, Partial<ResumeQuestion>, boolean]>([
    ['a first report past the position', { currentTime: 130 }, true],
    ['a first report at the position', { currentTime: 100 }, true],
    ['a report before it: a seek is owed instead', { currentTime: 4 }, false],
    ['no report yet', { currentTime: undefined }, false],
    ['during an ad', { currentTime: 130, adsShowing: true }, false],
    ['after the seek to it', { currentTime: 130, seekedTo: 100 }, false],
    ['no saved position', { currentTime: 130, skipProccess: 0 }, false],
  ])('the saved position is dropped as reached: %s', (_name, change, reached) => {
    const base: ResumeQuestion = { skipProccess: 100, currentTime: 0, adsShowing: false, seekedTo: null };
    // This complements the resume seek: with a position of 100, a report of 4 still owes a seek,
    // while 100 or 130 counts as reached. An ad's report doesn't count.
    expect(resumeReached({ ...base, ...change })).toBe(reached);
  });
});

describe('overlay choice', () => {
  const base: OverlayInput = {
    stateVideo: STATE_VIDEO.NORMAL,
    errorState: 0,
    adsShowing: false,
    isLive: false,
    isLiveEvent: false,
    isTrailer: false,
    isDisplaySkipIntro: false,
    currentTime: 10,
    skipIntroTime: 60,
    vodController: 'v2',
  };
  // Rows with two conditions fix the precedence: the docked state beats an error, an error beats
  // an ad, an ad beats live, and a live event beats a trailer. Skip intro needs a reported time
  // before its end, so 61 against 60, or no report, falls through to the on-demand controller.
  it.each<[string, Partial<OverlayInput>, ReturnType<typeof chooseOverlay>]>([
    ['docked: nothing, even on error', { stateVideo: STATE_VIDEO.MINIMIZE, errorState: 1 }, 'none'],
    ['error panel before the ad', { errorState: 1, adsShowing: true }, 'error'],
    ['an ad', { adsShowing: true, isLive: true }, 'none'],
    ['live', { isLive: true }, 'live'],
    ['live event', { isLiveEvent: true, isTrailer: true }, 'live'],
    ['trailer', { isTrailer: true }, 'trailer'],
    ['skip intro before its end', { isDisplaySkipIntro: true }, 'skipIntro'],
    ['skip intro past its end', { isDisplaySkipIntro: true, currentTime: 61 }, 'vodV2'],
    ['skip intro before any report', { isDisplaySkipIntro: true, currentTime: undefined }, 'vodV2'],
    ['the first controller', { vodController: 'v1' }, 'vod'],
  ])('%s', (_name, change, expected) => expect(chooseOverlay({ ...base, ...change })).toBe(expected));
});

describe('share address', () => {
  // The show and its default episode have different slugs, so the result tells which one was used.
  const show = { id: 's', type: ContentType.SHOW, slug: 'show', default_episode: { id: 'e', type: ContentType.EPISODE, slug: 'show-tap-3' } };
  it.each([
    ['a live channel', { isLive: true, contentSlug: 'dral1', fullContentDetail: null }, 'https://x.vn/live/dral1'],
    ["a show's episode", { isLive: false, contentSlug: 'show', fullContentDetail: show }, 'https://x.vn/detail/show-tap-3'],
    ['a movie', { isLive: false, contentSlug: 'phim', fullContentDetail: { id: 'm', type: 1, slug: 'phim' } }, 'https://x.vn/detail/phim'],
    [
      'the episode playing',
      { isLive: false, contentSlug: 'show', fullContentDetail: show, playingSlug: 'show-tap-12' },
      'https://x.vn/detail/show-tap-12',
    ],
    ['a live channel, whatever plays', { isLive: true, contentSlug: 'dral1', fullContentDetail: null, playingSlug: 'x' }, 'https://x.vn/live/dral1'],
  ])('%s', (_name, input, expected) => {
    // The base ends in a slash and the expected addresses have just one at the join. The playing
    // episode's slug wins over the default episode's, but a live channel ignores it.
    expect(shareAddressFor({ baseShareUrl: 'https://x.vn/', ...input })).toBe(expected);
  });
});

describe('geometry', () => {
  it.each([
    ['a window left portrait fits the box to itself', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['a window that turned keeps the rotation ranges', { width: 844, height: 390 }, null],
  ])('full screen: %s', (_name, window, box) => expect(portraitFullScreenBox(window)).toEqual(box));
  it('reads the three orientations', () => {
    // Both upright names give 0, as would any name other than the two landscape ones.
    expect(['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT', 'PORTRAIT', 'PORTRAIT-UPSIDEDOWN'].map(orientationValueOf)).toEqual([1, -1, 0, 0]);
  });
  // In left landscape the margin goes while the offset is below the middle bound, 100 against 500;
  // in portrait it goes only when the offset equals the upper bound, 700.
  it.each([
    [1, 100, 500, 700, 0],
    [1, 600, 500, 700, 1],
    [0, 700, 500, 700, 0],
    [0, 0, 500, 700, 1],
  ])('margin flag at orientation %d offset %d', (o, ty, mid, upper, flag) => expect(topMarginFlag(o, ty, mid, upper)).toBe(flag));
});
