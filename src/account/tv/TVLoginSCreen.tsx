import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TextInput,
  type TextInputChangeEventData,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { loginTVCheckCode } from '../../api/BackendApi';
import { BounceSpinner } from '../../components/common/BounceSpinner';
import type { HomeStackParamList } from '../../config/RouteNames';
import { FormButton } from '../forms/FormButton';
import { FormScreenFrame } from '../password/FormScreenFrame';
import { showNotice } from '../password/showNotice';
import { applyBoxInput, type BoxInput, CODE_BOXES, keyOfTextInput, prefillBoxes } from './codeBoxes';
import { createOnScreenTyping } from './onScreenTyping';
import { createSubmitSchedule } from './submitSchedule';
import { TvPicture } from './TvPicture';
import { confirmTvCode } from './tvSignIn';

type Props = StackScreenProps<HomeStackParamList, 'TV_LOGIN'>;

export const CONFIRM_TITLE = 'XÁC NHẬN';
const boxLabel = (index: number) => `Ô mã ${index + 1}`;

/**
 * Signs a television in to this account by the code it shows. A code that came with a
 * link only fills the boxes: it is sent when the user confirms it, never by itself,
 * since a link can carry somebody else's television.
 */
export default function TVLoginSCreen({ navigation, route }: Props) {
  const [boxes, setBoxes] = useState<readonly string[]>(() => prefillBoxes(route.params?.code));
  const [busy, setBusy] = useState(false);
  const inputs = useRef<(TextInput | null)[]>([]);
  const typing = useRef(createOnScreenTyping()).current;
  const current = useRef(boxes);
  current.current = boxes;

  const schedule = useRef(
    createSubmitSchedule(() => {
      void confirmTvCode(current.current, { send: loginTVCheckCode, setBusy }).then((notice) => {
        if (notice) showNotice(notice);
      });
    }),
  ).current;
  // A send still waiting when the screen leaves is dropped.
  useEffect(() => () => schedule.cancel(), [schedule]);

  const onInput = (index: number, input: BoxInput) => {
    const result = applyBoxInput(current.current, index, input);
    current.current = result.boxes;
    setBoxes(result.boxes);
    if (result.focus === null) inputs.current[index]?.blur();
    else if (result.focus !== index) inputs.current[result.focus]?.focus();
    if (result.submit) schedule.trigger();
  };

  const onKeyPress = (index: number) => (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    // Phones report no modifier keys; a browser does, with Ctrl+V and the like.
    const held = event.nativeEvent as Partial<Record<'ctrlKey' | 'metaKey' | 'altKey', boolean>>;
    const shortcut = Boolean(held.ctrlKey || held.metaKey || held.altKey);
    // A key is taken here, so its own typing is held back; an on-screen keyboard's key
    // names nothing, and what it types is taken from the box's new text instead.
    if (!shortcut && key !== 'Tab' && !keyOfTextInput(key)) event.preventDefault?.();
    typing.keyPressed(index, key, shortcut);
    onInput(index, { kind: 'key', key, shortcut });
  };

  // Only what an on-screen keyboard typed: a paste or a drop leaves the box as it was.
  const onChange = (index: number) => (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const { inputType } = event.nativeEvent as { inputType?: unknown };
    if (!typing.textTyped(index, typeof inputType === 'string' ? inputType : undefined)) return;
    onInput(index, { kind: 'text', text: event.nativeEvent.text });
  };

  const overlay = busy ? (
    <View testID="tv-login-busy" style={styles.busy}>
      <BounceSpinner color="#FFFFFF" size={30} />
    </View>
  ) : null;

  return (
    <FormScreenFrame testID="tv-login-screen" title="Đăng Nhập Trên TV" onClose={() => navigation.goBack()} overlay={overlay}>
      <TvPicture />
      <Text style={styles.lead}>Bạn đang thực hiện đăng nhập trên TV,{'\n'}nhập mã đăng nhập đang hiển thị trên TV của bạn</Text>
      <View style={styles.row}>
        {Array.from({ length: CODE_BOXES }, (_, index) => (
          <TextInput
            key={index}
            ref={(input) => {
              inputs.current[index] = input;
            }}
            value={boxes[index]}
            onKeyPress={onKeyPress(index)}
            onChange={onChange(index)}
            accessibilityLabel={boxLabel(index)}
            autoCorrect={false}
            autoCapitalize="characters"
            autoComplete="off"
            style={styles.box}
          />
        ))}
      </View>
      <FormButton title={CONFIRM_TITLE} onPress={schedule.trigger} busy={busy} />
    </FormScreenFrame>
  );
}

const styles = StyleSheet.create({
  lead: { color: '#8A8A8A', fontSize: 13, lineHeight: 19, textAlign: 'center', marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginBottom: 24 },
  box: {
    width: 36,
    height: 51,
    borderRadius: 6,
    backgroundColor: '#2A2A2A',
    color: '#FFFFFF',
    fontSize: 25,
    textAlign: 'center',
    textTransform: 'uppercase',
    padding: 0,
  },
  busy: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
