/*
 * Exercises the ribbon cell through its rendered output, with remote flags, navigation, the
 * history request and alerts replaced by mocks. Layout tests check styles and badges, tap tests
 * read the player state from the store that renderCell returns, and deletion tests press the
 * buttons handed to the mocked alert. The last group covers the memo rule and the live pill under
 * fake time. The mocks are shared by all tests, so the setup before each one clears what the
 * previous test left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import type { ContentItem } from '../../api/records';
import { navigationRef } from '../../app/navigation/navigationRef';
import { showAlert, type AlertButton } from '../../platform/alerts';
import { ContentType, RibbonType } from '../../utils/enums';
import { renderCell } from './cellTestKit';
import RibbonItem from './RibbonItem';

/**
 * Tests switch a flag on by writing to this object. The mock prefix is what Jest's hoisting asks
 * of outer variables used inside a jest.mock factory.
 */
const mockFlags: Record<string, boolean> = {};
const mockDelete = jest.fn();

// The flag is looked up at call time, so a value set inside a test still counts, and a flag nobody
// set reads as false.
jest.mock('../../platform/remoteConfig', () => ({
  remoteConfig: { getBoolean: (key: string) => mockFlags[key] ?? false, getString: () => '' },
}));
jest.mock('../../app/navigation/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));
// The wrapper arrow puts off reading mockDelete until a deletion is really requested, so loading
// the mocked module does not depend on it.
jest.mock('../../api/BackendApi', () => ({ detailEntityHistory: (id: string) => mockDelete(id) }));
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));

/**
 * These casts refer to the mocks created inside the factories above; they give the tests access to
 * the mock methods that the real types lack.
 */
const isReady = navigationRef.isReady as jest.Mock;
const navigate = navigationRef.navigate as jest.Mock;
const alertMock = showAlert as jest.Mock;

/**
 * Carries no progress, runtime or new_release, so each test adds just the field it is about by
 * spreading this record.
 */
const movie: ContentItem = { id: 'movie-1', type: ContentType.MOVIE, title: 'Phim', images: { thumbnail: 'thumb.jpg' } };
/**
 * Show and episode differ on purpose in id, runtime and progress (120 against 600), so an
 * assertion can tell which of the two a value was taken from.
 */
const historyShow: ContentItem = {
  id: 'show-1',
  type: ContentType.SHOW,
  title: 'Phim bộ',
  progress: 120,
  runtime: 50,
  images: { thumbnail: 'show.jpg' },
  default_episode: { id: 'ep-9', runtime: 45, progress: 600 },
};

/**
 * These are functions, not stored elements, so each use queries the current tree, also after a
 * rerender or a second render.
 */
const cell = () => screen.getByTestId('ribbon-item');
const tapCell = () => fireEvent.press(screen.getByTestId('ribbon-item-button'));
const imageUri = () => screen.getByTestId('ribbon-item-image').props.source.uri;

beforeEach(() => {
  // Emptied key by key because the mocked getBoolean holds on to this very object; a replacement
  // object would not be seen by it.
  for (const key of Object.keys(mockFlags)) delete mockFlags[key];
  // Undoes the test that sets the navigation to not ready, since a return value set on a mock
  // outlives the test that set it.
  isReady.mockReturnValue(true);
  navigate.mockReset();
  alertMock.mockReset();
  mockDelete.mockReset();
});

