/*
 * Shows the user's own page from two sources: the profile kept in the store fills the name and
 * e-mail card, while the backend's latest answer decides which rows are listed and where the
 * activation mail goes. Fetching that answer also writes it to the store, so the card follows once
 * it arrives. The unverified row needs both sources. Presses on the rows lead to other screens,
 * external links, account deletion or sign-out.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { ImageFilterColor } from '../../components/common/ImageFilterColor';
import AppConfig from '../../config/AppConfig';
import { type HomeStackParamList, RouteNames } from '../../config/RouteNames';
import { BackButton } from '../../detail/overlays/OverlayHeader';
import { openExternalLink } from '../../platform/links';
import type { AppDispatch, RootState } from '../../store';
import { UNVERIFIED_TEXT } from '../profile/ProfileBoxIndex';
import { fullName, showsUnverifiedRow } from '../profile/profileRules';
import { useActivationResend } from '../profile/useActivationResend';
import { useSyncedProfile } from '../profile/useSyncedProfile';
import { signOut } from '../session/signOut';
import { SettingIcon } from '../settings/SettingIcons';
import { useAccountDeletion } from '../settings/useAccountDeletion';
import { aboutUrl, privacyPolicyUrl } from '../settings/settingLinks';
import { ProfileIcon } from './ProfileIcons';
import { type ProfileScreenRow, profileScreenRows } from './profileScreenRows';

/**
 * The cast is needed because require is untyped here; React Native represents a bundled image as a
 * number.
 */
const logo = require('../../assets/images/logo.png') as number;

const DANGER = '#FF4D4F';
const LINK_BLUE = '#3D8BFF';
const ROW_TEXT = '#D9D9D9';

type Props = StackScreenProps<HomeStackParamList, 'PROFILE_PAGE'>;

