import { initialWindowMetrics } from 'react-native-safe-area-context';

// The insets known when the app started: lists end with this much room, whatever happens later.
export const startInsetTop = initialWindowMetrics?.insets.top ?? 0;
export const startInsetBottom = initialWindowMetrics?.insets.bottom ?? 0;
