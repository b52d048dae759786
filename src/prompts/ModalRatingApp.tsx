/*
 * Shows a dismissible invitation to rate the app, but only after the system has said that in-app
 * review is available. The parent owns visibility through visible and onClose, while the component
 * keeps just the availability answer. Pressing the rating button closes the prompt first and then
 * requests the system review.
 */
import { memo, useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { storeReview } from '../platform/storeReview';

const closeIcon = require('../assets/images/ic_close_white.png') as number;

export interface ModalRatingAppProps {
  visible?: boolean;
  onClose?: () => void;
}

/**
 * Stands in for a missing onClose, makes the Android back button do nothing, and lets the card
 * take its own taps so they don't reach the backdrop and close the prompt.
 */
const doNothing = () => undefined;

function ModalRatingAppView({ visible = false, onClose = doNothing }: ModalRatingAppProps) {
  // Asked once: the answer holds for the whole life of the prompt.
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    // Cleared on unmount so that a late answer sets no state.
    let mounted = true;
    void storeReview.isAvailable().then((answer) => {
      if (mounted) setAvailable(answer);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Covers both the wait for the answer and a negative one. It must stay below the hooks, which
  // have to run in every render.
  if (!available) return <View />;

  // A failed request calls onClose again, so a press can produce two calls and the parent's
  // handler must tolerate that.
  const rate = () => {
    onClose();
    storeReview.requestReview().catch(() => onClose());
  };

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={doNothing}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Đóng lời mời bình chọn">
        <Pressable style={styles.card} onPress={doNothing} accessible={false}>
          <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={onClose} hitSlop={20} style={styles.close}>
            <Image source={closeIcon} style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.title}>BÌNH CHỌN ỨNG DỤNG</Text>
          <Text style={styles.text}>Nếu bạn thích sử dụng ứng dụng của này, hãy giúp chúng tôi đánh giá ứng dụng trên Appstore</Text>
          <Pressable accessibilityRole="button" onPress={rate} style={styles.button}>
            <Text style={styles.buttonText}>Bình Chọn</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** Invites a rating through the system's in-app review, where the system offers one. */
export const ModalRatingApp = memo(ModalRatingAppView, (before, after) => before.visible === after.visible);

export default ModalRatingApp;

/**
 * The card takes 80% of the width up to 360: a 400-wide window gives 320, an 800-wide one 360
 * instead of 640.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: '#1E1E1E',
    borderRadius: 12,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
  },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeIcon: { width: 20, height: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
  text: { marginTop: 12, fontSize: 14, lineHeight: 20, textAlign: 'center', color: '#FFFFFFCC' },
  button: {
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 36,
    borderRadius: 8,
    backgroundColor: '#2574D4',
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#FFFFFF' },
});
