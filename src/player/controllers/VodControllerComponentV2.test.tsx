/*
 * Drives the gesture-based on-demand overlay through simulated taps, layouts and slider events,
 * and checks the calls to the player along with the opacity and stacking of the bars. A layout
 * event has to come before a double tap, since the tap's x position is judged against the layer's
 * width. Gestures are fired straight at their handlers by test id, then a fake clock runs the
 * microtasks, fades and timeouts that follow. The player's callbacks are mocks, so a change such
 * as a pause takes effect only through a rerender with new props.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { VideoProgressEvent } from '../../platform/videoView/types';
import { controllerProps as baseProps } from './controllerTestKit';
import type { ControllerProps } from './types';
import { VodControllerComponentV2 } from './VodControllerComponentV2';

// The animation engine's thread runtime is native; its stand-in runs on the test's clock.

const mockLocks: string[] = [];
// The locks are recorded in place of turning a device, so a test can compare the exact list of
// requests.
jest.mock('../../platform/orientation', () => ({
  orientation: {
    lockPortrait: async () => void mockLocks.push('portrait'),
    lockLandscape: async () => void mockLocks.push('landscape'),
    unlock: async () => void mockLocks.push('unlock'),
    getAutoRotateState: async () => true,
  },
}));

// The ad slot reads remote configuration and the store; here it only has to show where it is.
jest.mock('../../components/common/BannerAds', () => {
  const { Text } = require('react-native');
  return { BannerAds: ({ position }: { position: string }) => <Text>{`ad ${position}`}</Text> };
});

/**
 * The tests below find the zone edges at 160 and 240, which are 40% and 60% of this width. A tap
 * at 300 therefore jumps forward, one at 100 jumps back and one at 200 is in the middle.
 */
const LAYER_WIDTH = 400;
/**
 * How long a jump's flash, and with it the chain of jumps, lasts after the latest double tap.
 */
const FLASH_MS = 960;

const report = (currentTime: number): VideoProgressEvent => ({ currentTime, playableDuration: 600, seekableDuration: 600 });

const controllerProps = (overrides: Partial<ControllerProps> = {}) =>
  baseProps({ progress: report(100), duration: 600, contentTitle: 'Phim', ...overrides });

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The test renderer computes no layout, so the width has to be sent by hand. Until then the
 * overlay ignores double taps.
 */
function layOut(width = LAYER_WIDTH) {
  fireEvent(screen.getByTestId('tap-layer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 225 } } });
}

// A recognised tap reaches the script thread in a microtask, which the fake clock runs.
function doubleTap(x: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('double-tap'), [
      { state: State.BEGAN, x, y: 100 },
      { state: State.ACTIVE, x, y: 100 },
      { state: State.END, x, y: 100 },
    ]);
    jest.advanceTimersByTime(0);
  });
}

/**
 * The event goes directly to the single-tap handler, so no wait for a possible second tap takes
 * part. No position is given, as the tests use this tap only to show or hide the bars.
 */
