import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { BannerAds } from '../../components/common/BannerAds';
import { orientation } from '../../platform/orientation';
import {
  AlertCircleGlyph,
  CloseGlyph,
  FullscreenGlyph,
  PauseGlyph,
  PlayGlyph,
  ShareSocialGlyph,
  VolumeGlyph,
} from './ControlGlyphs';
import { ProgressBarCustomComponent } from './ProgressBarCustomComponent';
import { barsStackOrder } from './rules/controlVisibility';
import { fullScreenPressLock } from './rules/fullScreenPress';
import { chainJump, flashFaded, NO_CHAIN, type JumpChain } from './rules/jumpChain';
import { reportedSeconds } from './rules/reportedPosition';
import { elapsedOverDuration } from './rules/timeText';
import type { TapZone } from './rules/tapZone';
import { OverlayController, type FlashSide } from './tapZones/OverlayController';
import type { ControllerProps } from './types';
import { useControlVisibility } from './useControlVisibility';
import { usePausedBanner } from './usePausedBanner';

const ICON_SIZE = 24;
const BANNER = { width: 300, height: 100, position: 'POS013' } as const;

function IconButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.iconButton} hitSlop={4}>
      {children}
    </Pressable>
  );
}

function VodControllerV2View(props: ControllerProps) {
  const { progress, duration, paused, isMuted, isFullScreen, adsShowing } = props;
  const latest = useRef(props);
  latest.current = props;
  const chain = useRef<JumpChain>(NO_CHAIN);

  const { isShowControl, setShowControl, setHideControl, cancelHideControl } = useControlVisibility();
  const bannerShown = usePausedBanner(paused, adsShowing);

  const onPressPause = useCallback(() => {
    const wasPaused = latest.current.paused;
    latest.current.onPlayButtonPress(!wasPaused);
    cancelHideControl();
    if (wasPaused) setHideControl();
  }, [cancelHideControl, setHideControl]);

  const onPressReplay = useCallback(
    (zone: TapZone): number | undefined => {
      let jumped: number | undefined;
      if (zone === 'center') {
        onPressPause();
      } else {
        const held = latest.current;
        const jump = chainJump(chain.current, zone, reportedSeconds(held.progress) ?? 0, held.duration);
        chain.current = jump.chain;
        if (jump.from === undefined) held.onReplay(zone);
        else held.onReplay(zone, jump.from);
        jumped = jump.jumped;
      }
      setHideControl();
      return jumped;
    },
    [onPressPause, setHideControl],
  );

  const onFlashEnd = useCallback((side: FlashSide) => {
    chain.current = flashFaded(chain.current, side);
  }, []);

  const onPressFullScreen = useCallback(() => {
    const held = latest.current;
    // Asked at once: a browser grants full screen only inside the press itself.
    if (fullScreenPressLock(held.isFullScreen) === 'portrait') void orientation.lockPortrait();
    else void orientation.lockLandscape();
    held.onPressFullscreen();
  }, []);

  const onSeek = useCallback((seconds: number) => latest.current.onProgressBarChange(seconds), []);

  const topStyle = useAnimatedStyle(() => ({
    opacity: isShowControl.value,
    zIndex: barsStackOrder(isShowControl.value),
  }));
  const bottomStyle = useAnimatedStyle(() => ({
    opacity: isShowControl.value,
    zIndex: barsStackOrder(isShowControl.value),
  }));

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
        <IconButton label="Báo lỗi" onPress={() => latest.current.setIsShowReportPopup(true)}>
          <AlertCircleGlyph size={ICON_SIZE} />
        </IconButton>
        <IconButton label="Chia sẻ" onPress={() => latest.current.onShareLink()}>
          <ShareSocialGlyph size={ICON_SIZE} />
        </IconButton>
        {!isFullScreen && (
          <IconButton label="Đóng" onPress={() => latest.current.onCloseButtonPress()}>
            <CloseGlyph size={ICON_SIZE} />
          </IconButton>
        )}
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
        <IconButton label={isMuted ? 'Bật tiếng' : 'Tắt tiếng'} onPress={() => latest.current.onMuteButtonPress()}>
          <VolumeGlyph size={ICON_SIZE} muted={isMuted} />
        </IconButton>
        <IconButton label={isFullScreen ? 'Thoát toàn màn hình' : 'Toàn màn hình'} onPress={onPressFullScreen}>
          <FullscreenGlyph size={ICON_SIZE} exit={isFullScreen} />
        </IconButton>
      </Animated.View>
    </View>
  );
}

const redrawsFor = ['progress', 'isMuted', 'paused', 'isDisplaySkipIntro', 'adsShowing', 'isFullScreen'] as const;

/** The gesture-driven on-demand overlay; it redraws only for a new report or a changed flag. */
export const VodControllerComponentV2 = memo(VodControllerV2View, (previous, next) =>
  redrawsFor.every((key) => previous[key] === next[key]),
);

export default VodControllerComponentV2;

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
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  time: { color: '#FFFFFF', fontSize: 12, marginHorizontal: 6, fontVariant: ['tabular-nums'] },
});
