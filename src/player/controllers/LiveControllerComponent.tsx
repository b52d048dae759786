/*
 * Draws the controls over live playback: a tap layer that brings them up, and above it an animated
 * layer whose opacity, backdrop and stacking follow one shared value from useControlVisibility.
 * Playback buttons and cast events go through _onPress, which calls the matching handler from the
 * latest props and then restarts the wait before hiding. Report, share and close call their
 * handlers directly and leave that wait alone. Full-screen presses also take or release a
 * landscape lock, whose state useLandscapeLock keeps in a ref.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { interpolateColor, runOnJS, useAnimatedStyle } from 'react-native-reanimated';

import { orientation } from '../../platform/orientation';
import { CastButtonComponent } from './CastButtonComponent';
import { FullScreenButton, MinimiseButton, MuteButton, SheetActionButtons } from './ControlButtons';
import { barsStackOrder } from './rules/controlVisibility';
import { lockedAtMount, releasedLock, toggleLandscapeLock } from './rules/landscapeLock';
import type { ControllerProps } from './types';
import { useControlVisibility } from './useControlVisibility';

/**
 * PAUSE has no button in this overlay: the cast callbacks raise it, with true on connection and
 * false on end or error.
 */
export type LiveAction = 'BACK' | 'MUTE' | 'PAUSE' | 'FULLSCREEN';

/**
 * In milliseconds; a touch held longer fails as a tap and does not bring the controls up.
 */
const TAP_MAX_MS = 350;
/**
 * The two ends of the fade, matched to visibility 0 and 1: halfway, at 0.5, the black has an alpha
 * of about 0.35.
 */
const BACKDROP = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)'];

