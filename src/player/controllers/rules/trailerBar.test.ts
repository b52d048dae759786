/*
 * Checks the arithmetic of the trailer's progress bar in both directions: from a touch offset to
 * seconds, and from seconds to the width of the fill. Many cases cover a bar not yet laid out or a
 * stream with no duration yet.
 */
import { barScale, fillOnProgress, fillOnRescale, offsetOnBar, secondsAtOffset } from './trailerBar';

describe('secondsAtOffset', () => {
  // 100 of 200 points is half the bar, hence 30 of 60 s; offsets beyond the ends are clamped.
  it.each([
    // offset, width, duration, seconds
    [100, 200, 60, 30],
    [0, 200, 60, 0],
    [200, 200, 60, 60],
    // A tap past either end of the bar asks for no more than the ends.
    [260, 200, 60, 60],
    [-15, 200, 60, 0],
    // The stream has not loaded yet: the start.
    [120, 200, 0, 0],
  ])('offset %p on a %p-point bar of %p s → %p s', (offset, width, duration, seconds) => {
    expect(secondsAtOffset(offset, width, duration)).toBeCloseTo(seconds, 9);
  });

  // Without a positive width no position can be worked out, so null is expected instead of a seek
  // to the start.
  it.each([
    [50, 0, 60],
    [0, 0, 0],
    [50, -1, 60],
  ])('ignores a touch at %p while the bar is %p points wide (duration %p)', (offset, width, duration) => {
    expect(secondsAtOffset(offset, width, duration)).toBeNull();
  });

  // Null would fail here too, so a real finite number is required even for a NaN duration or an
  // infinite offset.
  it('never reports a position that is not a number', () => {
    for (const [offset, width, duration] of [
      [10, 200, Number.NaN],
      [Number.POSITIVE_INFINITY, 200, 60],
    ]) {
      const seconds = secondsAtOffset(offset, width, duration);
      expect(Number.isFinite(seconds)).toBe(true);
    }
  });
});

describe('offsetOnBar', () => {
  it.each([
    [-30, 200, 0],
    [75, 200, 75],
    [240, 200, 200],
    [10, 0, 0],
  ])('keeps %p within a %p-point bar: %p', (offset, width, kept) => {
    expect(offsetOnBar(offset, width)).toBe(kept);
  });
});

describe('the fill', () => {
  // 300 points over 120 s give 2.5 points a second; a zero duration gives 0 rather than infinity.
  it.each([
    [300, 120, 2.5],
    [0, 120, 0],
    [300, 0, 0],
  ])('a %p-point bar over %p s has %p points a second', (width, duration, scale) => {
    expect(barScale(width, duration)).toBe(scale);
  });

  // At 0 s a report sets the fill to 0 while a rescale gives null; with a scale of 0 both give
  // null.
  it.each([
    // scale, progress, on rescale, on progress
    [2.5, 10, 25, 25],
    [2.5, 0, null, 0],
    [0, 10, null, null],
  ])('scale %p at %p s: %p when the scale changes, %p on a report', (scale, progress, rescaled, reported) => {
    expect(fillOnRescale(scale, progress)).toBe(rescaled);
    expect(fillOnProgress(scale, progress)).toBe(reported);
  });
});
