import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { deviceInfo } from '../platform/deviceInfo';
import { orientation } from '../platform/orientation';
import { appOS } from '../platform/os';
import type { CellsAcross } from './layoutTables';
import { computeScreenMetrics, isLandscape, sizeClassFor, type EdgeInsets, type SizeRecord } from './screenMetricsCore';
import type { ScreenMetrics } from './screenMetricsTypes';

export {
  calculateNullItem,
  getPaddingHorizontal,
  isLandscape,
  usePaddingLeft,
  type EdgeInsets,
  type Size,
  type SizeRecord,
} from './screenMetricsCore';

// iOS reports the full screen; Android's window leaves out the system bars, and the
// browser's window is all the app has.
const sizeSource: 'screen' | 'window' = appOS === 'ios' ? 'screen' : 'window';

function readSize(): SizeRecord {
  const { width, height, scale, fontScale } = Dimensions.get(sizeSource);
  return { width, height, scale, fontScale };
}

/**
 * The screen metrics of this start. The insets are those of the screen being drawn
 * (`useSafeAreaInsets`), so this runs while a screen draws.
 */
export function calculateStyleRender(insets: EdgeInsets): ScreenMetrics {
  return computeScreenMetrics({
    orientation: orientation.getInitialOrientation(),
    size: readSize(),
    window: Dimensions.get('window'),
    hasNotch: deviceInfo.hasNotch(),
    insets,
  });
}

/** The cells-across row of the device's size class, from the window on every system. */
export function calculateRibbonItemToRender(): CellsAcross {
  return sizeClassFor(Dimensions.get('window'));
}

export type ScreenDimensions = SizeRecord & { isLandscape: boolean };

function withLandscapeFlag(size: SizeRecord): ScreenDimensions {
  return { ...size, isLandscape: isLandscape(size) };
}

function sameSize(a: SizeRecord, b: SizeRecord): boolean {
  return a.width === b.width && a.height === b.height && a.scale === b.scale && a.fontScale === b.fontScale;
}

/** The current size record, redrawing its view on every size change. */
export function useScreenDimensions(): ScreenDimensions {
  const [size, setSize] = useState<ScreenDimensions>(() => withLandscapeFlag(readSize()));
  useEffect(() => {
    // A change between the first draw and this subscription would otherwise be missed.
    const current = readSize();
    setSize((shown) => (sameSize(shown, current) ? shown : withLandscapeFlag(current)));
    const subscription = Dimensions.addEventListener('change', (dims) => {
      const { width, height, scale, fontScale } = dims[sizeSource];
      setSize(withLandscapeFlag({ width, height, scale, fontScale }));
    });
    return () => subscription.remove();
  }, []);
  return size;
}
