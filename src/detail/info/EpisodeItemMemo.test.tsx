/*
 * Exercises one episode card with the detail request mocked: what a press fetches and hands on,
 * how overlapping or failed requests end, and which caption, tab and picture the card shows.
 * Promises that a test resolves by hand let it look at the card while a request is still running.
 * The cards are rendered through a shared kit, which also supplies the store the width is read
 * from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, episodeDetail, renderInfo, settle } from './infoTestKit';
import { EpisodeItemMemo } from './EpisodeItemMemo';
import type { EpisodeCardItem } from './rules/episodeCard';

/**
 * The mock factory is hoisted above the imports, and Jest lets it refer to outer variables only
 * when their names begin with "mock". The arrow function around it puts off reading the variable
 * until a call is made.
 */
const mockGetDetailEntity = jest.fn();
jest.mock('../../api/BackendApi', () => ({ getDetailEntity: (id: string) => mockGetDetailEntity(id) }));

// A reset also clears queued one-time answers, so none can leak into the next test.
beforeEach(() => mockGetDetailEntity.mockReset());

const card = (item: EpisodeCardItem, extra: { isPlayed?: boolean; episodeDefaultThumbnail?: string } = {}) => {
  const onPress = jest.fn();
  renderInfo(<EpisodeItemMemo item={item} onPress={onPress} {...extra} />);
  // The button is a function, so each use looks the node up again after a redraw.
  return { onPress, button: () => screen.getByTestId(`episode-card-${item.id}`) };
};

describe('EpisodeItemMemo', () => {
  test('a press fetches the detail and hands it on, with a spinner meanwhile', async () => {
    // Held back on purpose: the spinner can only be observed while the answer is outstanding.
    const answer = deferred<unknown>();
    mockGetDetailEntity.mockReturnValue(answer.promise);
    const { onPress, button } = card({ id: 'e1', title: 'Tập 1' });
    fireEvent.press(button());
    expect(mockGetDetailEntity).toHaveBeenCalledWith('e1');
    expect(screen.getByTestId('episode-card-loading')).toBeTruthy();
    await act(async () => answer.resolve(episodeDetail('e1')));
    expect(onPress).toHaveBeenCalledWith(episodeDetail('e1'));
    expect(screen.queryByTestId('episode-card-loading')).toBeNull();
  });

  test('a failed request only removes the spinner, and the card can be pressed again', async () => {
    // The first press gets the rejection, the second the detail.
    mockGetDetailEntity.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(episodeDetail('e1'));
    const { onPress, button } = card({ id: 'e1', title: 'Tập 1' });
    fireEvent.press(button());
    await settle();
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('episode-card-loading')).toBeNull();
    fireEvent.press(button());
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('of two presses on one card only the later answer is handed on', async () => {
    const slow = deferred<unknown>();
    const fast = deferred<unknown>();
    mockGetDetailEntity.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const { onPress, button } = card({ id: 'e1', title: 'Tập 1' });
    fireEvent.press(button());
    fireEvent.press(button());
    // The second request answers first and is handed on. The first one answers afterwards, but its
    // turn has been overtaken, so its detail is dropped and the list of titles holds "fast" alone.
    await act(async () => fast.resolve({ ...episodeDetail('e1'), title: 'fast' }));
    await act(async () => slow.resolve({ ...episodeDetail('e1'), title: 'slow' }));
    expect(onPress.mock.calls.map(([detail]) => detail.title)).toEqual(['fast']);
  });

  test('the playing card reads "Đang phát" and takes no press', () => {
    const { button } = card({ id: 'e1', title: 'Tập 1' }, { isPlayed: true });
    expect(screen.getByText('Đang phát')).toBeTruthy();
    fireEvent.press(button());
    expect(mockGetDetailEntity).not.toHaveBeenCalled();
  });

  test.each([
    ['without a trailer: dimmed, no tab, no press', false, null, false],
    ['with a trailer: "Giới thiệu", pressable', true, 'Giới thiệu', true],
  ])('an unreleased episode %s', async (_name, hasTrailer, tab, pressable) => {
    mockGetDetailEntity.mockResolvedValue(episodeDetail('e5'));
    // The item is also flagged as a new release, to show that the unreleased state wins: the "Tập
    // mới" tab must stay away in both cases.
    const { button } = card({
      id: 'e5',
      title: 'Tập 5',
      status: 7,
      has_trailer: hasTrailer,
      new_release: true,
      display_name: 'Tập 5',
      release_date: '2024-07-01',
    });
    // The caption joins the display name and the release date, with 2024-07-01 turned into day,
    // month, year.
    expect(screen.getByText('Tập 5 | Ra mắt 01/07/2024')).toBeTruthy();
    expect(screen.queryByText('Tập mới')).toBeNull();
    if (tab) expect(screen.getByText(tab)).toBeTruthy();
    else expect(screen.queryByText('Giới thiệu')).toBeNull();
    fireEvent.press(button());
    await settle();
    // Counts requests and not the look of the card: without a trailer the press must not reach the
    // backend at all.
    expect(mockGetDetailEntity).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  test('a released new episode shows "Tập mới"; a card without picture takes the owner’s, else the grey box', () => {
    card({ id: 'e1', title: 'Tập 1', new_release: true }, { episodeDefaultThumbnail: 'https://img.example/show.jpg' });
    expect(screen.getByText('Tập mới')).toBeTruthy();
    expect(screen.getByTestId('episode-card-image').props.source).toEqual({ uri: 'https://img.example/show.jpg' });
    // A second card is rendered in the same test, and the screen queries then refer to this latest
    // one.
    card({ id: 'e2', title: 'Tập 2' });
    expect(screen.getByTestId('episode-card-placeholder')).toBeTruthy();
  });

  test('is as wide as a row thumbnail, 10 from the next card and 30 after the last', () => {
    const onPress = jest.fn();
    const { rerender } = renderInfo(<EpisodeItemMemo item={{ id: 'e1' }} onPress={onPress} />);
    // The width is 150 and not the fallback of 160, which shows that it was read from the store.
    expect(screen.getByTestId('episode-card-e1')).toHaveStyle({ width: 150, marginRight: 10 });
    rerender(<EpisodeItemMemo item={{ id: 'e1' }} onPress={onPress} isLastItem />);
    expect(screen.getByTestId('episode-card-e1')).toHaveStyle({ marginRight: 30 });
  });
});