function singleTap() {
  act(() => {
    fireGestureHandler(getByGestureTestId('single-tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    jest.advanceTimersByTime(0);
  });
}

/**
 * Both flashes stay mounted even when faded out, so the search must be limited to one of them. The
 * children are compared as one string, so the label has to be rendered as a single piece of text.
 */
const flashText = (kind: 'forward' | 'rewind') => within(screen.getByTestId(`seek-flash-${kind}`)).getByText(/ seconds$/).props.children;

/** The visibility as the bars show it: their opacity, and whether they lie above the tap layer. */
function bars(): { opacity: number; above: boolean } {
  // Animated values do not pass through React props, so the current style is asked of the
  // animation library. The 10 is the tap layer's stacking level: bars above it receive the
  // touches, bars below leave them to the layer.
  const style = getAnimatedStyle(screen.getByTestId('vod-top-bar'));
  return { opacity: style.opacity as number, above: (style.zIndex as number) > 10 };
}
const barsOpacity = () => bars().opacity;

// The fake clock has to be in place before a test renders, so that the timers and animations it
// starts run on it.
beforeEach(() => {
  jest.useFakeTimers();
  mockLocks.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('VodControllerComponentV2', () => {
  // From 100 s three quick jumps aim at 115, 130 and 145. The first call names only the side; the
  // later ones add the previous target, 115 and then 130, as the place to jump from, because the
  // reported position is still 100. The label adds up the three steps to 45.
  it('chains quick jumps from the previous target and labels the flash with the seconds moved', () => {
    const props = controllerProps({ progress: report(100) });
    render(<VodControllerComponentV2 {...props} />);
    layOut();
    doubleTap(300);
    doubleTap(300);
    doubleTap(300);
    expect((props.onReplay as jest.Mock).mock.calls).toEqual([['right'], ['right', 115], ['right', 130]]);
    expect(flashText('forward')).toBe('45 seconds');
    // The side that was not tapped keeps its resting label of one step.
    expect(flashText('rewind')).toBe('15 seconds');

    // Faded out: the count and the chain start again from the reported position.
    advance(FLASH_MS - 100);
    // At 860 ms after the last tap the flash still counts; 200 ms later, at 1060, it is past its
    // 960 ms and the label is back to one step.
    expect(flashText('forward')).toBe('45 seconds');
    advance(200);
    expect(flashText('forward')).toBe('15 seconds');
    doubleTap(300);
    // Without a second argument the jump starts from the reported position again, which shows that
    // the old target was forgotten.
    expect((props.onReplay as jest.Mock).mock.calls[3]).toEqual(['right']);
  });

  // Jumps are cut at both ends. From 590 s of 600 a step of 15 can move only 10, and the second
  // starts at 600 and moves nothing, so the label stays at 10. Backwards the same happens from 10
  // to 0. With no report yet the start is 0 and the label reads 0 from the first tap.
  it.each([
    ['forward into the end', report(590), 300, 'forward', ['10 seconds', '10 seconds'], [['right'], ['right', 600]]],
    ['back past the start', report(10), 100, 'rewind', ['10 seconds', '10 seconds'], [['left'], ['left', 0]]],
    ['back before any report', 0, 100, 'rewind', ['0 seconds', '0 seconds'], [['left'], ['left', 0]]],
  ] as const)('counts only the seconds moved, %s', (_name, progress, x, kind, labels, calls) => {
    const props = controllerProps({ progress, duration: 600 });
    render(<VodControllerComponentV2 {...props} />);
    layOut();
    // The label is read after each tap, because the next one writes to the same text.
    const seen = [0, 1].map(() => {
      doubleTap(x);
      return flashText(kind);
    });
    expect(seen).toEqual(labels);
    expect((props.onReplay as jest.Mock).mock.calls).toEqual(calls);
  });

  // One tap would fall in the forward zone and one in the middle, yet with no known width neither
  // may seek nor pause.
  it('does nothing on a double tap before its first layout', () => {
    const props = controllerProps();
    render(<VodControllerComponentV2 {...props} />);
    doubleTap(300);
    doubleTap(200);
    expect(props.onReplay).not.toHaveBeenCalled();
    expect(props.onPlayButtonPress).not.toHaveBeenCalled();
  });

  // Both edges belong to the middle: exactly 160 and 240 pause, while one point further out jumps.
  it.each([
    [240, 'pause'],
    [241, 'right'],
    [159, 'left'],
    [160, 'pause'],
  ])('on a 400-point layer a double tap at x = %p works %p', (x, effect) => {
    const props = controllerProps({ paused: false });
    render(<VodControllerComponentV2 {...props} />);
    layOut();
    doubleTap(x);
    if (effect === 'pause') {
      expect(props.onPlayButtonPress).toHaveBeenCalledWith(true);
      expect(props.onReplay).not.toHaveBeenCalled();
    } else {
      expect(props.onReplay).toHaveBeenCalledWith(effect);
      expect(props.onPlayButtonPress).not.toHaveBeenCalled();
    }
  });

  // The jump comes first and gets 200 ms, longer than a fade, to show that it does not bring up
  // the bars. After the single tap they are full at 160 ms, still full at 3060 ms and gone by 3320
  // ms, with their stacking back below the tap layer.
  it('shows on a tap, hides 3000 ms after the fade-in, and a double tap leaves it hidden', () => {
    render(<VodControllerComponentV2 {...controllerProps()} />);
    layOut();
    doubleTap(300);
    advance(200);
    expect(barsOpacity()).toBe(0);

    expect(bars()).toEqual({ opacity: 0, above: false });

    singleTap();
    advance(160);
    expect(bars()).toEqual({ opacity: 1, above: true });
    advance(2900);
    expect(barsOpacity()).toBe(1);
    advance(260);
    expect(bars()).toEqual({ opacity: 0, above: false });
  });

  // The second tap starts a fade-out, and 75 ms later the opacity lies strictly between 0 and 1.
  // The third tap must turn that fade around, not let it finish.
  it('fades back in on a tap during a fade-out, and out on a tap when fully shown', () => {
    render(<VodControllerComponentV2 {...controllerProps()} />);
    singleTap();
    advance(160);
    singleTap();
    advance(75);
    const midway = barsOpacity();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    singleTap();
    advance(160);
    expect(barsOpacity()).toBe(1);
  });

  it('keeps the bars up after a pause by the button, but lets them go after a pause by a middle double tap', () => {
    const { rerender } = render(<VodControllerComponentV2 {...controllerProps()} />);
    layOut();
    singleTap();
    advance(160);
    fireEvent.press(screen.getByRole('button', { name: 'Tạm dừng' }));
    // Well beyond the usual 3000 ms, so bars that are still up were held by the pause and are not
    // merely waiting for their timer.
    advance(5000);
    expect(barsOpacity()).toBe(1);

    // The button press only called a mock, so the pause has to be handed back as a prop, as the
    // player would do.
    rerender(<VodControllerComponentV2 {...controllerProps({ paused: true })} />);
    doubleTap(200);
    advance(3200);
    expect(barsOpacity()).toBe(0);
  });

  // The lock goes the opposite way to the current flag. The player is told exactly once and keeps
  // the flag, so the overlay itself does not flip it here.
  it.each([
    [false, 'Toàn màn hình', 'landscape'],
    [true, 'Thoát toàn màn hình', 'portrait'],
  ])('in full screen %p, the button %p locks %p and asks the player to follow', (isFullScreen, label, lock) => {
    const props = controllerProps({ isFullScreen });
    render(<VodControllerComponentV2 {...props} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockLocks).toEqual([lock]);
    expect(props.onPressFullscreen).toHaveBeenCalledTimes(1);
  });

  it('leaves full screen by the button also when the screen went there by turning', () => {
    // No press of its own put it in landscape: the player's flag alone decides.
    const props = controllerProps({ isFullScreen: false });
    const { rerender } = render(<VodControllerComponentV2 {...props} />);
    rerender(<VodControllerComponentV2 {...props} isFullScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Thoát toàn màn hình' }));
    expect(mockLocks).toEqual(['portrait']);
  });

  it('holds only report and share in its top bar in full screen', () => {
    // Queried afresh on each call, since the rerender changes the buttons. The filter ignores
    // those outside the top bar, and the order of the rest counts.
    const labels = () =>
      screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel)
        .filter((label) => ['Báo lỗi', 'Chia sẻ', 'Đóng'].includes(label));
    const { rerender } = render(<VodControllerComponentV2 {...controllerProps()} />);
    expect(labels()).toEqual(['Báo lỗi', 'Chia sẻ', 'Đóng']);
    rerender(<VodControllerComponentV2 {...controllerProps({ isFullScreen: true })} />);
    expect(labels()).toEqual(['Báo lỗi', 'Chia sẻ']);
  });

  it('shows the paused banner 1000 ms after a pause, not after a pause shorter than that, nor during an ad', () => {
    const { rerender } = render(<VodControllerComponentV2 {...controllerProps()} />);
    rerender(<VodControllerComponentV2 {...controllerProps({ paused: true })} />);
    advance(900);
    rerender(<VodControllerComponentV2 {...controllerProps({ paused: false })} />);
    advance(500);
    expect(screen.queryByText('ad POS013')).toBeNull();

    rerender(<VodControllerComponentV2 {...controllerProps({ paused: true })} />);
    advance(1000);
    expect(screen.getByText('ad POS013')).toBeTruthy();
    rerender(<VodControllerComponentV2 {...controllerProps({ paused: false })} />);
    expect(screen.queryByText('ad POS013')).toBeNull();

    // The 1500 ms are longer than the banner's delay, so its absence is due to the running ad and
    // not to a wait cut short.
    rerender(<VodControllerComponentV2 {...controllerProps({ paused: true, adsShowing: true })} />);
    advance(1500);
    expect(screen.queryByText('ad POS013')).toBeNull();
  });

  it('seeks once, at the slider release, and reads 00:00/00:00 before any report', () => {
    // Before the first report progress is a plain 0 and not an event, and the display has to
    // accept both forms.
    const props = controllerProps({ progress: 0, duration: 0 });
    const { rerender } = render(<VodControllerComponentV2 {...props} />);
    expect(screen.getByText('00:00/00:00')).toBeTruthy();
    rerender(<VodControllerComponentV2 {...props} progress={report(65.9)} duration={3725} />);
    expect(screen.getByText('1:05/62:05')).toBeTruthy();

    const slider = screen.getByTestId('seek-slider');
    // The values 80 and 100 are passed on the way without a seek. Only the release calls the
    // player, once, with the final 100, so a drag does not send it a seek for every step.
    fireEvent(slider, 'slidingStart', 65.9);
    fireEvent(slider, 'valueChange', 80);
    fireEvent(slider, 'valueChange', 100);
    expect(props.onProgressBarChange).not.toHaveBeenCalled();
    fireEvent(slider, 'slidingComplete', 100);
    expect((props.onProgressBarChange as jest.Mock).mock.calls).toEqual([[100]]);
  });
});
