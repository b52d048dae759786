import { handleURL } from './deepLink';

describe('handleURL', () => {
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
  ])('%s → %s %p', (link, type, slug) => {
    expect(handleURL(link)).toEqual({ type, slug });
  });

  test.each([
    'morvuapp://ten-phim',
    'morvuapp://entity/',
    'morvuapp://entity//',
    'morvuapp:///x',
    'morvuapp://',
    'morvuapp://?src=push',
    'morvuapp://entity/?src=push',
    '',
    null,
    undefined,
  ])('%p names nothing', (link) => {
    expect(handleURL(link)).toBeUndefined();
  });
});
