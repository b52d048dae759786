/*
 * Renders the on-demand overlay from a set of default props and checks both what it displays and
 * which player callbacks its buttons reach. The orientation module, the banner ad and the cast
 * button are replaced by mocks; the cast mock records the props it is given, so a test can call
 * its callbacks as a television would. The callbacks in the props are mocks too and change
 * nothing, so a new player state appears only when a test rerenders with it. Time is faked, which
 * lets the banner's delay be stepped to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { VideoProgressEvent } from '../../platform/videoView/types';
import type { CastButtonProps } from './CastButtonComponent';
import { controllerProps as baseProps } from './controllerTestKit';
import type { ControllerProps } from './types';
import { VodControllerComponent } from './VodControllerComponent';

/**
 * Jest lifts its mock factories above the imports and lets them refer only to outer variables
 * whose names begin with "mock", so the prefix must stay. The array is touched when a lock is
 * called, by which time it has been initialised.
 */
const mockLocks: string[] = [];
jest.mock('../../platform/orientation', () => ({
  orientation: {
    lockPortrait: async () => void mockLocks.push('portrait'),
    lockLandscape: async () => void mockLocks.push('landscape'),
    unlock: async () => void mockLocks.push('unlock'),
    getAutoRotateState: async () => true,
    getOrientation: async () => 'PORTRAIT',
  },
}));

jest.mock('../../components/common/BannerAds', () => {
  const { Text } = require('react-native');
  return { BannerAds: ({ position }: { position: string }) => <Text>{`ad ${position}`}</Text> };
});

// The cast button has its own tests; here only what the controller hands it counts.
const mockCast: { props: CastButtonProps | null } = { props: null };
// The mock draws nothing and stores its latest props, so a null record means the controller did
// not render the button.
jest.mock('./CastButtonComponent', () => ({
  CastButtonComponent: (props: CastButtonProps) => {
    mockCast.props = props;
    return null;
  },
}));

const report = (currentTime: number): VideoProgressEvent => ({ currentTime, playableDuration: 4000, seekableDuration: 4000 });

/**
 * The overrides are spread last, so a test can replace any default here, including the whole
 * casting object.
 */
const controllerProps = (overrides: Partial<ControllerProps> = {}) =>
  baseProps({
    progress: report(100),
    duration: 600,
    contentTitle: 'Mắt Biếc',
    casting: { title: 'Mắt Biếc', thumbnail: 'http://img/p.jpg', show: true, linkPlay: 'http://castvod/a.m3u8' },
    ...overrides,
  });

/**
 * Timers that set state must run inside act, or the assertions after them could read the screen
 * before React has updated it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The labels come in tree order, so a comparison with toEqual also checks the order of the
 * buttons.
 */
const labels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

// The cast record lives at module level and would otherwise carry over from one test to the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockLocks.length = 0;
  mockCast.props = null;
});
afterEach(() => jest.useRealTimers());

