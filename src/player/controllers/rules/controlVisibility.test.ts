/*
 * Pins down the thresholds that decide how the controls fade, hide and take presses.
 */
import { barsStackOrder, controlsTakePresses, fadeArmsAutoHide, tapFadeTarget } from './controlVisibility';

describe('the controls show and hide scheme', () => {
  // Only exactly 1 counts as fully shown, so 0.999 still fades in.
  it.each([
    [0, 1],
    [0.3, 1],
    [0.999, 1],
    [1, 0],
  ])('a tap at visibility %p fades towards %p', (visibility, target) => {
    expect(tapFadeTarget(visibility)).toBe(target);
  });

  it.each([
    [1, true, true],
    [1, false, false],
    [0, true, false],
    [0, false, false],
  ] as const)('a fade to %p that finished=%p arms the auto-hide: %p', (target, finished, arms) => {
    expect(fadeArmsAutoHide(target, finished)).toBe(arms);
  });

  // The half itself is excluded: 0.5 stays beneath the tap layer, 0.51 rises above it.
  it.each([
    [0, false, 0],
    [0.5, false, 0],
    [0.51, true, 20],
    [1, true, 20],
  ])('at visibility %p the bars take presses: %p, stacked at %p against the tap layer at 10', (visibility, presses, order) => {
    expect(controlsTakePresses(visibility)).toBe(presses);
    expect(barsStackOrder(visibility)).toBe(order);
    expect(barsStackOrder(visibility) > 10).toBe(presses);
  });
});
