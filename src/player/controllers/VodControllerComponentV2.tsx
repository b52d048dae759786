/*
 * Draws on-demand controls as a top and a bottom bar around a layer that senses taps. A single tap
 * goes to the shared visibility state, while a double tap pauses or resumes in the middle and
 * jumps at the sides. Side jumps made in quick succession are chained through a ref, which is
 * cleared once the seek flashes have faded. The jump handler returns the seconds moved to the tap
 * layer, which reports back when a flash ends.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { BannerAds } from '../../components/common/BannerAds';
import { CONTROL_ICON_SIZE as ICON_SIZE, FullScreenButton, IconButton, MuteButton, SheetActionButtons } from './ControlButtons';
import { PauseGlyph, PlayGlyph } from './ControlGlyphs';
import { ProgressBarCustomComponent } from './ProgressBarCustomComponent';
import { barsStackOrder } from './rules/controlVisibility';
import { chainJump, flashFaded, NO_CHAIN, type JumpChain } from './rules/jumpChain';
import { reportedSeconds } from './rules/reportedPosition';
import { elapsedOverDuration } from './rules/timeText';
import type { TapZone } from './rules/tapZone';
import { OverlayController, type FlashSide } from './tapZones/OverlayController';
import type { ControllerProps } from './types';
import { useControlVisibility } from './useControlVisibility';
import { usePausedBanner } from './usePausedBanner';
import { useVodPresses, vodControllerPropsEqual } from './useVodPresses';

const BANNER = { width: 300, height: 100, position: 'POS013' } as const;

function VodControllerV2View(props: ControllerProps) {
  const { progress, duration, paused, isMuted, isFullScreen, adsShowing } = props;
  const latest = useRef(props);
  latest.current = props;
  // Kept in a ref because nothing drawn here depends on it, and because a second double tap must
  // see the new target at once, without waiting for a render.
  const chain = useRef<JumpChain>(NO_CHAIN);

  const visibility = useControlVisibility();
  const { isShowControl, setShowControl, setHideControl } = visibility;
  const bannerShown = usePausedBanner(paused, adsShowing);

  const { onPressPause, onPressFullScreen } = useVodPresses(latest, visibility);

  // Handles a double tap by zone and returns the seconds moved, or undefined for the middle, which
  // toggles playback instead. The figure is what remains after clamping: a jump from 95 that stops
  // at a duration of 100 returns 5.
  const onPressReplay = useCallback(
    (zone: TapZone): number | undefined => {
      let jumped: number | undefined;
      if (zone === 'center') {
        onPressPause();
      } else {
        const held = latest.current;
        // Before the first report the start counts as 0. While a flash shows, the chain's target
        // wins over the report: if the last jump landed at 55 and the report still says 40, this
        // one starts at 55.
        const jump = chainJump(chain.current, zone, reportedSeconds(held.progress) ?? 0, held.duration);
        chain.current = jump.chain;
        // No start is passed for the first jump of a chain, which leaves the player to use its own
        // position. A chained start of 0 is still passed, since the test is for undefined.
        if (jump.from === undefined) held.onReplay(zone);
        else held.onReplay(zone, jump.from);
        jumped = jump.jumped;
      }
      setHideControl();
      return jumped;
    },
    [onPressPause, setHideControl],
  );

  // Called once per side. If both flashes show and the left one fades, the target stays until the
  // right one has faded too; after that the next jump starts from the reported position.
  const onFlashEnd = useCallback((side: FlashSide) => {
    chain.current = flashFaded(chain.current, side);
  }, []);

  const onSeek = useCallback((seconds: number) => latest.current.onProgressBarChange(seconds), []);

  // Both bars follow the same value, so they fade together and rise above the tap layer at the
  // same moment, once more than half shown.
  const topStyle = useAnimatedStyle(() => ({
    opacity: isShowControl.value,
    zIndex: barsStackOrder(isShowControl.value),
  }));
  const bottomStyle = useAnimatedStyle(() => ({
    opacity: isShowControl.value,
    zIndex: barsStackOrder(isShowControl.value),
  }));

  // The banner lies under the tap layer and takes no touches, so double taps work across it; being
  // outside the bars, it does not fade with them. The gradients ignore touches too, and the
  // box-none bars let a tap between their buttons fall through to the tap layer.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="vod-controller">
      <View style={styles.middle} pointerEvents="none">
        {bannerShown && <BannerAds width={BANNER.width} height={BANNER.height} position={BANNER.position} />}
      </View>
      <View style={styles.tapLayer}>
        <OverlayController onPress={setShowControl} onDoublePress={onPressReplay} onFlashEnd={onFlashEnd} />
      </View>
      <Animated.View style={[styles.topBar, topStyle]} pointerEvents="box-none" testID="vod-top-bar">
        <LinearGradient colors={['#000000', 'transparent']} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <SheetActionButtons
          isFullScreen={isFullScreen}
          onReport={() => latest.current.setIsShowReportPopup(true)}
          onShare={() => latest.current.onShareLink()}
          onClose={() => latest.current.onCloseButtonPress()}
        />
      </Animated.View>
      <Animated.View style={[styles.bottomBar, bottomStyle]} pointerEvents="box-none" testID="vod-bottom-bar">
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <IconButton label={paused ? 'Phát' : 'Tạm dừng'} onPress={onPressPause}>
          {paused ? <PlayGlyph size={ICON_SIZE} /> : <PauseGlyph size={ICON_SIZE} />}
        </IconButton>
        <Text style={styles.time} testID="vod-time">
          {elapsedOverDuration(reportedSeconds(progress), duration)}
        </Text>
        <ProgressBarCustomComponent
          progress={progress}
          duration={duration}
          paused={paused}
          onPlayButtonPress={props.onPlayButtonPress}
          onSlidingStart={setHideControl}
          onProgressBarChange={onSeek}
        />
        <MuteButton muted={isMuted} onPress={() => latest.current.onMuteButtonPress()} />
        <FullScreenButton isFullScreen={isFullScreen} onPress={onPressFullScreen} />
      </Animated.View>
    </View>
  );
}

/** The gesture-driven on-demand overlay; it redraws only for a new report or a changed flag. */
export const VodControllerComponentV2 = memo(VodControllerV2View, vodControllerPropsEqual);

export default VodControllerComponentV2;

/**
 * The tap layer's 10 lies between the bars' two stacking orders, 0 and 20, and above the banner's
 * 0. Changing one of these means checking the others and barsStackOrder.
 */
const styles = StyleSheet.create({
  middle: { ...StyleSheet.absoluteFill, zIndex: 0, alignItems: 'center', justifyContent: 'center' },
  tapLayer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 6,
    paddingBottom: 14,
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 14,
    paddingBottom: 4,
  },
  time: { color: '#FFFFFF', fontSize: 12, marginHorizontal: 6, fontVariant: ['tabular-nums'] },
});
