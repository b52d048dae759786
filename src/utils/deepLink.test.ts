/*
 * Pins how a launch link becomes a type and a slug, and which links give undefined. The first part
 * after "://" picks the type, and the last segment becomes the slug or the sign-in code.
 */
import { handleURL } from './deepLink';

describe('handleURL', () => {
  // An "entity" or "live" head is tested before the sign-in word, so entity/activecode=AB12CD
  // stays a vod slug. In an https link the head is the host, so /live/kenh-1 gives vod. Decoding
  // happens once: 50%2525 becomes 50%25, not 50%.
  test.each([
    ['morvuapp://entity/ten-phim', 'vod', 'ten-phim'],
    ['morvuapp://live/kenh-1/', 'live', 'kenh-1'],
    ['morvuapp://detail/ten-phim?src=push', 'vod', 'ten-phim'],
    ['morvuapp://entity/ten-phim/#top', 'vod', 'ten-phim'],
    ['morvuapp://live/kenh-1?a=b#c', 'live', 'kenh-1'],
    ['https://morvu.example/live/kenh-1', 'vod', 'kenh-1'],
    ['https://morvu.example/activecode=AB12CD', 'activecode', 'AB12CD'],
    ['morvuapp://tv/activecode=AB12CD', 'activecode', 'AB12CD'],
    ['morvuapp://tv/activecode=AB12CD=x', 'activecode', 'AB12CD'],
    ['morvuapp://tv/activecode', 'activecode', null],
    ['morvuapp://entity/activecode=AB12CD', 'vod', 'activecode=AB12CD'],
    ['morvuapp://Entity/Ten-Phim', 'vod', 'Ten-Phim'],
    ['morvuapp://a/b/c/ten-phim', 'vod', 'ten-phim'],
    ['http://127.0.0.1:8080/entity/mat%2Dbiec%2Dmua%2Dthu', 'vod', 'mat-biec-mua-thu'],
    ['morvuapp://entity/m%E1%BA%AFt-bi%E1%BA%BFc', 'vod', 'mắt-biếc'],
    ['morvuapp://entity/50%2525', 'vod', '50%25'],
    ['morvuapp://entity/a%2Fb', 'vod', 'a/b'],
    ['morvuapp://%65ntity/ten-phim', 'vod', 'ten-phim'],
    ['morvuapp://%6Cive/kenh-1', 'live', 'kenh-1'],
    ['morvuapp://tv/activecode%3DAB12CD', 'activecode', 'AB12CD'],
  ])('%s → %s %p', (link, type, slug) => {
    expect(handleURL(link)).toEqual({ type, slug });
  });

  // These fail for lack of a segment after a slash, an empty head, or percent-encoding that
  // decodeURIComponent rejects.
  test.each([
    'morvuapp://ten-phim',
    'morvuapp://entity/',
    'morvuapp://entity//',
    'morvuapp:///x',
    'morvuapp://',
    'morvuapp://?src=push',
    'morvuapp://entity/?src=push',
    'http://127.0.0.1:8080/entity/%E0%A4%A',
    'morvuapp://entity/%zz',
    'morvuapp://%E0%A4/ten-phim',
    '',
    null,
    undefined,
  ])('%p names nothing', (link) => {
    expect(handleURL(link)).toBeUndefined();
  });
});
