/*
 * Offers the seasons through a native select element, styled to resemble the phones' field with
 * the same chevron. Positions go out as option values in text form and are turned back into
 * numbers before they are reported. The select is controlled, so it shows the caller's
 * `shownValue`.
 */
import { createElement, type ChangeEvent, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChevronDown } from './Chevron';
import { PICKER_LABEL, type SeasonPickerProps } from './types';

export type { SeasonPickerProps } from './types';
export { PICKER_LABEL, DONE_TEXT } from './types';

/**
 * Turning `appearance` off removes the browser's own arrow, and the 24 px of right padding keep
 * the title clear of the chevron drawn there.
 */
const SELECT_STYLE = {
  appearance: 'none',
  WebkitAppearance: 'none',
  background: 'transparent',
  border: 'none',
  color: '#FFFFFF',
  font: 'bold 20px sans-serif',
  padding: '6px 24px 6px 0',
  cursor: 'pointer',
  outlineOffset: '2px',
} as const;

/**
 * Options need their own dark colour, since the select's text is white.
 */
const OPTION_STYLE = { color: '#121212' } as const;

/** The browser's own select: a choice applies at once, as the phone's dialog does. */
export function SeasonPicker({ titles, shownValue, onShownChange, onSelect }: SeasonPickerProps) {
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const position = Number(event.target.value);
    // Drops values that name no title: with three titles 0 to 2 pass, while −1 and 3 do not.
    if (!Number.isInteger(position) || position < 0 || position >= titles.length) return;
    onShownChange(position);
    onSelect(position);
  };
  const options: ReactElement[] = titles.map((title, position) =>
    createElement('option', { key: position, value: String(position), style: OPTION_STYLE }, title),
  );
  // Nothing chosen yet: an empty entry, so the first season does not seem chosen.
  if (shownValue < 0) options.unshift(createElement('option', { key: 'none', value: '-1', disabled: true, hidden: true }, ''));
  return (
    <View style={styles.field}>
      {createElement(
        'select',
        {
          value: String(shownValue < 0 ? -1 : shownValue),
          onChange,
          'aria-label': PICKER_LABEL,
          'data-testid': 'season-picker',
          style: SELECT_STYLE,
        },
        options,
      )}
      <View style={styles.chevron} pointerEvents="none">
        <ChevronDown />
      </View>
    </View>
  );
}

/**
 * The chevron is laid over the select's right edge and stretched over its height, which centres
 * it.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  chevron: { position: 'absolute', right: 6, top: 0, bottom: 0, justifyContent: 'center' },
});
