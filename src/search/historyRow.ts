/** How many recent keywords the chip row shows. */
export const HISTORY_CHIP_COUNT = 6;

/** The chips, most recent first; a chip's position is also its position in the whole history. */
export function historyChips(history: readonly string[]): string[] {
  return history.slice(0, HISTORY_CHIP_COUNT);
}
