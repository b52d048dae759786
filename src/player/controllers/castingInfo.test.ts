/*
 * Checks which link is picked for casting and that it ends up on the matching cast host. Each case
 * changes a few fields of a base on-demand input and compares the resulting link; a last test
 * covers the title, the poster and the visibility flag.
 */
import AppConfig from '../../config/AppConfig';
import { castingInfo } from './castingInfo';

const CAST_HOSTS = { castVod: 'castvod.example', castLive: 'castlive.example' };
/**
 * Built on the configured streaming host; in the expected links the path survives and only the
 * host differs.
 */
const vod = (path: string) => `http://${AppConfig.vodStreamHost}${path}`;
const live = (path: string) => `http://${AppConfig.liveStreamHost}${path}`;

/**
 * The changes are spread last, so a case can also blank a field with null or an empty string.
 */
const input = (changes: Partial<Parameters<typeof castingInfo>[0]>) => ({
  contentTitle: 'Thời sự',
  poster: 'http://img.example/p.jpg',
  domainConfig: CAST_HOSTS,
  isLive: false,
  linkCasting: null,
  linkPlay: vod('/movie.m3u8'),
  playing: vod('/movie.m3u8'),
  ...changes,
});

describe('the cast record', () => {
  it.each([
    ['an on-demand video: what plays', {}, 'http://castvod.example/movie.m3u8'],
    // The sheet hands no link for a past programme; the player fetched it itself.
    [
      'a catch-up programme: its own link, not the empty prop',
      { linkPlay: '', playing: vod('/catchup/7.m3u8') },
      'http://castvod.example/catchup/7.m3u8',
    ],
    [
      'a live channel with a casting link: that link',
      { isLive: true, linkPlay: live('/ch.m3u8'), playing: live('/ch.m3u8'), linkCasting: live('/ch-cast.m3u8') },
      'http://castlive.example/ch-cast.m3u8',
    ],
    [
      'a live channel without one: its play link',
      { isLive: true, linkPlay: live('/ch.m3u8'), playing: live('/ch.m3u8'), linkCasting: '' },
      'http://castlive.example/ch.m3u8',
    ],
    ['before the player holds a link: the prop', { playing: null }, 'http://castvod.example/movie.m3u8'],
  ])('%s', (_name, changes, linkPlay) => {
    expect(castingInfo(input(changes)).linkPlay).toBe(linkPlay);
  });

  it('is shown only with a domain configuration, with the title and the poster', () => {
    expect(castingInfo(input({}))).toMatchObject({ show: true, title: 'Thời sự', thumbnail: 'http://img.example/p.jpg' });
    // The flag depends on the domain configuration alone: the links are still present here.
    expect(castingInfo(input({ domainConfig: null })).show).toBe(false);
  });
});
