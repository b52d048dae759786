import { createContext, useContext, useEffect } from 'react';
import { View } from 'react-native';
import type { ViewProps, ViewStyle } from 'react-native';

/** Told the top offset at which the feed lays out each row. */
export const RowOffsetContext = createContext<(index: number, top: number) => void>(() => {});

type CellProps = ViewProps & { index: number; style?: ViewStyle; ref?: React.Ref<View> };

/** The feed's cell wrapper: the list places it at `style.top`, which is passed on. */
export function RowOffsetCell(props: CellProps) {
  const onRowLayout = useContext(RowOffsetContext);
  const top = props.style?.top;
  const { index } = props;
  useEffect(() => {
    if (typeof top === 'number') onRowLayout(index, top);
  }, [index, top, onRowLayout]);
  return <View {...props} />;
}
