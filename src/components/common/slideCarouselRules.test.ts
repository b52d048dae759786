/*
 * Pins the loop carousel's arithmetic with fixed numbers, mostly on a strip of four slides and a
 * slide width of 390. Each table row is one case whose last value is the expected result.
 */
import { dragPosition, shownSlide, slotDrawn, swipeTarget, takesSwipe, wrapPosition } from './slideCarouselRules';

test.each<[number, number, number]>([
  [0, 4, 0],
  [4, 4, 0],
  [-1, 4, 3],
  [5.5, 4, 1.5],
  [2, 0, 0],
])('position %p of %p slides rests at %p', (position, length, rested) => {
  // `toBe` tells 0 from -0. Position -1 of 4 gives -1 + 4 = 3, and a length of 0 gives 0 rather
  // than NaN.
  expect(wrapPosition(position, length)).toBe(rested);
});

test.each<[number, number, number]>([
  [0.4, 4, 0],
  [0.6, 4, 1],
  [3.6, 4, 0],
  [-0.6, 4, 3],
  [-0.4, 4, 0],
])('at %p of %p slides slide %p is shown', (position, length, slide) => {
  // 3.6 rounds to 4, the copy of slide 0, and -0.6 rounds to -1, the copy of slide 3.
  expect(shownSlide(position, length)).toBe(slide);
});

test.each<[string, number, number, number, number]>([
  ['a short slow drag goes back', 1, -50, 0.1, 1],
  ['a drag past a quarter leftwards goes to the next slide', 1, -120, 0, 2],
  ['a drag past a quarter rightwards goes to the one before', 0, 120, 0, -1],
  ['a short flick leftwards goes on', 1, -20, -0.8, 2],
  ['a short flick rightwards goes back one', 1, 20, 0.8, 0],
  ['a long fast drag still moves one slide only', 1, -900, -3, 2],
])('%s', (_name, start, dx, vx, target) => {
  // -50 of 390 is a share of 0.13, under the quarter, while -120 is 0.31. A target of -1 is left
  // unwrapped, so the strip can run on to the copy.
  expect(swipeTarget(start, dx, vx, 390, 4)).toBe(target);
});

test('a single slide does not move', () => {
  expect(swipeTarget(0, -300, -2, 390, 1)).toBe(0);
});

test('a drag shows at most one slide further', () => {
  expect(dragPosition(1, -195, 390)).toBe(1.5);
  expect(dragPosition(1, -2000, 390)).toBe(2);
  expect(dragPosition(1, 2000, 390)).toBe(0);
});

test.each<[string, number, number, number, boolean, boolean]>([
  ['a sideways drag past 10 points', 11, 2, 3, false, true],
  ['a sideways drag to the right', -11, 2, 3, false, true],
  ['a drag of 10 points', 10, 0, 3, false, false],
  ['a drag more down than sideways', 30, -31, 3, false, false],
  ['a single slide', 40, 0, 1, false, false],
  ['a slide snapping on a strip that holds still meanwhile', 40, 0, 3, true, false],
])('%s', (_name, dx, dy, length, locked, takes) => {
  // Both limits are strict: exactly 10 sideways is refused, and so is 30 sideways against 31 down.
  expect(takesSwipe(dx, dy, length, locked)).toBe(takes);
});

// Four slides: slots 0 to 5, of which 0 and 5 hold the copies of slides 3 and 0.
test.each<[string, number, number[]]>([
  ['at rest on the first slide', 0, [0, 1, 2]],
  ['at rest on the last slide', 3, [3, 4, 5]],
  ['past half way from the first slide back to the last', -0.6, [0, 1]],
  ['past half way from the last slide on to the first', 3.6, [4, 5]],
])('%s', (_name, position, drawn) => {
  // Position -0.6 rounds to -1, whose slot is 0; its left neighbour does not exist, so two slots
  // remain.
  expect([0, 1, 2, 3, 4, 5].filter((slot) => slotDrawn(slot, position))).toEqual(drawn);
});
