/*
 * Lets the signed-in user change the family and given name. The form starts from the profile in
 * the store and is checked locally on submit; a form with an empty field is not sent. A valid one
 * goes to the backend, and the profile that comes back is written to both the request cache and
 * the store before the success alert appears. Closing that alert leads back to the previous
 * screen, while a failure leaves the screen open with the typed text in place.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { type Ref, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { useChangeProfile } from '../../api/queries/profile';
import { ImageFilterColor } from '../../components/common/ImageFilterColor';
import AppConfig from '../../config/AppConfig';
import type { HomeStackParamList } from '../../config/RouteNames';
import { BackButton } from '../../detail/overlays/OverlayHeader';
import { showAlert } from '../../platform/alerts';
import type { AppDispatch, RootState } from '../../store';
import { CLOSE_TEXT, FAILURE_TITLE, failureMessage, SUCCESS_TITLE } from './accountMessages';
import { checkNameForm, type NameField, type NameForm, nameFormStart } from './profileRules';
import { keepChangedProfile } from './useSyncedProfile';

/**
 * Metro turns a required image into a numeric asset id, hence the cast to number.
 */
const logo = require('../../assets/images/logo.png') as number;

export const CHANGED_TEXT = 'Cập nhật thông tin thành công!';
const CHANGE_FAILED_TEXT = 'Không cập nhật được thông tin, vui lòng thử lại.';

type Props = StackScreenProps<HomeStackParamList, 'UPDATE_PROFILE_PAGE'>;

/** Renames the signed-in account; the fields start from the stored profile, once. */
export default function UpdateProfileScreen({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const queryClient = useQueryClient();
  const stored = useSelector((state: RootState) => state.account.account?.profile);
  // The initialiser runs on the first render alone, so a later change of the stored profile, such
  // as the one this screen's own submit causes, does not overwrite what the user has typed.
  const [form, setForm] = useState<NameForm>(() => nameFormStart(stored));
  // A field without a key has no error. The whole record is replaced at each submit and typing
  // leaves it alone, so a message stays until the next attempt.
  const [errors, setErrors] = useState<Partial<Record<NameField, string>>>({});
  const [busy, setBusy] = useState(false);
  const { mutateAsync: change } = useChangeProfile();
  const givenNameInput = useRef<TextInput>(null);

  // Builds the change handler of one field. It updates from the previous state, so the other name
  // survives: editing first_name to "Hoa" in { last_name: "Phạm", first_name: "Lan" } keeps
  // "Phạm".
  const edit = (field: NameField) => (text: string) => setForm((old) => ({ ...old, [field]: text }));

  // Runs from the button as well as from the keyboard's done key. Both callers discard the
  // promise, so a failed request has to be handled in here.
  const onSubmit = async () => {
    // Disabling the button does not stop the keyboard's done key, so a second submit during a
    // request is turned away here.
    if (busy) return;
    const found = checkNameForm(form);
    // Stored even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setBusy(true);
    try {
      // The names go out exactly as typed, without trimming. mutateAsync rejects when the request
      // fails, which skips the cache and store update.
      const profile = await change({ first_name: form.first_name, last_name: form.last_name });
      // Awaited before the alert, so the screen the user returns to already finds the new name in
      // the cache and the store.
      await keepChangedProfile(profile, queryClient, dispatch);
      // Cleared before the alert opens, so that no spinner turns behind it.
      setBusy(false);
      showAlert(SUCCESS_TITLE, CHANGED_TEXT, [{ text: CLOSE_TEXT, onPress: () => navigation.goBack() }]);
    } catch (reason) {
      showAlert(FAILURE_TITLE, failureMessage(reason, CHANGE_FAILED_TEXT));
      setBusy(false);
    }
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} />
        <ImageFilterColor source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Morvu" />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Cập Nhật Tài Khoản</Text>
        <NameInput
          label="Họ"
          placeholder="Thay đổi họ"
          value={form.last_name}
          error={errors.last_name}
          onChangeText={edit('last_name')}
          returnKeyType="next"
          onSubmitEditing={() => givenNameInput.current?.focus()}
        />
        <NameInput
          ref={givenNameInput}
          label="Tên"
          placeholder="Thay đổi tên"
          value={form.first_name}
          error={errors.first_name}
          onChangeText={edit('first_name')}
          returnKeyType="done"
          onSubmitEditing={() => void onSubmit()}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="CẬP NHẬT"
          disabled={busy}
          onPress={() => void onSubmit()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {busy ? <ActivityIndicator testID="update-profile-spinner" color="#FFFFFF" /> : <Text style={styles.buttonText}>CẬP NHẬT</Text>}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * ref is declared as a plain prop, since React 19 hands it to function components without
 * forwardRef.
 */
interface NameInputProps {
  ref?: Ref<TextInput>;
  label: string;
  placeholder: string;
  value: string;
  error?: string;
  onChangeText: (text: string) => void;
  returnKeyType: 'next' | 'done';
  onSubmitEditing: () => void;
}

/**
 * One labelled input with its error below. With "next", submitBehavior "submit" keeps the input
 * focused, so the keyboard stays up while onSubmitEditing moves the focus on; with "done" the
 * input blurs and the keyboard closes.
 */
function NameInput({ ref, label, placeholder, value, error, onChangeText, returnKeyType, onSubmitEditing }: NameInputProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#777777"
        onChangeText={onChangeText}
        autoCorrect={false}
        returnKeyType={returnKeyType}
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmitEditing}
        style={styles.input}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundColor },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  logo: { width: 90, height: 28 },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold', marginVertical: 20 },
  field: { marginBottom: 16 },
  label: { color: '#CCCCCC', fontSize: 14, marginBottom: 6 },
  input: { height: 46, borderRadius: 8, backgroundColor: '#262626', color: '#FFFFFF', paddingHorizontal: 12, fontSize: 16 },
  error: { color: '#FF4D4F', fontSize: 13, marginTop: 4 },
  button: { height: 48, borderRadius: 8, backgroundColor: '#3366FF', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
