/*
 * Shows the signed-in user's name and address as a card that opens the profile editor, with a row
 * below for an unconfirmed address. Two sources meet here: the card's text comes from the store,
 * while the fetched answer supplies the address for resending the activation mail, and both decide
 * whether the row appears. The memo wrapper stops redraws caused by the parent only; changes in
 * the store or in the hooks' state still redraw the card.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RouteNames } from '../../config/RouteNames';
import type { RootState } from '../../store';
import { fullName, showsUnverifiedRow } from './profileRules';
import { useActivationResend } from './useActivationResend';
import { useSyncedProfile } from './useSyncedProfile';

export { ACTIVATION_FAILED_TEXT, ACTIVATION_SENT_TEXT } from './useActivationResend';

export const UNVERIFIED_TEXT = 'Tài khoản chưa được xác thực.';

/** The signed-in user's card: name and address from the store, kept fresh from the backend. */
function ProfileBoxView() {
  const navigation = useNavigation();
  // Undefined while there is no account or profile; the address then falls back to an empty text.
  const stored = useSelector((state: RootState) => state.account.account?.profile);
  const { data: answer } = useSyncedProfile();
  // Before the first answer arrives the address passed here is undefined, even if the store
  // already holds one.
  const { sending, onResendActiveMail } = useActivationResend(answer?.email);

  // The row is disabled while a mail is being sent, so a second press cannot start another
  // request; the spinner follows the same flag.
  return (
    <View style={styles.wrap}>
      <Pressable
        testID="profile-box"
        accessibilityRole="button"
        onPress={() => navigation.navigate(RouteNames.UPDATE_PROFILE_PAGE as never)}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      >
        <Text style={styles.label}>Họ tên:</Text>
        <Text style={styles.value}>{fullName(stored)}</Text>
        <Text style={[styles.label, styles.second]}>Email:</Text>
        <Text style={styles.value}>{stored?.email ?? ''}</Text>
      </Pressable>
      {showsUnverifiedRow(stored, answer) ? (
        <Pressable accessibilityRole="button" disabled={sending} onPress={() => void onResendActiveMail()} style={styles.unverified}>
          <Text style={styles.unverifiedText}>{UNVERIFIED_TEXT}</Text>
          {sending ? <ActivityIndicator testID="activation-spinner" size="small" color="#FFFFFF" /> : null}
        </Pressable>
      ) : null}
    </View>
  );
}

// No inputs: the settings screen's redraws never reach the card.
export const ProfileBox = memo(ProfileBoxView, () => true);

/**
 * The same memoised component as the named export, so either import behaves alike.
 */
export default ProfileBox;

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
  box: { borderRadius: 10, backgroundColor: '#1F1F1F', paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { opacity: 0.8 },
  label: { color: '#9A9A9A', fontSize: 13 },
  second: { marginTop: 10 },
  value: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', marginTop: 2 },
  unverified: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 4 },
  unverifiedText: { color: '#FF4D4F', fontSize: 14 },
});
