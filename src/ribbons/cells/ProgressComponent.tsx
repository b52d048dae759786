/*
 * Draws a title and a progress track over a fading strip, sized by the percentage that
 * progressFillPercent works out from duration and progress. The strip takes no touches, so a tap
 * on it reaches what lies beneath.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { unscaledFontSize } from '../../utils/fontScale';
import { progressFillPercent } from './cellTap';

export interface ProgressComponentProps {
  /** Seconds. */
  duration: number;
  /** Seconds. */
  progress: number;
  title?: string;
}

function ProgressView({ duration, progress, title }: ProgressComponentProps) {
  const fill = progressFillPercent(duration, progress);
  // Null means there is nothing sensible to draw, so the whole strip goes, title included, instead
  // of showing an empty track. For 600 of 2700 seconds the fill is about 22.2 %.
  if (fill === null) return null;
  return (
    <LinearGradient colors={['transparent', '#000000']} style={styles.strip} pointerEvents="none">
      <Text style={styles.title}>{title ?? ''}</Text>
      <View style={styles.track} testID="progress-track">
        <View style={[styles.fill, { width: `${fill}%` }]} testID="progress-fill" />
      </View>
    </LinearGradient>
  );
}

/**
 * Compares each prop by value, so a parent may pass freshly built props without causing a redraw.
 * A prop added to the interface must be added here too, or its changes would not show.
 */
function sameProgress(prev: ProgressComponentProps, next: ProgressComponentProps): boolean {
  return prev.duration === next.duration && prev.progress === next.progress && prev.title === next.title;
}

/** The watch-progress bar along the bottom of a history cell. */
export const ProgressComponent = memo(ProgressView, sameProgress);

export default ProgressComponent;

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40, justifyContent: 'flex-end' },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: unscaledFontSize(10), marginHorizontal: 4 },
  track: {
    height: 4,
    marginHorizontal: 4,
    marginBottom: 8,
    borderRadius: 2,
    backgroundColor: '#00000080',
    borderWidth: 0.5,
    borderColor: '#383838',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: '#3366FF' },
});
