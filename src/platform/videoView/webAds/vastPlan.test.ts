/*
 * Runs the ad choice and the error code mapping on hand-made records, with neither a browser nor
 * the VAST kit. Small builders make media files, creatives and ads that would play by default, and
 * a predicate answers for the browser's codec check. The cases go from choosing a single ad,
 * through ordering a pod and spotting linear ads that list no file, to the codes reported on
 * failure. No state is shared between cases, so they can run in any order.
 */
import {
  linearWithoutMedia,
  mediaErrorCode,
  pickLinear,
  planBreak,
  VAST_ERROR,
  vastErrorCode,
  type VastAdLike,
  type VastMediaFileLike,
} from './vastPlan';

const mp4Only = (mimeType: string) => mimeType === 'video/mp4';
/**
 * The defaults pass every check of `playable`, and `extra` is spread last, so a case is refused
 * only for the field it overrides.
 */
const file = (fileURL: string, extra: Partial<VastMediaFileLike> = {}): VastMediaFileLike => ({
  fileURL,
  mimeType: 'video/mp4',
  deliveryType: 'progressive',
  ...extra,
});
const linear = (mediaFiles: VastMediaFileLike[], duration = 12) => ({ type: 'linear', duration, mediaFiles });

describe('pickLinear', () => {
  test('takes the first linear ad and its widest playable file', () => {
    // The companion ad yields no pick. In the second ad the webm is filtered out before widths are
    // compared, so 640 beats 320 and 1920 never counts. The search ends there, so the 1280 file of
    // the third ad is not considered.
    const ads: VastAdLike[] = [
      { creatives: [{ type: 'companion' }] },
      {
        creatives: [
          linear([
            file('https://a/small.mp4', { width: 320 }),
            file('https://a/big.webm', { width: 1920, mimeType: 'video/webm' }),
            file('https://a/wide.mp4', { width: 640 }),
          ]),
        ],
      },
      { creatives: [linear([file('https://b/other.mp4', { width: 1280 })])] },
    ];
    const pick = pickLinear({ ads }, mp4Only);
    // The kind check narrows the union for the compiler; any other kind makes the value `false`,
    // which fails the comparison.
    expect(pick.kind === 'ad' && [pick.choice.mediaUrl, pick.choice.durationS, pick.choice.ad]).toEqual(['https://a/wide.mp4', 12, ads[1]]);
  });

  // The VPAID row keeps the MP4 type, so its framework alone must refuse it.
  test.each<[string, VastMediaFileLike]>([
    ['an interactive unit', file('https://a/unit.js', { apiFramework: 'VPAID', mimeType: 'video/mp4' })],
    ['a streamed file', file('https://a/live.mp4', { deliveryType: 'streaming' })],
    ['a type the browser cannot play', file('https://a/clip.flv', { mimeType: 'video/x-flv' })],
    ['a file without address', file('', {})],
  ])('a linear ad offering only %s is unsupported', (_name, only) => {
    expect(pickLinear({ ads: [{ creatives: [linear([only])] }] }, mp4Only).kind).toBe('unsupported');
  });

  test.each<[string, string | null]>([
    ['"VAST", as VAST 3.0 samples name it on a plain MP4', 'VAST'],
    ['no framework', null],
  ])('an MP4 file naming %s plays', (_name, apiFramework) => {
    const pick = pickLinear({ ads: [{ creatives: [linear([file('https://a/ad.mp4', { apiFramework })])] }] }, mp4Only);
    expect(pick.kind === 'ad' && pick.choice.mediaUrl).toBe('https://a/ad.mp4');
  });

  test('a later ad with a playable file is taken over an earlier unsupported one', () => {
    // The flv ad is only remembered while the loop goes on; it would be returned if no later ad
    // could play.
    const pick = pickLinear(
      { ads: [{ creatives: [linear([file('https://a/x.flv', { mimeType: 'video/x-flv' })])] }, { creatives: [linear([file('https://b/ok.mp4')])] }] },
      mp4Only,
    );
    expect(pick.kind === 'ad' && pick.choice.mediaUrl).toBe('https://b/ok.mp4');
  });

  // With no linear creative there is nothing to report against, so the result is `none` rather
  // than `unsupported`.
  test.each<[string, { ads?: VastAdLike[] } | null]>([
    ['no answer', null],
    ['an answer without ads', { ads: [] }],
    ['only companion and non-linear ads', { ads: [{ creatives: [{ type: 'companion' }, { type: 'nonlinear' }] }] }],
  ])('%s is no ad', (_name, response) => {
    expect(pickLinear(response, mp4Only)).toEqual({ kind: 'none' });
  });
});

