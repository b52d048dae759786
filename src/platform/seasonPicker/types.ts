export interface SeasonPickerProps {
  /** The seasons' titles; an entry's value is its position. */
  titles: readonly string[];
  /** The entry on show; −1 shows none. */
  shownValue: number;
  /** Every movement of the picker. */
  onShownChange(position: number): void;
  /** A choice made: the season to load. */
  onSelect(position: number): void;
}

export const PICKER_LABEL = 'Chọn mùa';
export const DONE_TEXT = 'Xong';
