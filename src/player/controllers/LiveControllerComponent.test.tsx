/*
 * Mounts the live overlay under fake timers and checks which buttons it offers, when it fades in
 * and out, which locks its full-screen presses ask for and how it reacts to cast events. The
 * orientation module and the cast button are replaced by mocks that read and write module-level
 * records, which beforeEach resets so that tests do not leak into one another. Visibility is read
 * from the animated style, because the controls stay mounted while hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { EpgItem } from '../../api/records';
import type { CastButtonProps } from './CastButtonComponent';
import { LiveControllerComponent } from './LiveControllerComponent';
import { controllerProps as baseProps } from './controllerTestKit';
import type { ControllerProps } from './types';

// The animation engine's thread runtime is native; its stand-in runs on the test's clock.

const mockDevice = { autoRotate: true, orientation: 'PORTRAIT' };
/**
 * Lock requests in the order they were made. The mock prefix matters: jest hoists jest.mock above
 * these declarations and lets a factory refer to outer variables only under such names.
 */
const mockLocks: string[] = [];
jest.mock('../../platform/orientation', () => ({
  orientation: {
    getAutoRotateState: async () => mockDevice.autoRotate,
    getOrientation: async () => mockDevice.orientation,
    lockPortrait: async () => void mockLocks.push('portrait'),
    lockLandscape: async () => void mockLocks.push('landscape'),
    unlock: async () => void mockLocks.push('unlock'),
  },
}));

// The cast button is tested on its own; here it only has to show what it was given and
// raise its events.
const mockCast: { props?: CastButtonProps } = {};
jest.mock('./CastButtonComponent', () => ({
  // Keeps the props of the last render so a test can raise the cast events itself. Nothing clears
  // the record when the button goes away.
  CastButtonComponent: (props: CastButtonProps) => {
    mockCast.props = props;
    return null;
  },
}));

const PROGRAMME = { id: 'p1', title: 'Thời sự 19h' } as EpgItem;

/**
 * Overrides replace whole fields and are not merged, so a test that changes one part of casting
 * has to spread the rest of it itself.
 */
const controllerProps = (overrides: Partial<ControllerProps> = {}) =>
  baseProps({
    contentTitle: 'Dral1 - Thời sự',
    contentType: 5,
    currentEPG: PROGRAMME,
    casting: { title: 'Dral1', thumbnail: 'https://img.example/dral1.jpg', show: false, linkPlay: 'https://cast.example/live.m3u8' },
    ...overrides,
  });

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The orientation check at mount answers in microtasks.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Sends the whole begin, active, end sequence, since the component reacts only to a successful
 * end. The advance by zero then runs timers that are already due without moving the clock.
 */
function tap() {
  act(() => {
    fireGestureHandler(getByGestureTestId('single-tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    jest.advanceTimersByTime(0);
  });
}

/**
 * The 10 is the zIndex of the tap layer, so above tells whether the controls or the tap layer
 * would take the next touch.
 */
function controls(): { opacity: number; above: boolean } {
  const style = getAnimatedStyle(screen.getByTestId('live-controls'));
  return { opacity: style.opacity as number, above: (style.zIndex as number) > 10 };
}

/**
 * Labels come in tree order, so comparing the whole list checks the order of the buttons as well
 * as their presence.
 */
const labels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock's functions push into this very array.
  mockLocks.length = 0;
  mockDevice.autoRotate = true;
  mockDevice.orientation = 'PORTRAIT';
  mockCast.props = undefined;
});
afterEach(() => jest.useRealTimers());

