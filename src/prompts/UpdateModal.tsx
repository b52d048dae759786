/*
 * Offers an update when the store's version is newer than the installed one, and leads to the
 * store page on request. The message and the force flag are read from remote configuration at
 * mount, while visibility starts false and turns true only after the store lookup. The parent has
 * no say: the exported component takes no props and its memo comparison blocks every parent
 * render.
 */
import { memo, useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageFilterColor } from '../components/common/ImageFilterColor';
import { Settings } from '../config/settings';
import { deviceInfo } from '../platform/deviceInfo';
import { openExternalLink } from '../platform/links';
import { appOS } from '../platform/os';
import { remoteConfig } from '../platform/remoteConfig';
import { getLastVersionStore } from './getLastVersionStore';
import { shouldOfferUpdate, storePageUrl } from './updateRule';

const updatePicture = require('../assets/images/update_app.png') as number;
const closeIcon = require('../assets/images/ic_close_dark.png') as number;

/**
 * The text under this key is shown as it comes; the flag under the next key only decides whether
 * the close icon is rendered.
 */
export const UPDATE_MESSAGE_KEY = 'update_app_message';
export const FORCE_UPDATE_KEY = 'is_force_update';

/**
 * Doesn't touch visibility, so the prompt is still up when the user returns from the store.
 */
function openStorePage(): void {
  const url = storePageUrl(appOS, deviceInfo.getBundleId(), Settings);
  // A page that cannot be opened leaves the prompt as it is.
  void openExternalLink(url).catch(() => undefined);
}

function UpdateModalView() {
  // The initializer runs once per mount, so a configuration change arriving later leaves the open
  // prompt as it was.
  const [{ message, isForceUpdate }] = useState(() => ({
    message: remoteConfig.getString(UPDATE_MESSAGE_KEY),
    isForceUpdate: remoteConfig.getBoolean(FORCE_UPDATE_KEY),
  }));
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let mounted = true;
    void getLastVersionStore().then((storeVersion) => {
      // A failed lookup arrives here as null, which shouldOfferUpdate answers with false, so the
      // prompt simply stays hidden. The mounted check drops an answer that comes after unmount.
      if (mounted && shouldOfferUpdate(storeVersion, deviceInfo.getVersion())) setVisible(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Serves the close icon and the back button alike. The lookup runs once per mount, so a hidden
  // prompt stays hidden until the component mounts again.
  const hide = () => setVisible(false);

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={hide}>
      <View style={styles.layer}>
        <View style={styles.card}>
          {isForceUpdate ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={hide} hitSlop={10} style={styles.close}>
              <Image source={closeIcon} style={styles.closeIcon} />
            </Pressable>
          )}
          <ImageFilterColor source={updatePicture} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>CẬP NHẬT ỨNG DỤNG</Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable accessibilityRole="button" onPress={openStorePage} style={styles.button}>
            <Text style={styles.buttonText}>CẬP NHẬT NGAY</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** Asks for a newer release when the store has one; decides by itself and ignores its parent. */
export const UpdateModal = memo(UpdateModalView, () => true);

export default UpdateModal;

/**
 * The card takes 75% of the width up to 350: a 400-wide window gives 300, an 800-wide one 350
 * instead of 600.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '75%',
    maxWidth: 350,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
  },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeIcon: { width: 20, height: 20 },
  picture: { width: 200, height: 180 },
  title: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: '#121212' },
  message: { marginTop: 10, fontSize: 14, lineHeight: 20, textAlign: 'center', color: '#333333' },
  button: {
    marginTop: 20,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#2574D4',
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#FFFFFF' },
});
