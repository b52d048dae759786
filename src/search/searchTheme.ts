// Colours and spacing shared by the search screens.
export const SEARCH_BLUE = '#1565E0';
export const PLACEHOLDER_GREY = '#3A3A3A';
export const LABEL_GREY = '#9E9E9E';
export const DIVIDER_DARK = '#2E2E2E';
/** Space between cells of the rows and grids. */
export const CELL_GAP = 15;
/** Space before the first and after the last item of a row. */
export const ROW_EDGE = 20;
