import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { lookAtEnd, type ScrollPlace } from './pagedGridRules';

export interface EndOfListHandlers {
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
  /** The list's own end report. */
  onEndReached(): void;
}

/**
 * Asks for the next page whenever the list stands at its end, from its own reading of the
 * scroll place. A windowed list reports its end once per content length, and only if its
 * drawn window already reaches the last row at that moment: a report missed then, or one
 * the paging could not take yet (no next page known, a page on its way), is never made
 * again while the user stays at the end. Here each scroll, layout, new content and new
 * paging state looks again, and only a taken ask counts as made. A layout of nothing (a
 * hidden screen) is no reading.
 */
export function useEndOfList(ask: () => boolean, endReachedAt: number, horizontal: boolean): EndOfListHandlers {
  const place = useRef<ScrollPlace>({ offset: 0, visible: 0, content: 0 });
  const askedAt = useRef<number | null>(null);

  const look = useCallback(() => {
    const seen = lookAtEnd(place.current, endReachedAt, askedAt.current);
    if (seen === 'away') askedAt.current = null;
    else if (seen === 'ask' && ask()) askedAt.current = place.current.content;
  }, [ask, endReachedAt]);

  // A new page or a paging now able to take an ask: look again where the list stands.
  useEffect(look, [look]);

  return {
    onScroll: useCallback(
      ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: NativeSyntheticEvent<NativeScrollEvent>) => {
        const visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
        if (visible <= 0) return;
        place.current = horizontal
          ? { offset: contentOffset.x, visible, content: contentSize.width }
          : { offset: contentOffset.y, visible, content: contentSize.height };
        look();
      },
      [horizontal, look],
    ),
    onLayout: useCallback(
      ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
        const visible = horizontal ? layout.width : layout.height;
        if (visible <= 0) return;
        place.current = { ...place.current, visible };
        look();
      },
      [horizontal, look],
    ),
    onContentSizeChange: useCallback(
      (width: number, height: number) => {
        const content = horizontal ? width : height;
        if (content <= 0) return;
        place.current = { ...place.current, content };
        look();
      },
      [horizontal, look],
    ),
    onEndReached: useCallback(() => {
      if (ask()) askedAt.current = place.current.content;
    }, [ask]),
  };
}