describe('planBreak', () => {
  const ad = (sequence: number | string | null, url: string) => ({ sequence, creatives: [linear([file(url)])] });

  test('a pod plays its linear ads by sequence, leaving out stand-alone ads and ads without a linear creative', () => {
    // The string '2' is parsed to place 2, and null becomes place 0, which keeps that ad out of
    // the pod. The companion at place 3 belongs to the pod but gives no pick, so it leaves no gap.
    const ads: VastAdLike[] = [
      ad('2', 'https://a/2.mp4'),
      ad(null, 'https://a/alone.mp4'),
      ad(1, 'https://a/1.mp4'),
      { sequence: 3, creatives: [{ type: 'companion' }] },
    ];
    expect(planBreak({ ads }, mp4Only).map((pick) => pick.kind === 'ad' && pick.choice.mediaUrl)).toEqual(['https://a/1.mp4', 'https://a/2.mp4']);
  });

  test('an unplayable ad of a pod keeps its place, as unsupported', () => {
    const ads: VastAdLike[] = [
      ad(1, 'https://a/1.mp4'),
      { sequence: 2, creatives: [linear([file('https://a/2.flv', { mimeType: 'video/x-flv' })])] },
    ];
    // The entry must stay in the list because `fetchPreroll` calls the ad's error tracker from it.
    expect(planBreak({ ads }, mp4Only).map((pick) => pick.kind)).toEqual(['ad', 'unsupported']);
  });

  // A sequence of 0 is not a pod place, so neither ad forms a pod and only the first plays.
  test.each<[string, { ads?: VastAdLike[] } | null, string[]]>([
    ['without a pod, the first linear ad alone', { ads: [ad(null, 'https://a/x.mp4'), ad(0, 'https://a/y.mp4')] }, ['https://a/x.mp4']],
    ['no answer, nothing', null, []],
  ])('%s', (_name, response, urls) => {
    expect(planBreak(response, mp4Only).map((pick) => pick.kind === 'ad' && pick.choice.mediaUrl)).toEqual(urls);
  });
});

describe('linearWithoutMedia', () => {
  // Files or variations on any creative make the answer false, while a companion without either
  // changes nothing. The last two rows return before their creatives are looked at.
  test.each<[string, VastAdLike, boolean]>([
    ['a linear creative with an empty file list', { creatives: [linear([])] }, true],
    ['a linear creative without a file list', { creatives: [{ type: 'linear' }] }, true],
    ['a linear creative with a file', { creatives: [linear([file('https://a/ad.mp4')])] }, false],
    ['a linear creative beside a companion', { creatives: [linear([]), { type: 'companion' }] }, true],
    ['a non-linear creative with variations', { creatives: [linear([]), { type: 'nonlinear', variations: [{}] }] }, false],
    ['only companions', { creatives: [{ type: 'companion' }] }, false],
    ['no creative', { creatives: [] }, false],
    ['an ad whose wrapper chain failed', { errorCode: 301, creatives: [linear([])] }, false],
    ['an unresolved wrapper', { VASTAdTagURI: 'https://a/next.xml', creatives: [linear([])] }, false],
  ])('%s: %p', (_name, ad, expected) => {
    expect(linearWithoutMedia(ad)).toBe(expected);
  });
});

describe('error codes', () => {
  // The error's name is checked first, then the XML patterns, then the network ones; text matching
  // none of them gives 900.
  test.each<[unknown, number]>([
    [new Error('Invalid VAST XMLDocument'), VAST_ERROR.xmlParse],
    [new Error('URLHandler: Not Found (404)'), VAST_ERROR.fetchFailed],
    [new Error('URLHandler: Request timed out after 8000 ms (408)'), VAST_ERROR.fetchFailed],
    [new TypeError('Failed to fetch'), VAST_ERROR.fetchFailed],
    [new DOMException('signal is aborted without reason', 'AbortError'), VAST_ERROR.fetchFailed],
    [Object.assign(new Error('aborted'), { name: 'AbortError' }), VAST_ERROR.fetchFailed],
    [new Error('something else'), VAST_ERROR.undefined],
    [undefined, VAST_ERROR.undefined],
  ])('the VAST failure %p is %p', (error, code) => {
    expect(vastErrorCode(error)).toBe(code);
  });

  test.each<[number | undefined, number]>([
    [2, VAST_ERROR.mediaNotFound],
    [3, VAST_ERROR.mediaDisplay],
    [4, VAST_ERROR.mediaUnsupported],
    [1, VAST_ERROR.linear],
    [undefined, VAST_ERROR.linear],
  ])('the media error %p is %p', (mediaCode, code) => {
    expect(mediaErrorCode(mediaCode)).toBe(code);
  });

  // Only codes 2 and 4 heed the missing file: 4 turns from 403 into 401, while 3 stays 405.
  test.each<[number | undefined, number]>([
    [4, VAST_ERROR.mediaNotFound],
    [2, VAST_ERROR.mediaNotFound],
    [3, VAST_ERROR.mediaDisplay],
  ])('the media error %p of a file that is not there is %p', (mediaCode, code) => {
    expect(mediaErrorCode(mediaCode, false)).toBe(code);
  });
});
