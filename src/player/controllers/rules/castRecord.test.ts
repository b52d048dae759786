/*
 * Checks the two rules behind casting: the shape of the load request sent to the television, and
 * the condition under which its position reports move local playback. Both are pure functions, so
 * the cases need no cast session.
 */
import { castLoadRequest, followsRemote } from './castRecord';

describe('the media record sent to the television', () => {
  it.each([
    ['from the on-demand controller', false, 'none'],
    ['from the live controller', true, 'live'],
  ] as const)('%s carries the stream type %p', (_name, live, streamType) => {
    // Compares the whole record, so an extra field with a value would fail as well.
    expect(castLoadRequest({ linkPlay: 'http://cast/a.m3u8', live, title: 'Phim', thumbnail: 'http://img/p.jpg' })).toEqual({
      mediaInfo: { contentUrl: 'http://cast/a.m3u8', streamType, metadata: { title: 'Phim', images: [{ url: 'http://img/p.jpg' }] } },
    });
  });

  it('sends text where an input is missing, which the receiver refuses for the stream', () => {
    // Null and undefined both turn into empty strings, and the image list keeps its single entry.
    expect(castLoadRequest({ linkPlay: null, live: false, title: undefined, thumbnail: null }).mediaInfo).toEqual({
      contentUrl: '',
      streamType: 'none',
      metadata: { title: '', images: [{ url: '' }] },
    });
  });
});

describe('which television reports move local playback', () => {
  // Only the first row meets all three conditions; 30 against 30 fails because the comparison is
  // strict.
  it.each([
    ['ahead of the noted position, connected', 31, 30, 'connected', true],
    ['at the noted position', 30, 30, 'connected', false],
    ['behind it', 12, 30, 'connected', false],
    ['while still connecting', 31, 30, 'connecting', false],
    ['without a local position (live)', 31, undefined, 'connected', false],
    ['with the cast state not known', 31, 30, null, false],
  ] as const)('%s: %p', (_name, remote, localSeconds, castState, expected) => {
    expect(followsRemote(remote, { localSeconds, castState })).toBe(expected);
  });
});
