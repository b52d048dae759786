/** Per ribbon place, the top offset of its footer row as last laid out. */
export type RibbonOffsetTable = readonly (number | undefined)[];

export interface ChipFollowState {
  /** The current chip: a place in the ribbon list. */
  index: number;
  /** The feed's last vertical offset. */
  lastOffset: number;
}

// The boundary between two ribbons lies this far below the top of the upper one's footer.
const BOUNDARY_BELOW_FOOTER = 100;

/** The table after a row was laid out at `top`; the same table when nothing changed. */
export function learnRibbonOffset(
  table: RibbonOffsetTable,
  ribbonCount: number,
  row: { lastOfRibbon?: boolean; parentIndex?: number },
  top: number,
): RibbonOffsetTable {
  const sized: RibbonOffsetTable = table.length < ribbonCount ? new Array<undefined>(ribbonCount).fill(undefined) : table;
  if (row.lastOfRibbon !== true || row.parentIndex === undefined || sized[row.parentIndex] === top) return sized;
  const next = [...sized];
  next[row.parentIndex] = top;
  return next;
}

/** The chip after a scroll to `y`: it moves at most one place per event. */
export function followScroll(state: ChipFollowState, y: number, table: RibbonOffsetTable, chipCount: number): ChipFollowState {
  const movingDown = y > state.lastOffset;
  let { index } = state;
  if (movingDown) {
    const footer = table[index];
    if (footer !== undefined && y >= footer + BOUNDARY_BELOW_FOOTER && index + 1 < chipCount) index += 1;
  } else {
    const footer = index > 0 ? table[index - 1] : undefined;
    if (footer !== undefined && y <= footer + BOUNDARY_BELOW_FOOTER) index -= 1;
  }
  return { index, lastOffset: y };
}
