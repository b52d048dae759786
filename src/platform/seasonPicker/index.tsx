/*
 * Lets the user pick one entry from a list of titles, with a different control on each phone
 * system. Both variants show the current title in the same field and leave the position to the
 * caller: they report a new one and display whatever `shownValue` comes back. On iOS moving and
 * choosing are separate steps, while on Android one dialog event reports both. The variant is
 * decided once, when the module loads.
 */
import { Picker } from '@react-native-picker/picker';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { isIOS } from '../os';
import { ChevronDown } from './Chevron';
import { DONE_TEXT, PICKER_LABEL, type SeasonPickerProps } from './types';

export type { SeasonPickerProps } from './types';
export { PICKER_LABEL, DONE_TEXT } from './types';

/**
 * Shared by both variants. The label stays the fixed picker name for screen readers, while the
 * visible text is the current title, cut to one line.
 */
function Field({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={PICKER_LABEL} onPress={onPress} style={styles.field} testID="season-picker">
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <ChevronDown />
    </Pressable>
  );
}

/** iOS: a select field whose wheel only moves the shown entry; its done button makes the choice. */
export function IosSeasonPicker({ titles, shownValue, onShownChange, onSelect }: SeasonPickerProps) {
  // Just the sheet's visibility lives here. Closing by the backdrop or the back request makes no
  // choice, yet the shown entry stays where the wheel left it.
  const [open, setOpen] = useState(false);
  // Reports the `shownValue` of the latest render, so a wheel movement counts once the caller has
  // passed it back. With −1 the sheet closes without a choice, as there is no season to load.
  const done = () => {
    setOpen(false);
    if (shownValue >= 0) onSelect(shownValue);
  };
  return (
    <>
      <Field title={titles[shownValue] ?? ''} onPress={() => setOpen(true)} />
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} accessibilityLabel="Đóng" onPress={() => setOpen(false)} />
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" onPress={done} hitSlop={10}>
              <Text style={styles.done}>{DONE_TEXT}</Text>
            </Pressable>
          </View>
          <Picker<number> selectedValue={shownValue} onValueChange={(value) => onShownChange(Number(value))} testID="season-picker-wheel">
            {titles.map((title, position) => (
              <Picker.Item key={position} label={title} value={position} />
            ))}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

/** Android: the app's own label opens the platform's picker dialog; a choice applies at once. */
export function AndroidSeasonPicker({ titles, shownValue, onShownChange, onSelect }: SeasonPickerProps) {
  // The picker itself is invisible, so the field opens its dialog through this ref.
  const picker = useRef<Picker<number>>(null);
  const choose = (value: number) => {
    const position = Number(value);
    // The dialog reports its own first selection too; only a different entry is a choice.
    if (position === shownValue) return;
    // With entry 2 on show, an event for 2 ends above, while an event for 1 first moves the shown
    // entry to 1 and then selects it.
    onShownChange(position);
    onSelect(position);
  };
  return (
    <View>
      <Field title={titles[shownValue] ?? ''} onPress={() => picker.current?.focus()} />
      <Picker<number>
        ref={picker}
        mode="dialog"
        prompt={PICKER_LABEL}
        selectedValue={shownValue}
        onValueChange={choose}
        style={styles.hidden}
        testID="season-picker-dialog"
      >
        {titles.map((title, position) => (
          <Picker.Item key={position} label={title} value={position} />
        ))}
      </Picker>
    </View>
  );
}

export const SeasonPicker = isIOS ? IosSeasonPicker : AndroidSeasonPicker;

/**
 * The `hidden` style shrinks the Android picker to one transparent point instead of leaving it
 * out, because it must stay mounted for `focus` to work.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 6 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: '#D1D3D8' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#F0F1F2' },
  done: { color: '#007AFF', fontSize: 16, fontWeight: '600' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
