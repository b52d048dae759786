/*
 * Draws the account page from a list of row names. The store's login flag and profile go to
 * settingRows, which picks the rows, and renderRow turns each name into a profile card, a plain
 * row or a wide button with its action. Those actions open a route, an outside link or the share
 * sheet, or ask for confirmation before a sign-out or deletion. A sign-out flips the flag in the
 * store, so the same screen redraws with the guest rows without navigating. The onClose prop alone
 * decides between modal and tab looks.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useContext } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { CrossIcon } from '../../components/common/CrossIcon';
import { ImageFilterColor } from '../../components/common/ImageFilterColor';
import AppConfig from '../../config/AppConfig';
import { type RouteName, RouteNames } from '../../config/RouteNames';
import { showAlert } from '../../platform/alerts';
import { deviceInfo } from '../../platform/deviceInfo';
import { openExternalLink } from '../../platform/links';
import { shareLink } from '../../platform/shareSheet';
import type { AppDispatch, RootState } from '../../store';
import { CLOSE_TEXT } from '../profile/accountMessages';
import ProfileBox from '../profile/ProfileBoxIndex';
import { signOut } from '../session/signOut';
import { SettingIcon, type SettingIconName } from './SettingIcons';
import { aboutUrl, privacyPolicyUrl, SHARE_TITLE } from './settingLinks';
import { type SettingRow, settingRows, versionLine } from './settingRows';
import { useAccountDeletion } from './useAccountDeletion';

const logo = require('../../assets/images/logo.png') as number;

export const CLOSE_LABEL = 'Đóng';
// Light enough to read on the rows' grey.
const DANGER = '#FFA3A4';

/**
 * Presence of the callback is the only switch: with it the backdrop is see-through and the cross
 * is drawn, without it the backdrop is solid and there is no cross.
 */
export interface SettingScreenProps {
  /** Given where the screen is a modal over another: it then offers a way back, and lets that screen show through. */
  onClose?: () => void;
}

