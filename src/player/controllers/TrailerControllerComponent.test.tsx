/*
 * Checks the trailer strip through what it renders and reports: the time text, the button labels,
 * the width of the bar's fill and the seconds passed to the seek handler. renderStrip supplies
 * default props and fresh handlers, layOut gives the bar its width, and the gesture helpers send
 * taps or drags in points along it. Tests that expect a seek must call layOut first, because a
 * position in points means nothing until the width is known.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { TrailerControllerComponent, type TrailerControllerProps } from './TrailerControllerComponent';

// The animation engine's thread runtime is native; its own stand-in runs on the test's thread.

const BAR_WIDTH = 200;

/**
 * The returned handlers are the default mocks. A test that passes its own handler in props has to
 * watch that one, as it replaces the default.
 */
function renderStrip(props: Partial<TrailerControllerProps> = {}) {
  const handlers = {
    onPlayButtonPress: jest.fn(),
    onProgressBarChange: jest.fn(),
    onMuteButtonPress: jest.fn(),
  };
  const all: TrailerControllerProps = { progress: 0, duration: 0, paused: false, isMuted: false, ...handlers, ...props };
  const utils = render(<TrailerControllerComponent {...all} />);
  return {
    ...utils,
    ...handlers,
    // Builds on the props of the first render, not on those of the previous rerender, so each call
    // must repeat any change it wants to keep.
    rerender: (next: Partial<TrailerControllerProps>) => utils.rerender(<TrailerControllerComponent {...all} {...next} />),
  };
}

/** The bar as the layout pass measures it. */
const layOut = (width = BAR_WIDTH) =>
  act(() => {
    fireEvent(screen.getByTestId('trailer-bar-line'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 8 } } });
  });

// The position reaches the script thread as a queued call: the acts wait for it.
const tapAt = (x: number) => act(async () => fireGestureHandler(getByGestureTestId('trailer-bar-tap'), [{ x }]));
/**
 * The first point is sent both as the beginning and as the first active move, and the last one
 * again as the end: 20, 90, 150 gives begin 20, active 20, 90, 150, end 150.
 */
const dragThrough = (...xs: number[]) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId('trailer-bar-drag'), [
      { state: State.BEGAN, x: xs[0] },
      ...xs.map((x) => ({ state: State.ACTIVE, x })),
      { state: State.END, x: xs[xs.length - 1] },
    ]),
  );
/**
 * An empty async act lets queued effects and microtasks finish before the fill is read.
 */
const settled = () => act(async () => undefined);
const fillWidth = () => getAnimatedStyle(screen.getByTestId('trailer-bar-fill')).width;
/**
 * The strip reads only currentTime from a report; the scale of the bar comes from the duration
 * prop, not from seekableDuration.
 */
const report = (currentTime: number) => ({ currentTime, playableDuration: currentTime, seekableDuration: 120 });

it('shows its label and an empty time before the first report', () => {
  renderStrip();
  expect(screen.getByText('Giới thiệu')).toBeTruthy();
  expect(screen.getByTestId('trailer-time')).toHaveTextContent('00:00/00:00');
  expect(fillWidth()).toBe(0);
});

it('reads the position and the duration', () => {
  // 61.8 s reads as 1:01, so the fraction is cut off and not rounded up; 125 s is 2:05.
  renderStrip({ progress: report(61.8), duration: 125 });
  expect(screen.getByTestId('trailer-time')).toHaveTextContent('1:01/2:05');
});

it.each([
  [true, 'Phát', false],
  [false, 'Tạm dừng', true],
])('while paused is %p, "%s" asks for paused %p', (paused, label, next) => {
  // The handler receives the paused state being asked for, the opposite of the current one, rather
  // than a bare toggle.
  const { onPlayButtonPress } = renderStrip({ paused });
  fireEvent.press(screen.getByLabelText(label));
  expect(onPlayButtonPress).toHaveBeenCalledWith(next);
});

it.each([
  [true, 'Bật tiếng'],
  [false, 'Tắt tiếng'],
])('while muted is %p, "%s" toggles the sound', (isMuted, label) => {
  const { onMuteButtonPress } = renderStrip({ isMuted });
  fireEvent.press(screen.getByLabelText(label));
  expect(onMuteButtonPress).toHaveBeenCalledTimes(1);
});

describe('the seek bar', () => {
  // The bar is 200 points wide for 120 s, so 50 points give 50 / 200 × 120 = 30 s. A tap at 240 is
  // held to 200, which gives 120 s.
  it.each([
    [50, 30],
    [0, 0],
    // Past the end of the bar: the end of the trailer, never beyond it.
    [BAR_WIDTH + 40, 120],
  ])('a tap at %p points seeks to %p s and moves the fill there', async (x, seconds) => {
    const { onProgressBarChange } = renderStrip({ duration: 120 });
    layOut();
    await tapAt(x);
    expect(onProgressBarChange).toHaveBeenCalledTimes(1);
    expect(onProgressBarChange.mock.calls[0][0]).toBeCloseTo(seconds, 6);
    expect(fillWidth()).toBe(Math.min(x, BAR_WIDTH));
  });

  it('ignores a tap before the bar is laid out', async () => {
    const { onProgressBarChange } = renderStrip({ duration: 120 });
    // Without a measured width there is no scale, so the tap must seek nowhere, not to the start.
    await tapAt(50);
    expect(onProgressBarChange).not.toHaveBeenCalled();
    expect(fillWidth()).toBe(0);
  });

  it('reports the start while the duration is not known', async () => {
    const { onProgressBarChange } = renderStrip({ duration: 0 });
    layOut();
    await tapAt(80);
    // Unlike a tap before layout, this one is still reported: the width is known, and any share of
    // a zero duration is 0.
    expect(onProgressBarChange).toHaveBeenCalledWith(0);
  });

  // A drag ending at 150 gives 150 / 200 × 120 = 90 s. Ends outside the bar are held to it: -30
  // becomes 0, and 260 becomes 200, or 120 s. The moves on the way must not seek.
  it.each([
    [[20, 90, 150], 90, 150],
    [[20, 90, 150, -30], 0, 0],
    [[120, 260], 120, BAR_WIDTH],
  ])('a drag through %p reports once, where it ends (%p s), and leaves the fill at %p', async (path, seconds, fill) => {
    const { onProgressBarChange } = renderStrip({ duration: 120 });
    layOut();
    await dragThrough(...path);
    expect(onProgressBarChange).toHaveBeenCalledTimes(1);
    expect(onProgressBarChange.mock.calls[0][0]).toBeCloseTo(seconds, 6);
    expect(fillWidth()).toBe(fill);
  });

  it('fills to the playing position once it can be scaled, and follows the reports', async () => {
    const { rerender } = renderStrip({ progress: report(30), duration: 0 });
    layOut();
    // A position of 30 s cannot be scaled by a zero duration, so the fill stays empty. With 120 s
    // it becomes 30 / 120 × 200 = 50 points, and the report of 90 s makes it 150.
    expect(fillWidth()).toBe(0);
    rerender({ progress: report(30), duration: 120 });
    await settled();
    expect(fillWidth()).toBe(50);
    rerender({ progress: report(90), duration: 120 });
    await settled();
    expect(fillWidth()).toBe(150);
  });

  it('hands the seek to the latest handler it was given', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderStrip({ duration: 120, onProgressBarChange: first });
    layOut();
    // The handler changes after the bar is laid out, so a gesture that held on to the first one
    // would fail here. The tap at 100 points is half of 120 s.
    rerender({ duration: 120, onProgressBarChange: latest });
    await tapAt(100);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(60);
  });
});
