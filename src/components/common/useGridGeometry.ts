import { useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../store';
import { type GridLayout, gridLayout } from './pagedGridRules';
import { useOrientationReading } from './useOrientationReading';

/**
 * Columns and card width of a full-screen grid, from the stored grid metrics and the latest
 * orientation reading. `readOrientation` reads again; a grid calls it on every layout change.
 */
export function useGridGeometry(): GridLayout & { readOrientation: () => void } {
  const geometry = useSelector((state: RootState) => state.app.screenData.ribbonDetailItemStyle?.thumbnail);
  const { width } = useWindowDimensions();
  const [reading, readOrientation] = useOrientationReading();
  return { ...gridLayout(geometry, reading, width), readOrientation };
}
