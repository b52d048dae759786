// The end-of-list ask a paged grid makes from its own reading of where it stands.
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useEndOfList } from './useEndOfList';

/**
 * The default visible height of 800 makes offset 820 the exact end of 1620 of content, since 820 +
 * 800 = 1620.
 */
const scrollTo = (offset: number, content: number, visible = 800) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: visible },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;
/**
 * A height of 0 zeroes the width too, which is the layout a hidden screen reports.
 */
const layoutOf = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: height ? 400 : 0, height } } }) as LayoutChangeEvent;

/**
 * `takes` is the fixed answer of the first ask. `handlers` reads the current result on each call,
 * because a rerender with a new `onAsk` makes new callbacks and old ones would still hold the old
 * ask.
 */
function setup(takes: boolean) {
  const ask = jest.fn(() => takes);
  const view = renderHook(({ onAsk }: { onAsk: () => boolean }) => useEndOfList(onAsk, 0.7, false), { initialProps: { onAsk: ask } });
  const handlers = () => view.result.current;
  return { ask, handlers, rerender: (onAsk: () => boolean) => act(() => view.rerender({ onAsk })) };
}

test('an end the paging could not take yet is asked again once it can, with no new scroll', () => {
  const { ask, handlers, rerender } = setup(false);
  act(() => handlers().onScroll(scrollTo(820, 1620)));
  expect(ask).toHaveBeenCalledTimes(1);
  const able = jest.fn(() => true);
  // The new function identity makes the hook look again from the stored place. The refused ask was
  // not recorded, so the end still counts as unasked.
  rerender(able);
  expect(able).toHaveBeenCalledTimes(1);
  const later = jest.fn(() => true);
  // `able` took the ask at length 1620, so neither another function nor the same scroll asks
  // again.
  rerender(later);
  act(() => handlers().onScroll(scrollTo(820, 1620)));
  expect(later).not.toHaveBeenCalled();
});

test('the end is asked once per content length, again after leaving it, and never from a hidden layout', () => {
  const { ask, handlers } = setup(true);
  act(() => handlers().onScroll(scrollTo(0, 1620)));
  expect(ask).not.toHaveBeenCalled();
  act(() => handlers().onScroll(scrollTo(820, 1620)));
  act(() => handlers().onScroll(scrollTo(820, 1620)));
  expect(ask).toHaveBeenCalledTimes(1);
  act(() => handlers().onLayout(layoutOf(0)));
  // Zero sizes return before the stored place changes. Offset 820 and content 1620 therefore
  // survive, and the growth to 1700 is judged from there.
  act(() => handlers().onContentSizeChange(0, 0));
  expect(ask).toHaveBeenCalledTimes(1);
  act(() => handlers().onContentSizeChange(400, 1700));
  expect(ask).toHaveBeenCalledTimes(2);
  // Leaving the end clears the recorded length, so 900 + 800 = 1700 asks a second time for the
  // same content.
  act(() => handlers().onScroll(scrollTo(0, 1700)));
  act(() => handlers().onScroll(scrollTo(900, 1700)));
  expect(ask).toHaveBeenCalledTimes(3);
});

test("a grid taller than its content asks as soon as it is laid out, and the list's own report counts as the ask", () => {
  const { ask, handlers } = setup(true);
  // No layout has arrived yet, so the visible length is still 0 and the content alone must not
  // ask.
  act(() => handlers().onContentSizeChange(400, 500));
  expect(ask).not.toHaveBeenCalled();
  act(() => handlers().onLayout(layoutOf(800)));
  expect(ask).toHaveBeenCalledTimes(1);
  act(() => handlers().onContentSizeChange(400, 600));
  // The new length 600 has just made the second ask. The list's report makes the third without
  // looking at the place and records 600, so the scroll that follows adds none.
  act(() => handlers().onEndReached());
  act(() => handlers().onScroll(scrollTo(0, 600)));
  expect(ask).toHaveBeenCalledTimes(3);
});
