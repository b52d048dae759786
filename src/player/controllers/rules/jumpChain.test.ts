/*
 * Checks how quick jumps build on each other while a seek flash shows, and how the flash label
 * adds up the seconds moved. A helper feeds each jump's chain into the next, with the reported
 * position held still as it would be during a lagging seek.
 */
import { chainJump, flashFaded, NO_CHAIN, type JumpChain, type JumpSide } from './jumpChain';
import { flashLabel, RESTING_TALLY, tallyTap } from './seekFlash';

/** Quick jumps from one reported position, as the tap layer makes them while a flash shows. */
function jumps(sides: JumpSide[], reported: number, duration: number) {
  let chain: JumpChain = NO_CHAIN;
  return sides.map((side) => {
    const jump = chainJump(chain, side, reported, duration);
    chain = jump.chain;
    return jump;
  });
}

describe('chained jumps', () => {
  // Each row lists starts, landing points and seconds moved. From 580 of 600 the jumps land on
  // 595, 600 and 600, moving 15, 5 and 0.
  it.each([
    ['three forward', ['right', 'right', 'right'], 100, 600, [undefined, 115, 130], [115, 130, 145], [15, 15, 15]],
    ['forward into the end', ['right', 'right', 'right'], 580, 600, [undefined, 595, 600], [595, 600, 600], [15, 5, 0]],
    ['back past the start', ['left', 'left'], 20, 600, [undefined, 5], [5, 0], [15, 5]],
    ['back then forward', ['left', 'right'], 100, 600, [undefined, 85], [85, 100], [15, 15]],
  ] as const)('%s', (_name, sides, reported, duration, froms, targets, jumped) => {
    const made = jumps([...sides], reported, duration);
    expect(made.map((jump) => jump.from)).toEqual(froms);
    expect(made.map((jump) => jump.target)).toEqual(targets);
    expect(made.map((jump) => jump.jumped)).toEqual(jumped);
  });

  // Left then right from 100 lands on 85 and then 100. While the right flash remains, the next
  // jump starts at 100 despite a report of 101; once both are gone it starts at 101 and lands on
  // 116.
  it('starts again from the reported position once every flash has faded', () => {
    const [, second] = jumps(['left', 'right'], 100, 600);
    const leftGone = flashFaded(second.chain, 'left');
    expect(chainJump(leftGone, 'right', 101, 600).from).toBe(100);
    const bothGone = flashFaded(leftGone, 'right');
    expect(bothGone).toEqual(NO_CHAIN);
    expect(chainJump(bothGone, 'right', 101, 600)).toMatchObject({ from: undefined, target: 116 });
  });
});

describe('the seek flash label', () => {
  const label = (jumped: number[]) => flashLabel(jumped.reduce(tallyTap, RESTING_TALLY), 15);

  // Clamped jumps count for what they moved, so 15, 5 and 0 read as 20; with no taps the label
  // shows one step of 15.
  it.each([
    [[], '15 seconds'],
    [[15], '15 seconds'],
    [[15, 15, 15], '45 seconds'],
    [[15, 5, 0], '20 seconds'],
    [[9.6], '10 seconds'],
  ])('after jumps of %p seconds it reads %p', (jumped, text) => {
    expect(label(jumped)).toBe(text);
  });
});
