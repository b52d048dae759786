/*
 * Drives the session by hand, as a media element would, and compares the exact order of what it
 * tells the tracker and the sink. Both write into one log, so a test sees that the tracker is
 * called before the matching event is reported. The cases cover the phases from loaded to over,
 * and the calls that a phase must ignore.
 */
import type { AdErrorRecord, AdEventRecord } from '../types';
import { PrerollSession, type AdTrackerPort } from './prerollSession';

/** A session over a tracker and a sink that write one shared log, in call order. */
function session() {
  const log: string[] = [];
  const errors: AdErrorRecord[] = [];
  const tracker: AdTrackerPort = {
    // The push returns the new length, which TypeScript lets pass where a void function is
    // expected.
    trackImpression: () => log.push('tracker:impression'),
    setProgress: (s) => log.push(`tracker:progress ${s}`),
    setDuration: (s) => log.push(`tracker:duration ${s}`),
    setPaused: (p) => log.push(`tracker:paused ${p}`),
    setMuted: (m) => log.push(`tracker:muted ${m}`),
    complete: () => log.push('tracker:complete'),
    skip: () => log.push('tracker:skip'),
    click: () => log.push('tracker:click'),
    error: (code) => log.push(`tracker:error ${code}`),
  };
  const sink = {
    event: (record: AdEventRecord) => log.push(record.event),
    error: (record: AdErrorRecord) => {
      // The full record is kept apart from the log, which only marks when the error came.
      errors.push(record);
      log.push('sink:error');
    },
    done: () => log.push('sink:done'),
  };
  // The third argument is left out, so the ad counts as the last of its break and its end also
  // reports ALL_ADS_COMPLETED.
  return { ad: new PrerollSession(tracker, sink), log, errors };
}

describe('PrerollSession', () => {
  test('an ad watched to its end: loaded, started with its impression, progress, then completed and the break over', () => {
    const { ad, log } = session();
    ad.loaded();
    // Dropped, since the ad is loaded but not yet playing.
    ad.progress(0.2);
    ad.playing();
    // Dropped as well: only a position above 0 is passed on, so 1.5 is the first the tracker hears
    // of.
    ad.progress(0);
    ad.progress(1.5);
    ad.ended();
    expect(log).toEqual([
      'LOADED',
      'tracker:impression',
      'STARTED',
      'tracker:progress 1.5',
      'tracker:complete',
      'COMPLETED',
      'ALL_ADS_COMPLETED',
      'sink:done',
    ]);
    expect(ad.over).toBe(true);
  });

  test('a skip ends the break once; the end and the clicks after it report nothing', () => {
    const { ad, log } = session();
    ad.loaded();
    ad.playing();
    // Forgets the start, so the log below holds just what the skip and the later calls add.
    log.length = 0;
    ad.skip();
    ad.skip();
    ad.ended();
    ad.click();
    // Once over, a late play of the element must not bring the ad back or count a second
    // impression.
    ad.playing();
    expect(log).toEqual(['tracker:skip', 'SKIPPED', 'ALL_ADS_COMPLETED', 'sink:done']);
  });

  test('a pause and a resume call their trackers and report PAUSED and RESUMED; an ad may end while paused', () => {
    const { ad, log } = session();
    ad.loaded();
    ad.playing();
    log.length = 0;
    ad.paused();
    // Progress is ignored while paused, so no such entry appears in the log.
    ad.progress(2);
    ad.playing();
    ad.paused();
    ad.ended();
    expect(log).toEqual([
      'tracker:paused true',
      'PAUSED',
      'tracker:paused false',
      'RESUMED',
      'tracker:paused true',
      'PAUSED',
      'tracker:complete',
      'COMPLETED',
      'ALL_ADS_COMPLETED',
      'sink:done',
    ]);
  });

  test('nothing can be skipped or clicked before the ad plays', () => {
    const { ad, log } = session();
    ad.loaded();
    ad.skip();
    ad.click();
    // Even an end is ignored before the first play, so the session stays in its loaded phase and
    // is not over.
    ad.ended();
    expect(log).toEqual(['LOADED']);
  });

  test('a click calls the click trackers and reports CLICK, the ad going on', () => {
    const { ad, log } = session();
    ad.loaded();
    ad.playing();
    ad.click();
    expect(log.slice(-2)).toEqual(['tracker:click', 'CLICK']);
    expect(ad.over).toBe(false);
  });

  test('a failure calls the error address with its code, reports the error with code and text, and frees the content once', () => {
    const { ad, log, errors } = session();
    ad.loaded();
    ad.failed(405, 'Problem displaying MediaFile');
    // The first failure has already ended the session, so the second code reaches neither the
    // tracker nor the sink.
    ad.failed(402, 'again');
    ad.playing();
    // A failure closes without ALL_ADS_COMPLETED, unlike an end or a skip.
    expect(log).toEqual(['LOADED', 'tracker:error 405', 'ERROR', 'sink:error', 'sink:done']);
    expect(errors).toEqual([{ eventCode: 405, event: 'Problem displaying MediaFile' }]);
  });

  // The media's length counts only when the VAST gave none and the length is finite and above 0; a
  // stream without an end reports Infinity.
  test.each<[number, number, string[]]>([
    [12.04, 0, ['tracker:duration 12.04']],
    [12.04, 12, []],
    [Number.NaN, 0, []],
    [Number.POSITIVE_INFINITY, 0, []],
  ])('a media length of %p with a VAST length of %p sets %p', (media, vast, expected) => {
    const { ad, log } = session();
    // Works on a fresh session, because the length is passed on in any phase.
    ad.mediaDuration(media, vast);
    expect(log).toEqual(expected);
  });
});
