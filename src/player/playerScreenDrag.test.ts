/*
 * Pins the drag rules of the player box as pure functions: what starts a drag, where the box sits
 * during it, and what a release does. The cases sit on and beside each threshold, where a changed
 * comparison would show.
 */
import { boxFrame, releaseAction, takesDrag, topWhileDragging } from './playerScreenDrag';

/**
 * With 800, the quarter-window threshold falls at 200 and the small box rests at 800 - 150 = 650.
 */
const H = 800;

test.each([
  [0, false],
  [1, true],
  [-0.5, true],
])('a sideways travel of %p starts a drag: %p', (dx, expected) => {
  expect(takesDrag(dx)).toBe(expected);
});

describe('releaseAction', () => {
  test.each([
    ['far down, past a quarter of the window', 201, 'minimise'],
    ['exactly a quarter down', 200, 'stay'],
    ['a little down', 1, 'stay'],
    ['no vertical travel', 0, 'stay'],
    ['a short way up', -1, 'minimise'],
    ['just short of 100 up', -99.9, 'minimise'],
    ['exactly 100 up', -100, 'restore'],
    ['far up', -500, 'restore'],
  ])('%s (dy %p): %s', (_label, dy, action) => {
    expect(releaseAction(dy, H)).toBe(action);
  });
});

// Null means the box is left where it is; zero travel gives a position only for the small box.
describe('topWhileDragging', () => {
  test.each([
    ['the large box dragged down follows the finger', 120, false, 120],
    ['the large box dragged up stays', -40, false, null],
    ['the large box without vertical travel stays', 0, false, null],
    ['the small box dragged up rises from its place', -40, true, H - 150 - 40],
    ['the small box without vertical travel sits in its place', 0, true, H - 150],
    ['the small box dragged down stays', 40, true, null],
  ])('%s', (_label, dy, isSmall, top) => {
    expect(topWhileDragging(dy, isSmall, H)).toBe(top);
  });
});

// Small halves the window's width, 390 to 195, while the height is fixed.
test.each([
  [false, { top: 0, width: 390, height: 200 }],
  [true, { top: H - 150, width: 195, height: 100 }],
])('the box frame when small is %p', (isSmall, frame) => {
  expect(boxFrame(isSmall, 390, H)).toEqual(frame);
});
