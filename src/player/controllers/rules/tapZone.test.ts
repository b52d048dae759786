/*
 * Checks the edges of the double-tap zones and the flash each zone plays.
 */
import { flashForZone, tapZone } from './tapZone';

describe('double-tap zones', () => {
  // The middle is 200 and the band runs from 160 to 240, with both edges counted as centre.
  it.each([
    [240, 'center'],
    [241, 'right'],
    [159, 'left'],
    [160, 'center'],
    [200, 'center'],
    [0, 'left'],
    [400, 'right'],
  ])('on a layer 400 points wide, x = %p is %p', (x, zone) => {
    expect(tapZone(x, 400)).toBe(zone);
  });

  // Half of 844 is 422, so the band spans 382 to 462.
  it('keeps the middle band 80 points wide whatever the width', () => {
    expect(tapZone(462, 844)).toBe('center');
    expect(tapZone(462.5, 844)).toBe('right');
    expect(tapZone(381.5, 844)).toBe('left');
  });

  it.each([
    ['left', 'rewind'],
    ['right', 'forward'],
    ['center', null],
  ] as const)('the %p zone plays %p', (zone, flash) => {
    expect(flashForZone(zone)).toBe(flash);
  });
});