/** The signed-in user's own page: the profile, the account actions and the watch history. */
export default function ProfileScreen({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  // Available before any request finishes, so the card can show a name at once. Without a
  // signed-in account it is undefined, and the card's texts fall back to blanks.
  const stored = useSelector((state: RootState) => state.account.account?.profile);
  // Undefined until the backend has answered. The hook also ends the session when the server
  // refuses the current token, so mounting this screen can sign the user out.
  const { data: answer } = useSyncedProfile();
  // Takes the address from the answer, not from the store. That fits the unverified row, which
  // also waits for the answer, so the address is there by the time the row can be pressed.
  const { sending, onResendActiveMail } = useActivationResend(answer?.email);
  // The row takes presses throughout, a deletion under way included.
  const { deleting, confirmDeletion } = useAccountDeletion();

  // Turns a row name from profileScreenRows into its element. The name doubles as the React key,
  // which works because the list holds no name twice; the order on screen is the order of that
  // list.
  const renderRow = (row: ProfileScreenRow): ReactNode => {
    switch (row) {
      // Reached only when the answer names e-mail as the sign-in method, since profileScreenRows
      // leaves this row out otherwise.
      case 'changePassword':
        return (
          <Row
            key={row}
            icon={<ProfileIcon name="lock" color={ROW_TEXT} />}
            title="Đổi mật khẩu"
            onPress={() => navigation.push(RouteNames.CHANGE_PASS_PAGE)}
          />
        );
      case 'history':
        return (
          <Row
            key={row}
            icon={<ProfileIcon name="timer" color={ROW_TEXT} />}
            title="Đang xem"
            onPress={() => navigation.push(RouteNames.HISTORY_PAGE)}
          />
        );
      case 'terms':
        return (
          <Row key={row} icon={<SettingIcon name="ic_guard" />} title="Điều khoản sử dụng" onPress={() => void openExternalLink(privacyPolicyUrl)} />
        );
      // The link opens asynchronously; void marks the promise as deliberately not awaited.
      case 'about':
        return <Row key={row} icon={<SettingIcon name="ic_info" />} title="Về chúng tôi" onPress={() => void openExternalLink(aboutUrl)} />;
      // The press goes to confirmDeletion from useAccountDeletion, and the spinner appears beside
      // the title while that hook reports a deletion under way.
      case 'deleteAccount':
        return (
          <Row key={row} icon={<SettingIcon name="ic_remove_user" color={DANGER} />} title="Xóa tài khoản" color={DANGER} onPress={confirmDeletion}>
            {deleting ? <ActivityIndicator testID="profile-delete-spinner" size="small" color={DANGER} /> : null}
          </Row>
        );
      // signOut is a plain function, not a hook, so the screen passes in the dispatch and query
      // client it works with. useSyncedProfile calls it the same way for a refused token.
      case 'signOut':
        return (
          <Row
            key={row}
            icon={<ProfileIcon name="exit" color={LINK_BLUE} />}
            title="Đăng xuất"
            color={LINK_BLUE}
            onPress={() => void signOut({ dispatch, queryClient })}
          />
        );
    }
  };

  // The safe area is applied by hand: the top inset pads the screen, and the bottom inset goes
  // inside the scrolled content, so an inset of 34 gives 34 + 24 = 58 points below the last row.
  // The empty view on the right of the header is as wide as the one holding the back button, which
  // keeps the logo centred. The card ignores touches through pointerEvents, and while a resend is
  // running the unverified row is disabled, shaded and given a spinner.
  return (
    <View testID="profile-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={styles.header}>
        <View style={styles.side}>
          <BackButton onPress={() => navigation.goBack()} />
        </View>
        <ImageFilterColor source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Morvu" />
        <View style={styles.side} />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.headingRow}>
          <Text style={styles.heading} accessibilityRole="header">
            Cá nhân
          </Text>
          <Pressable accessibilityRole="link" hitSlop={8} onPress={() => navigation.push(RouteNames.UPDATE_PROFILE_PAGE)}>
            <Text style={styles.edit}>Chỉnh sửa</Text>
          </Pressable>
        </View>
        <View testID="profile-screen-box" style={styles.box} pointerEvents="none">
          <Text style={styles.label}>Họ tên:</Text>
          <Text style={styles.value}>{fullName(stored)}</Text>
          <Text style={[styles.label, styles.second]}>Email:</Text>
          <Text style={styles.value}>{stored?.email ?? ''}</Text>
        </View>
        {showsUnverifiedRow(stored, answer) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: sending, busy: sending }}
            disabled={sending}
            onPress={() => void onResendActiveMail()}
            style={[styles.unverified, sending && styles.unverifiedBusy]}
          >
            <Text style={styles.unverifiedText}>{UNVERIFIED_TEXT}</Text>
            {sending ? <ActivityIndicator accessibilityLabel="Đang tải" size="small" color="#FFFFFF" /> : null}
          </Pressable>
        ) : null}
        {profileScreenRows(answer).map(renderRow)}
      </ScrollView>
    </View>
  );
}

/**
 * color tints the title only. The icon arrives as a finished element, so a caller that wants both
 * to match has to colour the icon itself, as the deletion and sign-out rows do.
 */
interface RowProps {
  icon: ReactNode;
  title: string;
  onPress(): void;
  color?: string;
  /** Beside the title: the deletion's spinner. */
  children?: ReactNode;
}

/**
 * Without a color the title takes the neutral row colour. The accessibility label is the bare
 * title, so a spinner passed as a child does not change the name by which the row is found.
 */
function Row({ icon, title, onPress, color = ROW_TEXT, children }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon}
      <Text style={[styles.rowTitle, { color }]}>{title}</Text>
      {children}
    </Pressable>
  );
}

/**
 * side is 40 points wide on both ends of the header; changing just one end would move the logo off
 * centre. rowTitle carries no colour because Row adds it for each row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundColor },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  side: { width: 40 },
  logo: { width: 90, height: 28 },
  content: { paddingHorizontal: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8, marginBottom: 12 },
  heading: { color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
  edit: { color: LINK_BLUE, fontSize: 14 },
  box: { borderRadius: 10, backgroundColor: '#1F1F1F', paddingHorizontal: 16, paddingVertical: 14 },
  label: { color: '#9A9A9A', fontSize: 13 },
  second: { marginTop: 10 },
  value: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', marginTop: 2 },
  unverified: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 6,
  },
  unverifiedBusy: { backgroundColor: '#3A3A3A' },
  unverifiedText: { color: DANGER, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 14, gap: 14 },
  pressed: { opacity: 0.7 },
  rowTitle: { fontSize: 15 },
});
