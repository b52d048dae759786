/*
 * Draws a horizontal bar with one chip per ribbon and scrolls so that the current chip sits in the
 * middle. The parent owns currentIndex; a press only reports the ribbon's id and position, and the
 * bar moves once the parent passes the new index back. Layout events fill refs with the bar's
 * width and each chip's place, and the centring step reads them.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { Ribbon } from '../../api/records';
import { ImageFilterColor } from '../../components/common/ImageFilterColor';

export interface ChipBarProps {
  ribbons: readonly Ribbon[];
  currentIndex: number;
  onPressHeader(ribbonId: string, index: number): void;
}

interface Span {
  x: number;
  width: number;
}

/** One chip per ribbon; the current one stays in the middle of the bar. */
export function ChipBar({ ribbons, currentIndex, onPressHeader }: ChipBarProps) {
  const scrollRef = useRef<ScrollView>(null);
  // These measurements live in refs because they matter only when scrolling; keeping them in state
  // would render the bar again for every chip measured.
  const barWidth = useRef(0);
  const spans = useRef<Span[]>([]);

  // Scrolls so that the chip's middle meets the bar's middle. With a bar 400 wide, a chip at x 300
  // and 100 wide gives 300 + 50 - 200 = 150. A chip at x 15 and 80 wide gives -145, which is
  // raised to 0, so the first chips stay at the left edge.
  const centre = (index: number, animated: boolean) => {
    const span = spans.current[index];
    // Without a measured chip or bar width there is nothing to compute from, so the call does
    // nothing; it is not repeated when the measurements arrive.
    if (!span || barWidth.current === 0) return;
    scrollRef.current?.scrollTo({ x: Math.max(0, span.x + span.width / 2 - barWidth.current / 2), animated });
  };

  useEffect(() => {
    if (ribbons.length > 0) centre(currentIndex, true);
    // Centring follows the current chip only; a new answer keeps the bar where it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentIndex]);

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      onLayout={(event) => {
        barWidth.current = event.nativeEvent.layout.width;
      }}
      accessibilityRole="tablist"
    >
      {ribbons.map((ribbon, index) => {
        const current = index === currentIndex;
        return (
          <Pressable
            key={`${ribbon.id}-${index}`}
            onPress={() => onPressHeader(ribbon.id, index)}
            onLayout={(event) => {
              // The chip is a direct child of the scroll content, so x counts from the content's
              // start, the same scale that scrollTo uses. The values are copied out and stored
              // under the chip's position, which centre looks up.
              const { x, width } = event.nativeEvent.layout;
              spans.current[index] = { x, width };
            }}
            accessibilityRole="tab"
            aria-selected={current}
            accessibilityLabel={ribbon.name}
            style={[styles.chip, current ? styles.chipCurrent : styles.chipOther]}
          >
            <ImageFilterColor source={ribbon.icon ? { uri: ribbon.icon } : undefined} style={styles.icon} resizeMode="contain" />
            <Text style={[styles.label, current ? styles.labelCurrent : styles.labelOther]}>{ribbon.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export default ChipBar;

const styles = StyleSheet.create({
  bar: { height: 50, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 15, gap: 20 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  chipCurrent: { backgroundColor: '#fff' },
  chipOther: { backgroundColor: '#121212' },
  icon: { width: 16, height: 20 },
  label: { marginLeft: 6, fontSize: 16 },
  labelCurrent: { color: '#121212' },
  labelOther: { color: '#fff' },
});