describe('RibbonItem layout', () => {
  // The plain thumbnail cell is 150 wide here, so a ratio of 0.9 gives 135. The last row passes
  // both a width and the poster type to show that the fixed width of 200 wins over the poster's
  // 100.
  test.each([
    ['thumbnail', {}, 150],
    ['ratio 0.9', { ratio: 0.9 }, 135],
    ['poster', { ribbonType: RibbonType.POSTER }, 100],
    ['itemWidth with poster', { itemWidth: 200, ribbonType: RibbonType.POSTER }, 200],
  ])('%s width', (_name, extra, width) => {
    renderCell(<RibbonItem props={movie} {...extra} />);
    expect(cell()).toHaveStyle({ width });
  });

  test.each([
    [true, 30],
    [false, 10],
  ])('last item %p has right margin %p and bottom margin 15', (isLastItem, marginRight) => {
    renderCell(<RibbonItem props={movie} isLastItem={isLastItem} />);
    expect(cell()).toHaveStyle({ marginRight, marginBottom: 15 });
  });

  // Neither image source is a fallback for the other case: a list alone does not replace a missing
  // images object, and a poster ribbon does not borrow the thumbnail.
  test.each<[string, ContentItem, number | undefined]>([
    ['listed images without an images object', { id: 'a', type: 1, image_list: [{ type: 'thumbnail', url: 'x' }] }, undefined],
    ['a poster ribbon with only a thumbnail', { id: 'b', type: 1, images: { thumbnail: 't' } }, RibbonType.POSTER],
  ])('%s shows the grey box', (_name, record, ribbonType) => {
    renderCell(<RibbonItem props={record} ribbonType={ribbonType} />);
    expect(screen.queryByTestId('ribbon-item-image')).toBeNull();
    expect(screen.getByTestId('ribbon-item-placeholder')).toHaveStyle({ backgroundColor: '#2B2B2B' });
  });

  test('picks one of three listed thumbnails at random', () => {
    // The spread keeps the movie's own thumbnail, thumb.jpg, so the result also shows that listed
    // thumbnails take precedence over it.
    const record: ContentItem = {
      ...movie,
      image_list: ['a', 'b', 'c'].map((url) => ({ type: 'thumbnail', url })),
    };
    // With three entries, 0.5 × 3 is 1.5, whose whole part is index 1, hence "b". The spy is
    // restored at the end because the shared setup does not touch Math.random.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    renderCell(<RibbonItem props={record} />);
    expect(imageUri()).toBe('b');
    random.mockRestore();
  });

  test('a poster-ribbon show stacks its new-release bands; a thumbnail ribbon lays them side by side', () => {
    // The number 1 stands in for true here; the cell tests new_release for truthiness, so both
    // forms bring out the bands.
    const record = { ...movie, type: ContentType.SHOW, new_release: 1 };
    renderCell(<RibbonItem props={record} ribbonType={RibbonType.POSTER} />);
    // The direction is set on the container of the bands, which is reached two parents up from the
    // text.
    expect(screen.getByText('Tập mới').parent?.parent).toHaveStyle({ flexDirection: 'column' });
    // The first cell has to go before the second is rendered, or the next queries could match
    // elements of either.
    screen.unmount();
    renderCell(<RibbonItem props={record} ribbonType={RibbonType.THUMBNAIL} />);
    expect(screen.getByText('Xem ngay').parent?.parent).toHaveStyle({ flexDirection: 'row' });
  });

  test('other records carry one "Mới thêm" band, and none without new_release', () => {
    renderCell(<RibbonItem props={{ ...movie, new_release: true }} />);
    expect(screen.getByText('Mới thêm')).toBeTruthy();
    screen.unmount();
    renderCell(<RibbonItem props={movie} />);
    expect(screen.queryByText('Mới thêm')).toBeNull();
  });

  test('history mode draws the progress bar from the last episode', () => {
    renderCell(<RibbonItem props={historyShow} isHistory />);
    // The episode's 45 minutes are 2700 seconds, so 600 seconds fill about 22.2 %. The show's own
    // numbers, 120 of 3000 seconds, would give 4 %.
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: `${(600 / 2700) * 100}%` });
  });

  // Either half missing is enough to drop the bar: a runtime of 0 leaves nothing to divide by, and
  // without progress there is nothing to fill.
  test.each<[string, ContentItem]>([
    ['runtime 0 and no episode', { ...movie, runtime: 0, progress: 300 }],
    ['no progress', { ...movie, runtime: 90 }],
  ])('history mode without a bar: %s', (_name, record) => {
    renderCell(<RibbonItem props={record} isHistory />);
    expect(screen.queryByTestId('progress-track')).toBeNull();
  });

  test('progress beyond the runtime fills the whole bar', () => {
    // Ten minutes are 600 seconds, so 1200 seconds would come to 200 % without the upper limit.
    renderCell(<RibbonItem props={{ ...movie, runtime: 10, progress: 1200 }} isHistory />);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '100%' });
  });
});

