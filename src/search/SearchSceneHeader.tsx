/*
 * Draws the tab titles and keeps the selected one in view. Layout events store each title's place
 * and the row's visible width in refs; when the selected index changes, an effect turns them into
 * a scroll offset. A press only calls jumpTo, and the new index comes back through state.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SearchTab } from './searchTabs';
import { centredOffset, type TitleMeasure } from './tabCentering';
import { DIVIDER_DARK } from './searchTheme';

const SPACE = 20;

export interface SearchSceneHeaderProps {
  state: { index: number; routes: readonly SearchTab[] };
  jumpTo: (key: string) => void;
}

/** The tab titles in one scrolling row; the selected one is brought to the middle. */
export default function SearchSceneHeader({ state, jumpTo }: SearchSceneHeaderProps) {
  const row = useRef<ScrollView>(null);
  // Keyed by the title's position, the same number as state.index. Being refs, these measures can
  // change without causing a render.
  const measures = useRef<Record<number, TitleMeasure>>({});
  const visibleWidth = useRef(0);

  // Runs at mount and when the index changes, not when a measure arrives. If centredOffset gives
  // null, the row stays where it is.
  useEffect(() => {
    const x = centredOffset(measures.current[state.index], visibleWidth.current);
    if (x !== null) row.current?.scrollTo({ x, animated: true });
  }, [state.index]);

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={row}
        accessibilityRole="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.titles}
        onLayout={(event) => {
          visibleWidth.current = event.nativeEvent.layout.width;
        }}
      >
        {state.routes.map((route, position) => {
          const selected = position === state.index;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => jumpTo(route.key)}
              onLayout={(event) => {
                // The selected title is bold, so a change of selection can alter widths; layout
                // then reports again and the stored measure is replaced.
                const { x, width } = event.nativeEvent.layout;
                measures.current[position] = { x, width };
              }}
            >
              <Text style={[styles.title, selected ? styles.selected : styles.unselected]}>{route.title.toUpperCase()}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Bar padding, title gaps and divider margin share SPACE, so one change moves them together.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: SPACE, paddingBottom: SPACE },
  titles: { paddingHorizontal: SPACE, gap: SPACE },
  title: { color: '#FFFFFF', fontSize: 14 },
  selected: { fontWeight: 'bold' },
  unselected: { opacity: 0.7, fontWeight: 'normal' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: DIVIDER_DARK, marginHorizontal: 40, marginTop: SPACE },
});
