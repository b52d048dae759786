import { type ComponentProps, type Ref, useRef } from 'react';
import { type FlatListProps, type LayoutChangeEvent, ScrollView, type ScrollViewProps, View, type ViewProps } from 'react-native';

/**
 * For the browser's windowed lists. There a screen under a pushed one is hidden
 * (`display: none`): its list and every drawn row then report a layout of nothing, and a
 * scroll that ends as it hides reads an offset of 0. A windowed list takes those for the
 * truth and redraws its window for an empty viewport at the top, while the browser keeps the
 * real scroll place and shows it again on the way back without a scroll event: the rows
 * there stay undrawn. Here the list hears nothing while hidden, and once shown again it is
 * told where it is.
 */
const laidOut = (layout: { width: number; height: number }) => layout.width > 0 || layout.height > 0;

type Scroller = ScrollViewProps & { ref?: Ref<ScrollView> };
type CellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

function HeldScrollView(props: Scroller) {
  const { onLayout, onScroll, onContentSizeChange } = props;
  const hidden = useRef(false);
  const layout = (event: LayoutChangeEvent) => {
    if (!laidOut(event.nativeEvent.layout)) {
      hidden.current = true;
      return;
    }
    onLayout?.(event);
    if (!hidden.current) return;
    hidden.current = false;
    // The browser puts the scroll place back silently: the list reads it as from a scroll.
    const node = (event.nativeEvent as { target?: unknown }).target;
    if (node instanceof HTMLElement) node.dispatchEvent(new Event('scroll'));
  };
  return (
    <ScrollView
      {...props}
      onLayout={layout}
      onScroll={(event) => {
        if (laidOut(event.nativeEvent.layoutMeasurement)) onScroll?.(event);
      }}
      onContentSizeChange={(width, height) => {
        if (width > 0 || height > 0) onContentSizeChange?.(width, height);
      }}
    />
  );
}

function HeldCell({ onLayout, cellKey: _key, index: _index, item: _item, ...view }: CellProps) {
  // The rest (style, focus capture, the row) is the list's own cell view's.
  return (
    <View
      {...(view as ViewProps)}
      onLayout={(event) => {
        if (laidOut(event.nativeEvent.layout)) onLayout?.(event);
      }}
    />
  );
}

const renderScrollComponent = (props: ScrollViewProps) => <HeldScrollView {...props} />;

/** The props that hold a windowed list's window while its screen is hidden. */
export function heldWhileHidden<T>(): Pick<FlatListProps<T>, 'renderScrollComponent' | 'CellRendererComponent'> {
  return { renderScrollComponent, CellRendererComponent: HeldCell };
}
