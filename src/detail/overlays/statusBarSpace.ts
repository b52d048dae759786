import { StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/**
 * The layers live in the sheet, outside the safe-area provider: Android reports the status
 * bar's height itself, elsewhere the top inset known at start stands in for it.
 */
export function statusBarSpace(): number {
  return StatusBar.currentHeight ?? initialWindowMetrics?.insets.top ?? 0;
}
