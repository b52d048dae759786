/** The flash value rises to full strength in this long, then falls back in as long. */
export const FLASH_RISE_MS = 480;
export const FLASH_FALL_MS = 480;
/** Each arrow's fall, and the delay between one arrow and the next. */
export const ARROW_FALL_MS = 120;
export const ARROW_STAGGER_MS = 120;
export const ARROW_COUNT = 3;

/** What a flash has counted since it last came to rest. */
export interface FlashTally {
  taps: number;
  seconds: number;
}

export const RESTING_TALLY: FlashTally = { taps: 0, seconds: 0 };

/** One more tap of a flash, which moved the video by `jumped` seconds. */
export function tallyTap(tally: FlashTally, jumped: number): FlashTally {
  return { taps: tally.taps + 1, seconds: tally.seconds + jumped };
}

/** The flash's label: the seconds moved since it came to rest, or one step while at rest. */
export function flashLabel(tally: FlashTally, secondsPerTap: number): string {
  const seconds = tally.taps === 0 ? secondsPerTap : Math.round(tally.seconds);
  return `${seconds} seconds`;
}
