// Where the tab-title row scrolls so that the selected title sits in the middle.

export interface TitleMeasure {
  /** Left edge from the start of the scrolling content, leading space included. */
  x: number;
  width: number;
}

/** The row's target offset, or null while the selected title is unmeasured. */
export function centredOffset(measure: TitleMeasure | undefined, visibleWidth: number): number | null {
  if (!measure) return null;
  const half = visibleWidth / 2;
  return measure.x > half ? measure.x + measure.width / 2 - half : 0;
}