describe('RibbonItem tap', () => {
  test('selects the content with its own progress, then calls onPress', () => {
    const onPress = jest.fn();
    const { store } = renderCell(<RibbonItem props={{ ...movie, progress: 30 }} onPress={onPress} />);
    tapCell();
    expect(store.getState().player).toMatchObject({ content_id: 'movie-1', type: 1, skip_proccess: 30 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // History mode swaps the id for the episode's but keeps the show's own 120 seconds as the resume
  // point, although the progress bar of the same record is drawn from the episode's 600.
  test.each([
    [true, 'ep-9'],
    [false, 'show-1'],
  ])('history mode %p selects %p with type 2 and 120 s', (isHistory, id) => {
    const { store } = renderCell(<RibbonItem props={historyShow} isHistory={isHistory} />);
    tapCell();
    expect(store.getState().player).toMatchObject({ content_id: id, type: 2, skip_proccess: 120 });
  });

  // The landing branch returns before the dispatch and before onPress. A content_id of 0 is the
  // store's untouched value and so proves that nothing was selected.
  test.each([[false], [true]])('"show_detail" opens a show on the landing screen only (history %p)', (isHistory) => {
    mockFlags.show_detail = true;
    const onPress = jest.fn();
    const { store } = renderCell(<RibbonItem props={historyShow} isHistory={isHistory} onPress={onPress} />);
    tapCell();
    expect(navigate).toHaveBeenCalledWith('CONTENT_LANDING_SCREEN', historyShow);
    expect(store.getState().player.content_id).toBe(0);
    expect(onPress).not.toHaveBeenCalled();
  });

  // An unready navigation does not fall back to selecting the content: the landing branch returns
  // whether or not it could navigate.
  test('"show_detail" with the navigation not ready does nothing', () => {
    mockFlags.show_detail = true;
    isReady.mockReturnValue(false);
    const { store } = renderCell(<RibbonItem props={historyShow} />);
    tapCell();
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().player.content_id).toBe(0);
  });

  test('"show_detail" leaves other types to the detail sheet', () => {
    mockFlags.show_detail = true;
    const { store } = renderCell(<RibbonItem props={movie} />);
    tapCell();
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().player.content_id).toBe('movie-1');
  });

  // With disable the cell renders a plain view without a press handler, so the press event climbs
  // to the pressable around it. The single button counted at the end is that outer one.
  test('disable hands the tap to the surrounding pressable', () => {
    const outer = jest.fn();
    const { store } = renderCell(
      <Pressable onPress={outer} accessibilityRole="button">
        <RibbonItem props={movie} disable />
      </Pressable>,
    );
    tapCell();
    expect(outer).toHaveBeenCalledTimes(1);
    expect(store.getState().player.content_id).toBe(0);
    // A switched-off button of its own would take the click in the browser.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('RibbonItem history deletion', () => {
  // Checks the question and returns its buttons in order: index 0 closes, index 1 confirms. It
  // reads the first alert call, which is the question because the mock is reset before each test.
  const confirmButtons = (): AlertButton[] => {
    expect(alertMock).toHaveBeenCalledWith('Thông báo', 'Bạn có chắc chắn muốn xóa nội dung đang xem?', expect.any(Array));
    return alertMock.mock.calls[0][2];
  };

  test('asks first; the delete button is not a tap on the cell', () => {
    const { store } = renderCell(<RibbonItem props={historyShow} isHistory />);
    // The accessible name picks out the delete button, as the cell itself is a button too. The
    // untouched store afterwards shows that the press did not also select the content.
    fireEvent.press(screen.getByRole('button', { name: 'Xóa' }));
    expect(confirmButtons().map((button) => button.text)).toEqual(['Đóng', 'Đồng ý']);
    expect(store.getState().player.content_id).toBe(0);
  });

  test('"Đóng" deletes nothing', () => {
    const onDelete = jest.fn();
    renderCell(<RibbonItem props={historyShow} isHistory callbackOnDelete={onDelete} />);
    fireEvent.press(screen.getByRole('button', { name: 'Xóa' }));
    act(() => confirmButtons()[0].onPress?.());
    expect(mockDelete).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
  });

  test('"Đồng ý" deletes the episode entry and reports the record', async () => {
    mockDelete.mockResolvedValue({});
    const onDelete = jest.fn();
    renderCell(<RibbonItem props={historyShow} isHistory callbackOnDelete={onDelete} />);
    fireEvent.press(screen.getByRole('button', { name: 'Xóa' }));
    // The async act waits for the mocked request and the code that follows it, so the assertions
    // below see the finished deletion.
    await act(async () => confirmButtons()[1].onPress?.());
    expect(mockDelete).toHaveBeenCalledWith('ep-9');
    expect(onDelete).toHaveBeenCalledWith(historyShow);
    // The one alert is the question itself; a successful deletion is reported through the callback
    // and not by a second message.
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  test('a failed deletion shows the error and keeps the record', async () => {
    mockDelete.mockRejectedValue(new Error('Request API timeout.'));
    const onDelete = jest.fn();
    // A movie has no default episode, so the deletion request gets the record's own id.
    renderCell(<RibbonItem props={{ ...movie, progress: 5 }} isHistory callbackOnDelete={onDelete} />);
    fireEvent.press(screen.getByRole('button', { name: 'Xóa' }));
    await act(async () => confirmButtons()[1].onPress?.());
    expect(mockDelete).toHaveBeenCalledWith('movie-1');
    expect(alertMock).toHaveBeenLastCalledWith('Lỗi', 'Xảy ra lỗi trong quá trình xóa, vui lòng thử lại!');
    expect(onDelete).not.toHaveBeenCalled();
  });
});

describe('RibbonItem redraw and live pill', () => {
  // The memo comparison looks at callbackOnDelete alone. The first rerender passes another record
  // with the same callback and keeps the old picture; the second passes a new function, and the
  // cell catches up with the record.
  test('ignores new props until its deletion callback changes', () => {
    const first = jest.fn();
    const { rerender } = renderCell(<RibbonItem props={movie} callbackOnDelete={first} />);
    const other = { ...movie, id: 'movie-2', images: { thumbnail: 'other.jpg' } };
    rerender(<RibbonItem props={other} callbackOnDelete={first} />);
    expect(imageUri()).toBe('thumb.jpg');
    rerender(<RibbonItem props={other} callbackOnDelete={jest.fn()} />);
    expect(imageUri()).toBe('other.jpg');
  });

  describe('with the clock', () => {
    // Months count from 0 in Date.UTC, so 5 is June. The moment falls on a whole second, which
    // keeps the event times below, given in seconds, free of fractions.
    const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
    // Fakes both the timers and the current date, so advancing the timers also moves the time the
    // cell compares with. Real timers come back afterwards to keep the other tests unaffected.
    beforeEach(() => jest.useFakeTimers({ now: NOW }));
    afterEach(() => jest.useRealTimers());

    test('counts down, goes live and ends by itself', () => {
      // The event starts 10 seconds from now and lasts an hour, ending at 3610 seconds.
      const event: ContentItem = {
        id: 'ev',
        type: ContentType.LIVE_EVENT,
        images: { thumbnail: 'e.jpg' },
        event_start_time: NOW / 1000 + 10,
        event_end_time: NOW / 1000 + 3610,
      };
      renderCell(<RibbonItem props={event} />);
      // Ten seconds left still read as one minute, so the countdown rounds up instead of showing
      // 0.
      expect(screen.getByText('Diễn ra sau 1 phút')).toBeTruthy();
      // Steps 100 ms past the start, to 10.1 s. The next step of an hour leads to 3610.1 s, just
      // past the end, and no rerender is asked for in between.
      act(() => jest.advanceTimersByTime(10_100));
      expect(screen.getByText('Đang phát')).toBeTruthy();
      act(() => jest.advanceTimersByTime(3_600_000));
      expect(screen.getByText('Đã kết thúc')).toBeTruthy();
    });

    // The type decides whether there is a pill, not the start time: the event keeps an empty one
    // without a start, while the movie has a start and gets none.
    test('a live event without a start shows an empty pill; other types show none', () => {
      renderCell(<RibbonItem props={{ id: 'ev', type: ContentType.LIVE_EVENT }} />);
      expect(screen.getByTestId('live-event-pill')).toBeEmptyElement();
      screen.unmount();
      renderCell(<RibbonItem props={{ ...movie, event_start_time: NOW / 1000 + 10 }} />);
      expect(screen.queryByTestId('live-event-pill')).toBeNull();
    });
  });
});
