/*
 * Pins the arithmetic behind the looping carousel: where a position rests, which slide it shows,
 * where a swipe ends and how far a drag may go. Positions are measured in slides and may run past
 * either end, onto the copies.
 */
import { dragPosition, shownSlide, swipeTarget, wrapPosition } from './slideCarouselRules';

test.each<[number, number, number]>([
  [0, 4, 0],
  [4, 4, 0],
  [-1, 4, 3],
  [5.5, 4, 1.5],
  [2, 0, 0],
])('position %p of %p slides rests at %p', (position, length, rested) => {
  // `toBe` tells 0 from -0, so a wrapped position has to come out as plain 0.
  expect(wrapPosition(position, length)).toBe(rested);
});

test.each<[number, number, number]>([
  [0.4, 4, 0],
  [0.6, 4, 1],
  [3.6, 4, 0],
  [-0.6, 4, 3],
  [-0.4, 4, 0],
])('at %p of %p slides slide %p is shown', (position, length, slide) => {
  // The nearest slide counts, then the loop: 3.6 is nearest to 4, which is slide 0 again.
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
  // With slides 390 wide a quarter is 97.5, so -120 passes it and -50 does not. The target of -1
  // is left unwrapped, so the strip can glide onto the copy before it is reset.
  expect(swipeTarget(start, dx, vx, 390, 4)).toBe(target);
});

test('a single slide does not move', () => {
  expect(swipeTarget(0, -300, -2, 390, 1)).toBe(0);
});

test('a drag shows at most one slide further', () => {
  // Half a width leftwards adds half a slide: 195 / 390 is 0.5, giving 1.5.
  expect(dragPosition(1, -195, 390)).toBe(1.5);
  expect(dragPosition(1, -2000, 390)).toBe(2);
  expect(dragPosition(1, 2000, 390)).toBe(0);
});
