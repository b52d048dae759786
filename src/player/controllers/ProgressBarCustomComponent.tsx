import Slider from '@react-native-community/slider';
import { memo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoProgressEvent } from '../../platform/videoView/types';
import { reportedSeconds } from './rules/reportedPosition';
import { sliderShows, type SliderHold } from './rules/sliderHold';

export interface ProgressBarCustomProps {
  /** The last progress report; 0 (or nothing) before the first. */
  progress?: VideoProgressEvent | 0;
  /** Seconds; the slider's maximum. */
  duration: number;
  /** The release handler: the value where the finger lifted, in seconds. */
  onProgressBarChange?: (seconds: number) => void;
  onSlidingStart?: () => void;
  /** Handed by the on-demand controllers and not read. */
  paused?: boolean;
  /** Handed by the on-demand controllers and not read. */
  onPlayButtonPress?: (paused: boolean) => void;
}

const PLAYED = '#FF0000';
const AHEAD = '#FFFFFF';

function ProgressBarCustomView({ progress = 0, duration, onProgressBarChange, onSlidingStart }: ProgressBarCustomProps) {
  const [hold, setHold] = useState<SliderHold | null>(null);
  const latest = useRef({ progress, onProgressBarChange, onSlidingStart });
  latest.current = { progress, onProgressBarChange, onSlidingStart };

  const shown = sliderShows(reportedSeconds(progress) ?? 0, progress, hold);

  return (
    <Slider
      testID="seek-slider"
      accessibilityLabel="Tua video"
      // The browser's slider is a plain element: without these its role lacks its position.
      aria-valuemin={0}
      aria-valuemax={Math.max(0, Math.round(duration))}
      aria-valuenow={Math.round(shown)}
      style={styles.slider}
      minimumValue={0}
      maximumValue={duration}
      // Equal limits, before the duration is known, would only make the kit complain.
      upperLimit={duration > 0 ? duration : 1}
      value={shown}
      minimumTrackTintColor={PLAYED}
      maximumTrackTintColor={AHEAD}
      thumbTintColor={PLAYED}
      onSlidingStart={() => {
        setHold({ value: shown, takenAt: latest.current.progress, dragging: true });
        latest.current.onSlidingStart?.();
      }}
      onSlidingComplete={(value) => {
        setHold({ value, takenAt: latest.current.progress, dragging: false });
        latest.current.onProgressBarChange?.(value);
      }}
    />
  );
}

/** The on-demand controllers' seek slider: it reports once, on release, and redraws only for a new report. */
export const ProgressBarCustomComponent = memo(ProgressBarCustomView, (previous, next) => previous.progress === next.progress);

export default ProgressBarCustomComponent;

const styles = StyleSheet.create({
  slider: { flex: 1, height: 40 },
});
