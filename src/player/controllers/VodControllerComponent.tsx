/*
 * Draws playback controls over an on-demand video and turns presses, slider drags and cast events
 * into calls on the handlers passed as props. What is drawn comes from the props of the current
 * render, while most callbacks read a ref refreshed by that render, so they can keep one identity
 * and still reach newer handlers. One animated visibility value drives the controls' opacity,
 * backdrop and stacking order, and both the tap layer and the press hook work through it. Cast
 * events steer the phone's own playback: it pauses on connection, and afterwards takes over the
 * reported position before resuming.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { BannerAds } from '../../components/common/BannerAds';
import { BounceSpinner } from '../../components/common/BounceSpinner';
import { ContentType } from '../../utils/enums';
import { CastButtonComponent } from './CastButtonComponent';
import { CONTROL_ICON_SIZE as ICON_SIZE, FullScreenButton, IconButton, MinimiseButton, MuteButton, SheetActionButtons } from './ControlButtons';
import { PauseGlyph, PlayGlyph } from './ControlGlyphs';
import { ProgressBarCustomComponent } from './ProgressBarCustomComponent';
import { barsStackOrder } from './rules/controlVisibility';
import { reportedSeconds } from './rules/reportedPosition';
import { timeText } from './rules/timeText';
import { RotateGlyph, SkipGlyph } from './StepGlyphs';
import type { ControllerProps } from './types';
import { useControlVisibility } from './useControlVisibility';
import { usePausedBanner } from './usePausedBanner';
import { useVodPresses, vodControllerPropsEqual } from './useVodPresses';

const BANNER = { width: 300, height: 100, position: 'POS013' } as const;
/**
 * The two stops pair with the visibility values 0 and 1 in controlsStyle. Both are black, so a
 * fade changes the alpha without shifting the hue.
 */
const BACKDROP = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)'];

/**
 * END and ERROR are handled alike: either may carry the television's last position, and both
 * resume the phone.
 */
export type CastEvent = 'CONNECTED' | 'END' | 'ERROR';

/**
 * Stands in wherever the episode buttons don't apply, so callers can read both flags without a
 * null check.
 */
const NO_STEPS = { previous: false, next: false } as const;

/** The previous and next episode buttons: only for an episode, each where its season has one that way. */
export function episodeButtons(contentType: number, steps: ControllerProps['episodeSteps']): { previous: boolean; next: boolean } {
  // Both conditions must hold. An episode with { previous: false, next: true } gets the next
  // button alone; other content with the same steps gets neither, and so does an episode whose
  // steps are missing.
  return contentType === ContentType.EPISODE && steps ? steps : NO_STEPS;
}

