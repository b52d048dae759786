/*
 * Pins the rules that turn scroll offsets into a header state, and that state into sizes. State -1
 * is near the top, 0 is shown and 1 is collapsed. Offsets are judged against the start of the
 * drag, which has to be inferred from pauses where only scrolls are reported.
 */
import { gestureStartFromScrolls, headerHeight, interpolateClamped, menuBarOpacity, menuBarShift, nextHeaderState } from './headerState';

describe('header state from scrolling', () => {
  // From the top state the move must exceed one point: 150 - 148 = 2 collapses, 150 - 149 = 1 only
  // shows. Back from collapsed, exactly one point is enough.
  test.each<[string, number, number, number, number]>([
    // name, state, offset, drag start, expected
    ['near the top', 1, 100, 0, -1],
    ['past 100 from the top state, moved more than a point', -1, 150, 148, 1],
    ['past 100 from the top state, moved exactly a point', -1, 150, 149, 0],
    ['shown state collapses on any downward movement', 0, 150, 149.5, 1],
    ['collapsed state stays while above the drag start', 1, 150, 150, 1],
    ['collapsed shows again a point below the drag start', 1, 149, 150, 0],
    ['collapsed stays within a point of the drag start', 1, 149.5, 150, 1],
  ])('%s', (_name, state, offset, start, expected) => {
    expect(nextHeaderState(state, offset, start)).toBe(expected);
  });

  test('momentum after the finger lifts is judged against the same drag start', () => {
    let state = -1;
    for (const y of [200, 260, 320]) state = nextHeaderState(state, y, 180);
    expect(state).toBe(1);
    // a later scroll up, still below the start of that drag, keeps it collapsed
    expect(nextHeaderState(state, 190, 180)).toBe(1);
  });
});

describe('gesture start where only scrolls are reported', () => {
  test.each<[string, number, number]>([
    // name, ms since the previous scroll, expected start
    ['a scroll after a pause starts at the resting offset', 150, 600],
    ['a scroll within the same gesture keeps its start', 149, 200],
    ['the first scroll of all starts where the list rested', 10_000, 600],
  ])('%s', (_name, gap, expected) => {
    // The old start is 200 and the list rested at 600. A gap of 150 ms already counts as a pause,
    // 149 does not.
    expect(gestureStartFromScrolls(200, 600, 1_000, 1_000 + gap)).toBe(expected);
  });

  test('scrolling up after a pause shows the collapsed header again', () => {
    let state = -1;
    let start = 0;
    let resting = 0;
    let at = 0;
    const scroll = (y: number, now: number) => {
      // The start has to be worked out before resting and at are overwritten, since it needs the
      // previous scroll's values.
      start = gestureStartFromScrolls(start, resting, at, now);
      resting = y;
      at = now;
      state = nextHeaderState(state, y, start);
    };
    // The first gap is 1000 ms, so the start is 0, and the 16 ms gaps keep it there while the
    // header collapses.
    [300, 600, 800].forEach((y, i) => scroll(y, 1_000 + i * 16));
    expect(state).toBe(1);
    // After 968 ms of rest the start becomes 800; 790 lies ten points below it, so the header
    // shows.
    scroll(790, 2_000);
    expect(state).toBe(0);
  });
});

describe('header interpolations', () => {
  // Between 0 and 1 the height falls by 40, so state 0.5 gives 110 - 20 = 90; states outside that
  // range hold the end values.
  test.each<[number, number, number, number]>([
    // state, height (top inset 20), menu shift, menu opacity
    [-2, 110, 0, 1],
    [-1, 110, 0, 1],
    [0, 110, 0, 1],
    [0.5, 90, -5, 0.5],
    [1, 70, -10, 0],
    [1.5, 70, -10, 0],
  ])('state %p', (state, height, shift, opacity) => {
    expect(headerHeight(state, 20)).toBeCloseTo(height);
    expect(menuBarShift(state)).toBeCloseTo(shift);
    expect(menuBarOpacity(state)).toBeCloseTo(opacity);
  });

  test('interpolation holds the end values outside the points', () => {
    expect(interpolateClamped(5, [0, 1, 2], [10, 30, 10])).toBe(10);
    expect(interpolateClamped(1.5, [0, 1, 2], [10, 30, 10])).toBe(20);
  });
});