/** Keeps the screen's landscape lock: taken by a full-screen press, or found at mount. */
function useLandscapeLock(isFullScreen: boolean): () => void {
  // A ref and not state, because nothing drawn depends on it and the callback below, created once,
  // must read the current value.
  const locked = useRef(false);

  // Full screen left some other way (the browser's Escape, the sheet docking) gives the lock
  // back: kept, it would make the next press a release that changes nothing.
  const wasFullScreen = useRef(isFullScreen);
  // Only the change from full screen to not full screen clears the lock. The first run outside
  // full screen must leave the ref alone, as the mount check may set it.
  useEffect(() => {
    if (wasFullScreen.current && !isFullScreen) locked.current = false;
    wasFullScreen.current = isFullScreen;
  }, [isFullScreen]);

  useEffect(() => {
    // The answers come asynchronously, so this flag drops one that arrives after unmount. A failed
    // check leaves the lock as not held.
    let alive = true;
    orientation
      .getAutoRotateState()
      .then(async (autoRotate) => {
        // The orientation is asked for only with auto-rotation off; otherwise null stands in,
        // since a device free to rotate may be in landscape without any lock.
        const current = autoRotate ? null : await orientation.getOrientation();
        if (alive && lockedAtMount(autoRotate, current)) locked.current = true;
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  return useCallback(() => {
    const step = toggleLandscapeLock(locked.current);
    // Stored before any request is answered, so a quick second press toggles from the new state
    // and does not repeat the first.
    locked.current = step.locked;
    // Asked at once: a browser grants full screen only inside the press itself.
    if (step.request === 'landscape') {
      void orientation.lockLandscape();
      return;
    }
    // Releasing depends on the auto-rotation setting: on, the orientation is unlocked; off,
    // portrait is locked. A failed read counts as off, and a failed request is dropped, with the
    // ref already showing the lock as released.
    orientation
      .getAutoRotateState()
      .catch(() => false)
      .then((autoRotate) => (releasedLock(autoRotate) === 'unlock' ? orientation.unlock() : orientation.lockPortrait()))
      .catch(() => undefined);
  }, []);
}

/**
 * The overlay of live playback: no time line and nothing that pauses or seeks, only the
 * programme on air, sound, full screen and the sheet's actions. It redraws with every draw of
 * the video player, so the programme line and the spinner follow their inputs at once.
 */
export function LiveControllerComponent(props: ControllerProps) {
  const { isMuted, isFullScreen, isBuffer, contentTitle, currentEPG, casting } = props;
  // Refreshed at every draw, so the memoised callbacks below call the newest handlers without
  // being rebuilt when the props change.
  const latest = useRef(props);
  latest.current = props;

  const { isShowControl, setShowControl, setHideControl } = useControlVisibility();
  const toggleLock = useLandscapeLock(isFullScreen);

  const _onPress = useCallback(
    (action: LiveAction, value?: unknown) => {
      const held = latest.current;
      switch (action) {
        case 'BACK':
          held.onBack();
          break;
        case 'MUTE':
          held.onPressMute(value);
          break;
        case 'PAUSE':
          held.onPressPause(value === true);
          break;
        case 'FULLSCREEN':
          // Toggled before the owner hears of the press. If leaving full screen cleared the ref
          // first, the toggle would find no lock and ask for landscape again.
          toggleLock();
          held.onPressFullscreen();
          break;
      }
      // Reached by all four actions, so using a control keeps the overlay up for a fresh wait.
      setHideControl();
    },
    [setHideControl, toggleLock],
  );

  // Memoised because this component redraws often, and a new gesture object each time would have
  // to be attached again.
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .maxDuration(TAP_MAX_MS)
        .withTestId('single-tap')
        .onEnd((_event, success) => {
          // The gesture callback runs on the UI thread, so the call has to be sent over to the
          // JavaScript thread.
          if (success) runOnJS(setShowControl)();
        }),
    [setShowControl],
  );

  // Stacking changes along with the fade: while shown, the layer lies above the tap layer so its
  // buttons take touches; once hidden, it gives up that place so the next touch reaches the tap
  // gesture.
  const layerStyle = useAnimatedStyle(() => ({
    opacity: isShowControl.value,
    backgroundColor: interpolateColor(isShowControl.value, [0, 1], BACKDROP),
    zIndex: barsStackOrder(isShowControl.value),
  }));

  // While shown, the controls cover the tap layer, so their backdrop calls the same
  // setShowControl. The rows are box-none so that touches between buttons fall through to that
  // backdrop.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="live-controller">
      <GestureDetector gesture={tap}>
        <View style={styles.tapLayer} testID="tap-layer" />
      </GestureDetector>
      <Animated.View style={[styles.controls, layerStyle]} testID="live-controls">
        <Pressable style={StyleSheet.absoluteFill} onPress={setShowControl} testID="live-controls-backdrop" />
        <View style={[styles.topRow, isFullScreen && styles.topRowFullScreen]} pointerEvents="box-none" testID="live-top-row">
          {!isFullScreen && <MinimiseButton onPress={() => _onPress('BACK')} />}
          {isFullScreen && (
            <Text style={styles.title} numberOfLines={2} testID="live-title">
              {contentTitle}
            </Text>
          )}
          <View style={styles.rightGroup} pointerEvents="box-none">
            {casting?.show && (
              <CastButtonComponent
                linkPlay={casting.linkPlay}
                title={casting.title}
                thumbnail={casting.thumbnail}
                live
                onCastConnected={() => _onPress('PAUSE', true)}
                onCastEnd={() => _onPress('PAUSE', false)}
                onCastError={() => _onPress('PAUSE', false)}
              />
            )}
            <SheetActionButtons
              isFullScreen={isFullScreen}
              onReport={() => latest.current.setIsShowReportPopup(true)}
              onShare={() => latest.current.onShareLink()}
              onClose={() => latest.current.onCloseButtonPress()}
            />
          </View>
        </View>
        <View style={styles.bottomRow} pointerEvents="box-none" testID="live-bottom-row">
          <View style={styles.programme} pointerEvents="none">
            <Text style={styles.programmeText} numberOfLines={2} testID="live-programme">
              {currentEPG?.title ?? ''}
            </Text>
            {isBuffer && <ActivityIndicator accessibilityLabel="Đang tải" size="small" color="#FFFFFF" style={styles.wave} testID="live-buffering" />}
          </View>
          <MuteButton muted={isMuted} onPress={() => _onPress('MUTE')} />
          <FullScreenButton isFullScreen={isFullScreen} onPress={() => _onPress('FULLSCREEN')} />
        </View>
      </Animated.View>
    </View>
  );
}

export default LiveControllerComponent;

/**
 * The tap layer's zIndex of 10 is the level that barsStackOrder has to exceed while the controls
 * are shown; raising it alone could put the buttons out of reach.
 */
const styles = StyleSheet.create({
  tapLayer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  controls: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 6,
  },
  topRowFullScreen: { justifyContent: 'center' },
  rightGroup: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, color: '#FFFFFF', fontSize: 16, fontWeight: '600', textAlign: 'center', marginHorizontal: 8 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 4 },
  programme: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  programmeText: { flexShrink: 1, color: '#FFFFFF', fontSize: 13 },
  wave: { marginLeft: 8 },
});
