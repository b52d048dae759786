/*
 * Shows a poster over the whole screen when the configured message passes its check. On mount the
 * view takes a snapshot of its handler, the last stamp and the window width, and the check turns
 * the configuration and that stamp into a plan or nothing. A plan is stamped in the store at once,
 * and after the delay it becomes the event that the modal draws. The close button, the end of the
 * countdown and a press on the poster or "Xem Ngay" all end in the same hide step; only the
 * presses call the handler first.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { images } from '../platform/images';
import { remoteConfig } from '../platform/remoteConfig';
import { setLastTimeShowInAppMess, type RootState } from '../store';
import { CountDownSecond } from './CountDownSecond';
import { eventBoxSize, IN_APP_MESSAGE_DELAY_MS, IN_APP_MESSAGE_KEY, type BoxSize, type InAppMessage } from './inAppMessage';
import { checkInAppMessage, type InAppMessageDeps } from './inAppMessageCheck';
import { reportInAppImageFailure } from './inAppMessageReport';

const closeIcon = require('../assets/images/ic_close_dark.png') as number;

/**
 * The counter waits one more second after showing 0, so the poster closes by itself about nine
 * seconds after it opens.
 */
export const EVENT_SECONDS = 8;

export interface FullScreenEventProps {
  /**
   * Only the function given at mount is called. One that closes over changing state would see its
   * old values, so pass one that reads current state when called.
   */
  onPress: (message: InAppMessage) => void;
}

/**
 * What the modal draws, set in one piece after the delay, so the box size, colour and poster come
 * from the same plan.
 */
interface ShownEvent {
  box: BoxSize;
  placeholderColor: string | undefined;
  poster: string;
  message: InAppMessage;
}

/**
 * What the check needs from outside, passed in so that it does not reach for these modules itself.
 * Each entry is a function, so the configuration text and the time are read when the check asks
 * and not when this module loads.
 */
const eventDeps: InAppMessageDeps = {
  readMessageText: () => remoteConfig.getString(IN_APP_MESSAGE_KEY),
  prefetch: (url) => images.prefetch(url),
  getSize: (url) => images.getSize(url),
  reportSizeFailure: (poster, error) => reportInAppImageFailure(poster, error),
  now: () => Date.now(),
};

/**
 * Given to the modal as onRequestClose: the Android back button does not dismiss the poster.
 */
const doNothing = () => undefined;

function FullScreenEventView({ onPress }: FullScreenEventProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  // What the view found when it mounted: the handler, the stamp and the window width.
  const mounted = useRef({
    onPress,
    lastShown: store.getState().app.lastTimeShowInAppMess,
    windowWidth: Dimensions.get('window').width,
  });
  // event holds the content and visible says whether it is open. Hiding changes only visible, so
  // the poster and box size remain available while the modal fades out.
  const [event, setEvent] = useState<ShownEvent | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The stamp comes from the mount snapshot, so the one this effect dispatches further down
    // cannot influence its own check.
    const { lastShown, windowWidth } = mounted.current;
    void checkInAppMessage(eventDeps, lastShown).then((plan) => {
      // A view closed during the check, or a check without a plan, ends here with no stamp and no
      // timer.
      if (!alive || !plan) return;
      // Stamped before the wait, so a screen closed during it still counts as shown.
      dispatch(setLastTimeShowInAppMess());
      // The box is fitted to the window width found at mount; a later resize does not change it.
      timer = setTimeout(() => {
        setEvent({
          box: eventBoxSize(windowWidth, plan.image),
          placeholderColor: plan.message.backgroundColor,
          poster: plan.message.poster,
          message: plan.message,
        });
        setVisible(true);
      }, IN_APP_MESSAGE_DELAY_MS);
    });
    // Two stages need stopping: alive blocks a check that has not answered yet, and clearTimeout
    // cancels the wait that follows it. Without the flag, a late answer would stamp and start a
    // timer for a closed view.
    return () => {
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [dispatch]);

  // The counter is drawn only while visible is true, so closing early also unmounts it and cancels
  // its timer.
  const hide = () => setVisible(false);
  const open = () => {
    // The handler runs before the modal is told to hide, so it is called while the poster is still
    // up.
    if (event) mounted.current.onPress(event.message);
    hide();
  };

  // Nothing is mounted, not even a hidden modal, until the delay has passed. The hooks stand above
  // this return because they must run on every render.
  if (!event) return null;

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={doNothing}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { width: event.box.width, height: event.box.height }]} testID="in-app-event">
          <Pressable onPress={open} accessibilityRole="imagebutton" accessibilityLabel="Sự kiện" style={styles.fill}>
            <Image source={{ uri: event.poster }} resizeMode="contain" style={[styles.poster, { backgroundColor: event.placeholderColor }]} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Đóng" onPress={hide} hitSlop={10} style={[styles.round, styles.close]}>
            <Image source={closeIcon} style={styles.closeIcon} />
          </Pressable>
          {visible ? (
            <View style={[styles.round, styles.counter]} accessibilityLabel="Thời gian còn lại">
              <CountDownSecond time={EVENT_SECONDS} style={styles.counterText} onEnd={hide} />
            </View>
          ) : null}
          <Pressable accessibilityRole="button" onPress={open} style={styles.watch}>
            <Text style={styles.watchText}>Xem Ngay</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** A full-screen poster from remote configuration, at most once every two hours; keeps its first handler. */
export const FullScreenEvent = memo(FullScreenEventView, () => true);

export default FullScreenEvent;

/**
 * The distance from the box's edges shared by the close button, the counter and the watch button.
 */
const INSET = 20;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  poster: { width: '100%', height: '100%', borderRadius: 8 },
  round: { position: 'absolute', alignItems: 'center', justifyContent: 'center', borderRadius: 15 },
  close: { top: INSET, right: INSET, width: 30, height: 30, backgroundColor: '#FFFFFF' },
  closeIcon: { width: 14, height: 14 },
  counter: { bottom: INSET, right: INSET, width: 30, height: 30, backgroundColor: '#808080' },
  counterText: { fontSize: 12, color: '#FFFFFF' },
  watch: {
    position: 'absolute',
    bottom: INSET,
    left: INSET,
    paddingVertical: 8,
    paddingHorizontal: 18,
    borderRadius: 20,
    backgroundColor: '#2574D4',
  },
  watchText: { fontSize: 14, fontWeight: 'bold', color: '#FFFFFF' },
});