describe('VodControllerComponent', () => {
  // Fractions are dropped, not rounded: 65.9 s reads 1:05. Minutes run past the hour, so 3725 s is
  // 62 × 60 + 5 and reads 62:05. Zero alone is padded to 00:00, and the first row passes a plain 0
  // in place of a progress event.
  it.each([
    ['before the first report', 0, 0, '00:00', '00:00'],
    ['at 1 s', report(1), 600, '0:01', '10:00'],
    ['at 65.9 s', report(65.9), 65, '1:05', '1:05'],
    ['at 62 min 5 s', report(3725), 3725.4, '62:05', '62:05'],
  ] as const)('reads the times %s', (_name, progress, duration, elapsed, total) => {
    render(<VodControllerComponent {...controllerProps({ progress, duration })} />);
    expect(screen.getByTestId('vod1-elapsed')).toHaveTextContent(elapsed);
    expect(screen.getByTestId('vod1-duration')).toHaveTextContent(total);
  });

  // Type 4 is the one that gets episode buttons, and then only in the directions its steps allow.
  // The last two rows offer both steps with another type and still expect no button. The fourth
  // has the right type but no steps at all.
  it.each([
    ['an episode with older and newer ones', 4, { previous: true, next: true }, true, true],
    ['the oldest episode', 4, { previous: false, next: true }, false, true],
    ['the newest episode', 4, { previous: true, next: false }, true, false],
    ['an episode its season does not list', 4, undefined, false, false],
    ['a movie', 1, { previous: true, next: true }, false, false],
    ['a show’s own type', 2, { previous: true, next: true }, false, false],
  ] as const)('for %s has the episode steps it leads to', (_name, contentType, episodeSteps, previous, next) => {
    const props = controllerProps({ contentType, episodeSteps });
    render(<VodControllerComponent {...props} />);
    expect(screen.queryByRole('button', { name: 'Tập trước' }) !== null).toBe(previous);
    expect(screen.queryByRole('button', { name: 'Tập tiếp theo' }) !== null).toBe(next);
    if (previous) fireEvent.press(button('Tập trước'));
    if (next) fireEvent.press(button('Tập tiếp theo'));
    // The counts also prove that a press in one direction does not call the other callback.
    expect(props.onPreviousEps).toHaveBeenCalledTimes(previous ? 1 : 0);
    expect(props.onNextEpisode).toHaveBeenCalledTimes(next ? 1 : 0);
  });

  it('steps 15 s back and forth through the video player', () => {
    const props = controllerProps();
    render(<VodControllerComponent {...props} />);
    fireEvent.press(button('Tua lại 15 giây'));
    fireEvent.press(button('Tua tới 15 giây'));
    // No position is passed with the side, so each call must hold exactly one argument.
    expect(props.onReplay.mock.calls).toEqual([['left'], ['right']]);
  });

  it.each([
    ['outside full screen: back, cast, report, share, close; no title', false, ['Thu nhỏ', 'Báo lỗi', 'Chia sẻ', 'Đóng'], false],
    ['in full screen: the title, report and share only', true, ['Báo lỗi', 'Chia sẻ'], true],
  ])('lays out the top row %s', (_name, isFullScreen, top, title) => {
    render(<VodControllerComponent {...controllerProps({ isFullScreen })} />);
    // The filter leaves out the buttons of the lower rows; what remains must match the expected
    // list in order.
    expect(labels().filter((label) => ['Thu nhỏ', 'Báo lỗi', 'Chia sẻ', 'Đóng'].includes(label))).toEqual(top);
    expect(screen.queryByTestId('vod1-title') !== null).toBe(title);
    if (title) expect(screen.getByTestId('vod1-title')).toHaveTextContent('Mắt Biếc');
    // The row's style is an array whose second entry is false outside full screen, so the match
    // looks for one entry with the wanted alignment and does not compare the whole array.
    expect(screen.getByTestId('vod1-top-row').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ justifyContent: isFullScreen ? 'center' : 'space-between' })]),
    );
    expect(button(isFullScreen ? 'Thoát toàn màn hình' : 'Toàn màn hình')).toBeTruthy();
  });

  // The first pause lasts 900 ms, and the 500 ms after the resume carry the clock past 1000 ms
  // from its start, so a timer left running would show the banner. The second pause is checked at
  // 999 ms and again at 1000 ms.
  it('shows the paused banner 1000 ms after a pause, none for a shorter one, and drops it on resume', () => {
    const props = controllerProps();
    const { rerender } = render(<VodControllerComponent {...props} />);
    rerender(<VodControllerComponent {...props} paused />);
    advance(900);
    rerender(<VodControllerComponent {...props} paused={false} />);
    advance(500);
    expect(screen.queryByText('ad POS013')).toBeNull();
    rerender(<VodControllerComponent {...props} paused />);
    advance(999);
    expect(screen.queryByText('ad POS013')).toBeNull();
    advance(1);
    expect(screen.getByText('ad POS013')).toBeTruthy();
    rerender(<VodControllerComponent {...props} paused={false} />);
    expect(screen.queryByText('ad POS013')).toBeNull();
  });

  it('shows the buffering wave only while buffering', () => {
    const props = controllerProps({ isBuffer: true });
    const { rerender } = render(<VodControllerComponent {...props} />);
    expect(screen.getByTestId('vod1-buffering')).toBeTruthy();
    rerender(<VodControllerComponent {...props} isBuffer={false} progress={report(101)} />);
    expect(screen.queryByTestId('vod1-buffering')).toBeNull();
  });

  it('hands the cast button the stream and the position; its connection pauses, and following the television does not resume', () => {
    const props = controllerProps();
    render(<VodControllerComponent {...props} />);
    const cast = mockCast.props!;
    expect(cast).toMatchObject({ linkPlay: 'http://castvod/a.m3u8', title: 'Mắt Biếc', thumbnail: 'http://img/p.jpg', live: false, progress: 100 });

    // Connecting passes true, which asks the player to pause.
    act(() => cast.onCastConnected!());
    expect(props.onPlayButtonPress.mock.calls).toEqual([[true]]);

    // A position from the television goes through onSeekHeld and must not reach
    // onProgressBarChange, the seek used when casting ends.
    act(() => cast.onChangeProccess!(130));
    expect(props.onSeekHeld.mock.calls).toEqual([[130]]);
    expect(props.onProgressBarChange).not.toHaveBeenCalled();

    // Ending at 140 s seeks there and then asks for playback with false. The list still holds the
    // true from the connection, as the mock is not cleared in between.
    act(() => cast.onCastEnd!(140));
    expect(props.onProgressBarChange.mock.calls).toEqual([[140]]);
    expect(props.onPlayButtonPress.mock.calls).toEqual([[true], [false]]);
  });

  it('has no cast button without the domain configuration', () => {
    render(<VodControllerComponent {...controllerProps({ casting: { title: null, thumbnail: null, show: false, linkPlay: null } })} />);
    expect(mockCast.props).toBeNull();
  });
});
