/*
 * Draws the channel body over mocked channel, guide and link calls, and checks the radio promotion
 * and the channel strip. Fake timers hold back the strip's delayed scroll until a test moves the
 * clock, so `flush` follows each render to let the mocked answers arrive first. Results are read
 * from the screen, from a spy on FlatList's `scrollToOffset` and from the store that `renderInfo`
 * returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { ChannelList, ContentDetail } from '../api/records';
import { Settings } from '../config/settings';
import { renderInfo } from '../detail/info/infoTestKit';
import { ContentType } from '../utils/enums';
import { ChannelInfoBody } from './ChannelInfoBody';

const channels = (n: number): ChannelList => ({
  items: Array.from({ length: n }, (_, i) => ({
    id: `kenh-${i}`,
    type: ContentType.CHANNEL,
    title: `Kênh ${i}`,
    images: { thumbnail: `https://img.example/${i}.png` },
  })),
});
let mockChannels: ChannelList = channels(8);
jest.mock('../api/BackendApi', () => ({
  getAllChannel: async () => mockChannels,
  getEpg: async () => ({ items: [] }),
}));
const mockOpen = jest.fn(async (_url: string) => true);
// The arrow puts off reading `mockOpen` until a link is opened: Jest hoists this call above the
// imports, so the factory runs before the constant has its value.
jest.mock('../platform/links', () => ({ openExternalLink: (url: string) => mockOpen(url) }));
// The ad slot has tests of its own.
jest.mock('../components/common/BannerAds', () => ({ BannerAds: () => null }));

const detail = (id: string, slug: string): ContentDetail => ({ id, slug, type: ContentType.CHANNEL, title: id });
const flush = () => act(async () => jest.advanceTimersByTimeAsync(1));
const body = (record: ContentDetail) => <ChannelInfoBody fullContentDetail={record} onPressCatchup={jest.fn()} cbSetCurrentEPG={jest.fn()} />;

let scrolls: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  mockChannels = channels(8);
  mockOpen.mockClear();
  // Stubbed on the prototype because the lists are created inside the components, where a test has
  // no instance to spy on.
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  scrolls.mockRestore();
});

describe('the channel body', () => {
  // Both cases use the same id, so the slug alone decides whether the promotion is drawn.
  it.each([
    ['the radio channel shows the promotion, which opens the radio page', 'phat-thanh', true],
    ['another channel shows none', 'dral1', false],
  ])('%s', async (_what, slug, shown) => {
    renderInfo(body(detail('kenh-1', slug)));
    await flush();
    const promotion = screen.queryByText(/Nghe radio trên ứng dụng/);
    expect(promotion !== null).toBe(shown);
    if (promotion) {
      expect(screen.getByText('Dral Audio')).toBeTruthy();
      fireEvent.press(promotion);
      expect(mockOpen).toHaveBeenCalledWith(Settings.radioPageUrl);
    }
  });
});

describe('the channel strip', () => {
  it('marks the open channel and scrolls to it a second after the list arrives', async () => {
    renderInfo(body(detail('kenh-5', 'dral5')));
    await flush();
    expect(screen.getAllByTestId('live-channel-dot')).toHaveLength(1);
    expect(screen.getByLabelText('Kênh Kênh 5').props.accessibilityState).toEqual({ selected: true });
    scrolls.mockClear();
    // `flush` has already used 1 ms, so this stops at 999 ms, just short of the second; the 2 ms
    // below carry the clock to 1001 ms.
    await act(async () => jest.advanceTimersByTimeAsync(998));
    expect(scrolls).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(2));
    expect(scrolls).toHaveBeenCalledWith({ offset: 640, animated: true });
  });

  it('a channel not in the list gives no dot and no scroll; a tap selects the tapped channel alone', async () => {
    // The id `khac` matches none of the eight channels `kenh-0` to `kenh-7`.
    const { store } = renderInfo(body(detail('khac', 'khac')));
    await flush();
    scrolls.mockClear();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(scrolls).not.toHaveBeenCalled();
    expect(screen.queryByTestId('live-channel-dot')).toBeNull();
    fireEvent.press(screen.getByLabelText('Kênh Kênh 2'));
    expect(store.getState().player).toEqual(expect.objectContaining({ content_id: 'kenh-2', skip_proccess: 0 }));
  });
});