describe('LiveControllerComponent', () => {
  it('offers sound, full screen and the sheet’s actions, and nothing that pauses or seeks', () => {
    render(<LiveControllerComponent {...controllerProps()} />);
    expect(labels()).toEqual(['Thu nhỏ', 'Báo lỗi', 'Chia sẻ', 'Đóng', 'Tắt tiếng', 'Toàn màn hình']);
    expect(screen.getByTestId('live-programme').props.children).toBe('Thời sự 19h');
    expect(screen.queryByTestId('seek-slider')).toBeNull();
    expect(screen.queryByTestId('live-buffering')).toBeNull();
  });

  it('without a programme leaves its line empty and still shows mute and full screen; buffering shows the spinner', () => {
    render(<LiveControllerComponent {...controllerProps({ currentEPG: null, isBuffer: true, isMuted: true })} />);
    expect(screen.getByTestId('live-programme').props.children).toBe('');
    expect(labels().slice(-2)).toEqual(['Bật tiếng', 'Toàn màn hình']);
    expect(screen.getByTestId('live-buffering')).toBeTruthy();
  });

  it('in full screen has no back and no close, and shows the title', () => {
    render(<LiveControllerComponent {...controllerProps({ isFullScreen: true })} />);
    expect(labels()).toEqual(['Báo lỗi', 'Chia sẻ', 'Tắt tiếng', 'Thoát toàn màn hình']);
    expect(screen.getByTestId('live-title').props.children).toBe('Dral1 - Thời sự');
  });

  it('is hidden at mount, shows on a tap and hides 3000 ms after the fade-in', () => {
    render(<LiveControllerComponent {...controllerProps()} />);
    expect(controls()).toEqual({ opacity: 0, above: false });
    tap();
    advance(160);
    expect(controls()).toEqual({ opacity: 1, above: true });
    // At 3060 ms after the tap the controls are still fully opaque, and by 3320 ms they are gone:
    // the wait is counted from the end of the fade-in, not from the tap.
    advance(2900);
    expect(controls().opacity).toBe(1);
    advance(260);
    expect(controls()).toEqual({ opacity: 0, above: false });
  });

  it.each([
    ['Thu nhỏ', 'onBack', true],
    ['Tắt tiếng', 'onPressMute', true],
    ['Toàn màn hình', 'onPressFullscreen', true],
    ['Báo lỗi', 'setIsShowReportPopup', false],
    ['Chia sẻ', 'onShareLink', false],
    ['Đóng', 'onCloseButtonPress', false],
  ] as const)('a press of %p calls %p and keeps the controls up for another 3000 ms: %p', async (label, handler, rearms) => {
    const props = controllerProps();
    render(<LiveControllerComponent {...props} />);
    // Lets the mount-time orientation check finish first, so that its answer cannot arrive in the
    // middle of the timed steps.
    await settle();
    tap();
    advance(160);
    advance(2000);
    press(label);
    expect(props[handler]).toHaveBeenCalledTimes(1);
    if (handler === 'setIsShowReportPopup') expect(props.setIsShowReportPopup).toHaveBeenCalledWith(true);
    // The press came 2160 ms after the tap and this check comes at 3360 ms, when the first wait is
    // over. A press that restarts the wait holds the controls until 5160 ms, so they are gone
    // again by the last check at 5360 ms.
    advance(1200);
    expect(controls().opacity).toBe(rearms ? 1 : 0);
    advance(2000);
    expect(controls().opacity).toBe(0);
  });

  // In the first row the mount check counts landscape as a held lock, so the first press releases
  // it to portrait and the second takes it. With auto-rotation on, landscape does not count as a
  // lock: the first press takes one and the second hands rotation back with unlock.
  it.each([
    ['landscape, auto-rotation off', false, 'LANDSCAPE-LEFT', ['portrait', 'landscape']],
    ['landscape, auto-rotation on', true, 'LANDSCAPE-RIGHT', ['landscape', 'unlock']],
    ['portrait, auto-rotation off', false, 'PORTRAIT', ['landscape', 'portrait']],
  ])('mounted in %s, the first two full-screen presses ask for the locks listed', async (_name, autoRotate, current, locks) => {
    mockDevice.autoRotate = autoRotate;
    mockDevice.orientation = current;
    const props = controllerProps();
    render(<LiveControllerComponent {...props} />);
    await settle();
    press('Toàn màn hình');
    // A release reads the auto-rotation state before it asks for anything, while taking the lock
    // asks at once. Without this wait the second press of the first row would be recorded ahead of
    // the first.
    await settle();
    press('Toàn màn hình');
    await settle();
    expect(mockLocks).toEqual(locks);
    expect(props.onPressFullscreen).toHaveBeenCalledTimes(2);
  });

  it('after full screen is left some other way, the next full-screen press locks landscape again', async () => {
    const props = controllerProps();
    const { rerender } = render(<LiveControllerComponent {...props} />);
    await settle();
    press('Toàn màn hình');
    rerender(<LiveControllerComponent {...props} isFullScreen />);
    // The browser's Escape, not a press of ours.
    rerender(<LiveControllerComponent {...props} isFullScreen={false} />);
    press('Toàn màn hình');
    await settle();
    // Had the lock been kept, the second press would have been a release, recorded as unlock
    // because auto-rotation is on by default.
    expect(mockLocks).toEqual(['landscape', 'landscape']);
  });

  it('hosts the cast button for a live stream; a connected cast pauses local playback and its end or failure resumes it', () => {
    const props = controllerProps({ casting: { ...controllerProps().casting, show: true } });
    const { rerender } = render(<LiveControllerComponent {...props} />);
    expect(mockCast.props).toMatchObject({
      linkPlay: 'https://cast.example/live.m3u8',
      title: 'Dral1',
      thumbnail: 'https://img.example/dral1.jpg',
      live: true,
    });
    // A live stream has no position to hand over, so neither the progress nor its change handler
    // may be passed.
    expect(mockCast.props?.progress).toBeUndefined();
    expect(mockCast.props?.onChangeProccess).toBeUndefined();
    act(() => mockCast.props?.onCastConnected?.());
    act(() => mockCast.props?.onCastEnd?.());
    act(() => mockCast.props?.onCastError?.());
    expect((props.onPressPause as jest.Mock).mock.calls).toEqual([[true], [false], [false]]);

    // Cleared by hand before the redraw: a button that is no longer rendered cannot clear the
    // record, so finding it still undefined shows that the button is gone.
    mockCast.props = undefined;
    rerender(<LiveControllerComponent {...props} casting={{ ...props.casting, show: false }} />);
    expect(mockCast.props).toBeUndefined();
  });
});
