import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useProfile, useResendActiveMail } from '../../api/queries/profile';
import { RouteNames } from '../../config/RouteNames';
import { showAlert } from '../../platform/alerts';
import { updateProfile } from '../../store/actions/account';
import type { AppDispatch, RootState } from '../../store';
import { CLOSE_TEXT, FAILURE_TITLE, failureMessage, SUCCESS_TITLE } from './accountMessages';
import { fullName, showsUnverifiedRow } from './profileRules';

export const UNVERIFIED_TEXT = 'Tài khoản chưa được xác thực.';
export const ACTIVATION_SENT_TEXT = 'Vui lòng kiểm tra thông tin kích hoạt tài khoản thông qua email.';
export const ACTIVATION_FAILED_TEXT = 'Không gửi được thư kích hoạt, vui lòng thử lại.';

/** The signed-in user's card: name and address from the store, kept fresh from the backend. */
function ProfileBoxView() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const stored = useSelector((state: RootState) => state.account.account?.profile);
  const { data: answer } = useProfile();
  const { mutateAsync: resend } = useResendActiveMail();
  const [sending, setSending] = useState(false);

  useEffect(() => {
    if (answer) dispatch(updateProfile(answer));
  }, [answer, dispatch]);

  const onResendActiveMail = useCallback(async () => {
    const email = answer?.email;
    if (!email) return;
    setSending(true);
    try {
      await resend({ email });
      showAlert(SUCCESS_TITLE, ACTIVATION_SENT_TEXT, [{ text: CLOSE_TEXT }]);
    } catch (reason) {
      showAlert(FAILURE_TITLE, failureMessage(reason, ACTIVATION_FAILED_TEXT));
    } finally {
      setSending(false);
    }
  }, [answer?.email, resend]);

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