/** The account page: the way in for guests; the card and the account actions once signed in. */
export default function SettingScreen({ onClose }: SettingScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  const isLogin = useSelector((state: RootState) => state.account.isLogin);
  // Undefined while no account is stored, as after a sign-out; settingRows receives it as it is.
  const profile = useSelector((state: RootState) => state.account.account?.profile);
  const insets = useSafeAreaInsets();
  // Outside the bottom tabs there is no tab bar to keep clear of.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // The flag and the starter come from the same hook: the flag goes to the deletion row as busy,
  // which keeps it disabled while a deletion runs.
  const { deleting, confirmDeletion } = useAccountDeletion();

  // The navigation object from the hook is not typed with this app's routes, so the cast is needed
  // for the call to compile. RouteName on the parameter is what still keeps wrong names out.
  const open = (route: RouteName) => navigation.navigate(route as never);

  // Only opens the question; the session ends in the first button's handler. The close button has
  // no handler, so choosing it leaves the store and cache untouched. Both dispatch and the query
  // client are handed over because signOut is a plain function and cannot call hooks.
  const confirmSignOut = () =>
    showAlert('Đăng xuất khỏi tài khoản này?', 'Danh sách xem lại sẽ không cập nhật và không hiển thị.', [
      { text: 'Đăng xuất', onPress: () => void signOut({ dispatch, queryClient }) },
      { text: CLOSE_TEXT, style: 'cancel' },
    ]);

  // Used directly as the map callback, so each element takes its row name as key; a name must
  // therefore appear at most once in the list. There is no default case: a new SettingRow needs a
  // case here to be drawn.
  const renderRow = (row: SettingRow): ReactNode => {
    switch (row) {
      case 'profile':
        return <ProfileBox key={row} />;
      case 'changePassword':
        return <Row key={row} icon="ic_guard" title="Đổi mật khẩu" onPress={() => open(RouteNames.CHANGE_PASS_PAGE)} />;
      case 'signIn':
        return <Row key={row} icon="ic_user" title="Đăng nhập" onPress={() => open(RouteNames.LOGIN_PAGE)} />;
      case 'tvSignIn':
        return <Row key={row} icon="ic_tv" title="Đăng nhập trên TV" onPress={() => open(RouteNames.TV_LOGIN)} />;
      case 'privacyPolicy':
        return <Row key={row} icon="ic_policy" title="Chính sách bảo mật" onPress={() => void openExternalLink(privacyPolicyUrl)} />;
      case 'about':
        return <Row key={row} icon="ic_info" title="Về ứng dụng" onPress={() => void openExternalLink(aboutUrl)} />;
      case 'shareApp':
        return (
          <Row key={row} icon="ic_share" title="Chia sẻ ứng dụng" onPress={() => void shareLink({ title: SHARE_TITLE, url: AppConfig.shareLink })} />
        );
      // The one row that passes danger and busy. Its press starts the hook's confirmation, not the
      // request itself.
      case 'deleteAccount':
        return <Row key={row} icon="ic_remove_user" title="Xóa tài khoản" danger busy={deleting} onPress={confirmDeletion} />;
      case 'signOut':
        return <WideButton key={row} title="ĐĂNG XUẤT" onPress={confirmSignOut} />;
      case 'register':
        return <WideButton key={row} title="ĐĂNG KÝ TÀI KHOẢN" onPress={() => open(RouteNames.REGISTER_PAGE)} />;
    }
  };

  // The backdrop is the first child and fills the screen, so the header, rows and version line are
  // painted over it. Only the rows scroll; the header stays at the top and the version line at the
  // bottom.
  return (
    <View testID="setting-screen" style={[styles.screen, { paddingBottom: insets.bottom + tabBarHeight }]}>
      <View style={[StyleSheet.absoluteFill, onClose ? styles.seeThrough : styles.solid]} />
      <View style={[styles.header, { marginTop: insets.top }]}>
        <ImageFilterColor source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Morvu" />
        {onClose ? (
          <Pressable accessibilityRole="button" accessibilityLabel={CLOSE_LABEL} hitSlop={8} onPress={onClose}>
            <CrossIcon size={22} color={AppConfig.navigationTextColor} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
        {settingRows(isLogin, profile).map(renderRow)}
      </ScrollView>
      <Text style={styles.version}>{versionLine(deviceInfo.getVersion(), deviceInfo.getBuildNumber())}</Text>
    </View>
  );
}

interface RowProps {
  icon: SettingIconName;
  title: string;
  onPress: () => void;
  /**
   * Tints the icon and the title with the warning colour; false when left out.
   */
  danger?: boolean;
  /**
   * Disables the press and shows the spinner; false when left out.
   */
  busy?: boolean;
}

/**
 * While busy, the row is disabled both for touch and for screen readers, so a second press cannot
 * start the action again. An undefined colour lets SettingIcon fall back to its own default. The
 * spinner's test id names the deletion row, so another row that passes busy would share that id.
 */
function Row({ icon, title, onPress, danger = false, busy = false }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <SettingIcon name={icon} color={danger ? DANGER : undefined} />
      <Text style={[styles.rowTitle, danger && styles.danger]}>{title}</Text>
      {busy ? <ActivityIndicator testID="delete-account-spinner" size="small" color="#FFFFFF" /> : null}
    </Pressable>
  );
}

/**
 * Outlined button for signing out and registering. It has no busy state, so its action should be
 * one that asks first or just navigates.
 */
function WideButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.wide, pressed && styles.pressed]}
    >
      <Text style={styles.wideText}>{title}</Text>
    </Pressable>
  );
}

// Where the screen is a see-through modal, what lies beneath shows dimmed and blurred.
const blur = Platform.OS === 'web' ? ({ backdropFilter: 'blur(20px)' } as object) : {};

/**
 * Two flex values carry the layout: the rows area takes the height left between header and version
 * line, and a row's title takes the width left beside its icon, which pushes the spinner to the
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  seeThrough: { backgroundColor: 'rgba(0, 0, 0, 0.7)', ...blur },
  // As a tab nothing lies beneath but the navigator's own light card.
  solid: { backgroundColor: AppConfig.backgroundColor },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  logo: { width: 90, height: 28 },
  rows: { flex: 1 },
  rowsContent: { paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, gap: 14 },
  pressed: { opacity: 0.7 },
  rowTitle: { flex: 1, color: '#D9D9D9', fontSize: 15 },
  danger: { color: DANGER },
  wide: {
    marginHorizontal: 20,
    marginTop: 20,
    height: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  version: { textAlign: 'center', color: '#BDBDBD', fontSize: 12, paddingVertical: 8 },
});
