import { interpolateClamped } from './headerState';

/**
 * Motion of one page dot for the carousel's fractional progress p: its fill grows to a pill
 * on its own slide and slides out sideways elsewhere. On the way from the last slide back
 * to the first, the first dot is measured past the end so it grows as the last shrinks.
 */
export function dotInputPoints(index: number, length: number, progress: number): [number, number, number] {
  'worklet';
  if (index === 0 && progress > length - 1) return [length - 1, length, length + 1];
  return [index - 1, index, index + 1];
}

export const DOT_WIDTHS = [10, 30, 10] as const;
export const DOT_SHIFTS = [-10, 0, 10] as const;

/** One dot's width and shift at carousel position p, where p may run from -1 to `length` (see slideCarouselRules). */
export function dotAt(index: number, length: number, p: number): { width: number; shift: number } {
  'worklet';
  const q = p < 0 ? p + length : p;
  const points = dotInputPoints(index, length, q);
  return { width: interpolateClamped(q, points, DOT_WIDTHS), shift: interpolateClamped(q, points, DOT_SHIFTS) };
}

export interface DotTrack {
  input: number[];
  widths: number[];
  shifts: number[];
}

const EDGE = 1e-6;
/** How close to a jump the table's extra points stand: far below a pixel's worth of motion. */
const STEP = 1e-4;
const exact = (value: number) => Math.round(value * 1e6) / 1e6;
const same = (a: { width: number; shift: number }, b: { width: number; shift: number }) =>
  Math.abs(a.width - b.width) < 1e-3 && Math.abs(a.shift - b.shift) < 1e-3;

/**
 * `dotAt` as a table for an interpolation over positions -1 to `length`: linear between whole
 * positions, where the dot may jump (the wrap from the last slide to the first); there the
 * table ramps within a ten-thousandth of a slide, and holds `dotAt`'s own value at the point.
 */
export function dotTrack(index: number, length: number): DotTrack {
  const track: DotTrack = { input: [], widths: [], shifts: [] };
  const add = (p: number, at: { width: number; shift: number }) => {
    track.input.push(p);
    track.widths.push(exact(at.width));
    track.shifts.push(exact(at.shift));
  };
  for (let p = -1; p <= length; p += 1) {
    const at = dotAt(index, length, p);
    const left = p > -1 ? dotAt(index, length, p - EDGE) : at;
    const right = p < length ? dotAt(index, length, p + EDGE) : at;
    if (!same(left, at)) add(p - STEP, dotAt(index, length, p - STEP));
    add(p, at);
    if (!same(right, at)) add(p + STEP, dotAt(index, length, p + STEP));
  }
  return track;
}
