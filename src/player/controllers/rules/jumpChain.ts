import { replayTarget } from '../../rules/seeking';

export type JumpSide = 'left' | 'right';

/**
 * Quick jumps made while a seek flash still shows. Position reports lag behind a seek by
 * up to a second, so a jump made then starts where the previous one landed.
 */
export interface JumpChain {
  /** Where the last jump landed; null once no flash shows. */
  target: number | null;
  /** The sides whose flash still shows. */
  showing: readonly JumpSide[];
}

export const NO_CHAIN: JumpChain = { target: null, showing: [] };

export interface Jump {
  /** The start to hand the seek; undefined: the player's own last reported position. */
  from: number | undefined;
  target: number;
  /** Seconds actually moved, after the clamp at 0 and at the duration. */
  jumped: number;
  chain: JumpChain;
}

/** A jump to `side`, from the chain's last target while a flash shows, else from `reported`. */
export function chainJump(chain: JumpChain, side: JumpSide, reported: number, duration: number): Jump {
  const start = chain.target ?? reported;
  const target = replayTarget(side, start, duration);
  const showing = chain.showing.includes(side) ? chain.showing : [...chain.showing, side];
  return {
    from: chain.target ?? undefined,
    target,
    jumped: Math.abs(target - start),
    chain: { target, showing },
  };
}

/** One side's flash has faded out; with none left the next jump starts from the reported position. */
export function flashFaded(chain: JumpChain, side: JumpSide): JumpChain {
  const showing = chain.showing.filter((held) => held !== side);
  return showing.length === 0 ? NO_CHAIN : { target: chain.target, showing };
}
