/*
 * Checks how a stream link is rewritten for casting: which host is replaced, by what, and when the
 * link stays as it is. The table runs on made-up hosts, and the last test runs the wrapper on the
 * app's own configuration.
 */
import { CastHosts, handleDomainForCast, rewriteLinkForCast } from './castLink';
import AppConfig from '../config/AppConfig';

const hosts: CastHosts = {
  vodStreamHost: 'vod.stream.example',
  liveStreamHost: 'live.stream.example',
  defaultCastVodHost: 'cast-vod.example',
  defaultCastLiveHost: 'cast-live.example',
};
const configured = { castVod: 'tv-vod.example', castLive: 'tv-live.example' };

describe('rewriteLinkForCast', () => {
  // In the case of both hosts, the live host is looked up in the link that already holds the new
  // vod host. The "$&" case would fail with `String.replace`, which reads that pair as the matched
  // text.
  test.each([
    ['a link with neither host', 'https://other.example/a.m3u8', configured, 'https://other.example/a.m3u8'],
    ['the vod host, configured', 'https://vod.stream.example/a.m3u8', configured, 'https://tv-vod.example/a.m3u8'],
    ['the live host, configured', 'https://live.stream.example/a.m3u8', configured, 'https://tv-live.example/a.m3u8'],
    [
      'the vod host twice: only the first replaced',
      'https://vod.stream.example/x?back=vod.stream.example',
      configured,
      'https://tv-vod.example/x?back=vod.stream.example',
    ],
    ['a null configuration', 'https://vod.stream.example/a.m3u8', null, 'https://cast-vod.example/a.m3u8'],
    ['an empty castVod', 'https://vod.stream.example/a.m3u8', { castVod: '', castLive: 'tv-live.example' }, 'https://cast-vod.example/a.m3u8'],
    ['a missing castLive', 'https://live.stream.example/a', { castVod: 'tv-vod.example' }, 'https://cast-live.example/a'],
    ['both hosts', 'https://vod.stream.example/p/live.stream.example', configured, 'https://tv-vod.example/p/tv-live.example'],
    ['a replacement holding "$&"', 'https://vod.stream.example/a', { castVod: 'x$&y' }, 'https://x$&y/a'],
  ])('%s', (_label, link, config, result) => {
    expect(rewriteLinkForCast(link, config, hosts)).toBe(result);
  });

  // `toBe` keeps the three apart: null must not come back as undefined or as an empty text.
  test.each(['', null, undefined])('an empty link %p is returned unchanged', (link) => {
    expect(rewriteLinkForCast(link, configured, hosts)).toBe(link);
  });

  test('an unset stream host leaves the link alone', () => {
    const link = 'https://vod.stream.example/a';
    expect(rewriteLinkForCast(link, configured, { ...hosts, vodStreamHost: '', liveStreamHost: '' })).toBe(link);
  });
});

test('handleDomainForCast uses the hosts of this build', () => {
  const link = `https://${AppConfig.vodStreamHost}/a.m3u8`;
  // Holds only while the live stream host does not occur in the expected link, since the live
  // replacement runs on the result of the vod one.
  expect(handleDomainForCast(link, null)).toBe(`https://${AppConfig.defaultCastVodHost}/a.m3u8`);
});