function VodControllerView(props: ControllerProps) {
  const { progress, duration, paused, isMuted, isBuffer, isFullScreen, contentTitle, contentType, adsShowing, casting } = props;
  // Holds the props of the last render, so a callback with an empty dependency list does not keep
  // calling the handlers of the first one.
  const latest = useRef(props);
  latest.current = props;

  // This one visibility object also goes to useVodPresses, so button presses and taps on empty
  // space act on the same controls state.
  const visibility = useControlVisibility();
  const { isShowControl, setShowControl, setHideControl } = visibility;
  const { onPressPause, onPressFullScreen } = useVodPresses(latest, visibility);
  const bannerShown = usePausedBanner(paused, adsShowing);

  // Jumps from a rotate button. Just the side is handed over, with no start position, so the jump
  // begins at the player's own last reported position. The length of the step is not set here
  // either, although the button labels name 15 seconds; a change to one needs a change to the
  // other.
  const onPressReplay = useCallback(
    (side: 'left' | 'right') => {
      latest.current.onReplay(side);
      setHideControl();
    },
    [setHideControl],
  );

  // Keeps one identity across renders while the ref supplies the current handler. The value is a
  // position in seconds, passed on unchanged.
  const onChangeProccess = useCallback((seconds: number) => latest.current.onProgressBarChange(seconds), []);

  // While a television plays, the phone follows it paused: a seek that does not resume.
  const onFollowRemote = useCallback((seconds: number) => latest.current.onSeekHeld?.(seconds), []);

  // Moves playback between phone and television. CONNECTED pauses the phone and returns early,
  // ignoring any position. The other two events seek first and resume second: END with 125 calls
  // onProgressBarChange(125), then onPlayButtonPress(false), so the phone picks up where the
  // television stopped. Without a position the phone resumes from where it was held.
  const setCastEvent = useCallback((event: CastEvent, position?: number) => {
    // Read once, so the seek and the resume go to handlers from the same render.
    const held = latest.current;
    if (event === 'CONNECTED') {
      held.onPlayButtonPress(true);
      return;
    }
    // Compared with undefined rather than tested for truth, because 0 is a valid position and must
    // still seek to the start.
    if (position !== undefined) held.onProgressBarChange(position);
    held.onPlayButtonPress(false);
  }, []);
  // The three wrappers give the cast button one stable callback per event; the connected one
  // passes no position.
  const onCastConnected = useCallback(() => setCastEvent('CONNECTED'), [setCastEvent]);
  const onCastEnd = useCallback((position?: number) => setCastEvent('END', position), [setCastEvent]);
  const onCastError = useCallback((position?: number) => setCastEvent('ERROR', position), [setCastEvent]);

  // Runs on the display thread, so a fade needs no React render. The opacity also applies to the
  // backdrop: at visibility 0.5 its own alpha is 0.4, which shows as about 0.2. The stacking order
  // is still 0 at exactly 0.5, below the tap layer's 10, and becomes 20 just above it.
  const controlsStyle = useAnimatedStyle(() => ({
    opacity: isShowControl.value,
    zIndex: barsStackOrder(isShowControl.value),
    backgroundColor: interpolateColor(isShowControl.value, [0, 1], BACKDROP),
  }));

  // Undefined until the first report. The time text then shows "00:00", while the cast button
  // receives the undefined itself and can tell it from a real position of 0.
  const elapsed = reportedSeconds(progress);
  const steps = episodeButtons(contentType, props.episodeSteps);

  // The tap layer and the empty space inside the controls both call setShowControl, so a tap
  // beside the buttons has the same effect whichever of the two is on top. The box-none wrappers
  // take no touches themselves and let them reach what lies beneath. The paused banner sits inside
  // the animated view, so it fades with the controls. The title appears in full screen, where a
  // spacer replaces the minimise button.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="vod1-controller">
      <Pressable style={styles.tapLayer} onPress={setShowControl} testID="tap-layer" />
      <Animated.View style={[StyleSheet.absoluteFill, controlsStyle]} pointerEvents="box-none" testID="vod1-controls">
        <Pressable style={StyleSheet.absoluteFill} onPress={setShowControl} testID="vod1-empty-space" />
        <View style={[styles.topRow, isFullScreen && styles.topRowFull]} pointerEvents="box-none" testID="vod1-top-row">
          {isFullScreen ? <View style={styles.topSpace} /> : <MinimiseButton onPress={() => latest.current.onBack()} />}
          {isFullScreen && (
            <Text style={styles.title} numberOfLines={2} testID="vod1-title">
              {contentTitle}
            </Text>
          )}
          <View style={styles.group} pointerEvents="box-none">
            {casting?.show && (
              <CastButtonComponent
                linkPlay={casting.linkPlay}
                title={casting.title}
                thumbnail={casting.thumbnail}
                live={false}
                progress={elapsed}
                onCastConnected={onCastConnected}
                onCastEnd={onCastEnd}
                onCastError={onCastError}
                onChangeProccess={onFollowRemote}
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
        <View style={styles.middle} pointerEvents="box-none">
          {bannerShown && <BannerAds width={BANNER.width} height={BANNER.height} position={BANNER.position} />}
        </View>
        <View style={styles.footer} pointerEvents="box-none">
          <View style={styles.row} pointerEvents="box-none">
            <Text style={styles.time} testID="vod1-elapsed">
              {timeText(elapsed)}
            </Text>
            <ProgressBarCustomComponent
              progress={progress}
              duration={duration}
              paused={paused}
              onPlayButtonPress={props.onPlayButtonPress}
              onSlidingStart={setHideControl}
              onProgressBarChange={onChangeProccess}
            />
            <Text style={styles.time} testID="vod1-duration">
              {timeText(duration)}
            </Text>
          </View>
          <View style={[styles.row, styles.spread]} pointerEvents="box-none">
            <View style={styles.group} pointerEvents="box-none">
              <IconButton label={paused ? 'Phát' : 'Tạm dừng'} onPress={onPressPause}>
                {paused ? <PlayGlyph size={ICON_SIZE} /> : <PauseGlyph size={ICON_SIZE} />}
              </IconButton>
              {steps.previous && (
                <IconButton label="Tập trước" onPress={() => latest.current.onPreviousEps()}>
                  <SkipGlyph size={ICON_SIZE} direction="previous" />
                </IconButton>
              )}
              <IconButton label="Tua lại 15 giây" onPress={() => onPressReplay('left')}>
                <RotateGlyph size={ICON_SIZE} direction="left" />
              </IconButton>
              <IconButton label="Tua tới 15 giây" onPress={() => onPressReplay('right')}>
                <RotateGlyph size={ICON_SIZE} direction="right" />
              </IconButton>
              {steps.next && (
                <IconButton label="Tập tiếp theo" onPress={() => latest.current.onNextEpisode()}>
                  <SkipGlyph size={ICON_SIZE} direction="next" />
                </IconButton>
              )}
            </View>
            <View style={styles.group} pointerEvents="box-none">
              {isBuffer && (
                <View style={styles.spinner} testID="vod1-buffering">
                  <BounceSpinner size={20} />
                </View>
              )}
              <MuteButton muted={isMuted} onPress={() => latest.current.onMuteButtonPress()} />
              <FullScreenButton isFullScreen={isFullScreen} onPress={onPressFullScreen} />
            </View>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

/** The first on-demand overlay: buttons for every step, the episode steps of a show, casting. */
export const VodControllerComponent = memo(VodControllerView, vodControllerPropsEqual);

export default VodControllerComponent;

/**
 * The tap layer's 10 must stay between the 0 and 20 that barsStackOrder returns, or the controls
 * would either block taps while hidden or get no presses while shown. Tabular digits keep the time
 * texts from changing width as the seconds count.
 */
const styles = StyleSheet.create({
  tapLayer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  topRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 6,
  },
  topRowFull: { justifyContent: 'center' },
  topSpace: { width: 40, height: 40 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 15, fontWeight: '600', textAlign: 'center', marginHorizontal: 8 },
  group: { flexDirection: 'row', alignItems: 'center' },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 8, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  time: { color: '#FFFFFF', fontSize: 12, marginHorizontal: 6, fontVariant: ['tabular-nums'] },
  spinner: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
