/*
 * Exercises the draggable box by calling its responder handlers with hand-made touch events. It
 * checks the static content, which movements claim the gesture, and the box's frame and the
 * layer's touch handling after each release. Fake timers let the snap animation finish without
 * real waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import PlayerScreen from './PlayerScreen';

const { width: W, height: H } = Dimensions.get('window');

/** One finger that went from the origin to (x, y) by the time stamp `at`. */
function touchAt(x: number, y: number, at: number) {
  // PanResponder works out the travel from this touch history, not from the event's own
  // coordinates. The previous position is the origin, so a single move event carries the whole
  // distance.
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: at,
        },
      ],
    },
  };
}

/** A sideways-and-vertical drag of the box, released where it went, and the snap run out. */
function drag(dy: number, at: number) {
  // PanResponder skips a move whose time stamp it has already counted, so every drag in a test
  // needs later stamps than the one before: 1, 3 and 5, each also using the next number.
  const box = screen.getByTestId('player-box');
  act(() => {
    box.props.onResponderGrant(touchAt(0, 0, at));
    box.props.onResponderMove(touchAt(5, dy, at + 1));
    box.props.onResponderRelease(touchAt(5, dy, at + 1));
  });
  // 200 ms outlasts the 100 ms snap, so the frame read afterwards is the final one.
  act(() => jest.advanceTimersByTime(200));
}

function boxFrame() {
  const { top, width, height } = StyleSheet.flatten(screen.getByTestId('player-box').props.style);
  return { top, width, height };
}

const layerPointerEvents = () => StyleSheet.flatten(screen.getByTestId('player-layer').props.style).pointerEvents;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows both buttons and the line under the box', () => {
  render(<PlayerScreen />);
  expect(screen.getAllByText('Button')).toHaveLength(2);
  expect(screen.getByText('Adhasdhsad')).toBeTruthy();
});

test.each([
  ['a purely vertical movement', 0, false],
  ['a movement with some sideways travel', 5, true],
])('%s takes the gesture: %p', (_label, dx, expected) => {
  render(<PlayerScreen />);
  const box = screen.getByTestId('player-box');
  expect(box.props.onStartShouldSetResponder?.(touchAt(0, 0, 1)) ?? false).toBe(false);
  // The capture phase measures the movement, the bubble phase asks the box.
  box.props.onMoveShouldSetResponderCapture(touchAt(dx, 300, 2));
  // Only the sideways travel matters: 300 points down with dx 0 is refused, while the same drag
  // with dx 5 is taken.
  expect(box.props.onMoveShouldSetResponder(touchAt(dx, 300, 2))).toBe(expected);
});

test('a long drag down leaves touches to what lies beneath, a long drag up takes them back', () => {
  render(<PlayerScreen />);
  expect(layerPointerEvents()).toBe('auto');

  // The gesture is 30% of the window's height, enough to minimise. The box ends 150 above the
  // bottom edge, at half the width and 100 high.
  drag(0.3 * H, 1);
  expect(layerPointerEvents()).toBe('box-none');
  expect(boxFrame()).toEqual({ top: H - 150, width: W * 0.5, height: 100 });

  // Down from the small box: nothing moves and nothing snaps.
  drag(50, 3);
  expect(boxFrame()).toEqual({ top: H - 150, width: W * 0.5, height: 100 });

  // From the small box, 120 points upward are enough to restore the full width, the height of 200
  // and the layer's own touches.
  drag(-120, 5);
  expect(layerPointerEvents()).toBe('auto');
  expect(boxFrame()).toEqual({ top: 0, width: W, height: 200 });
});
