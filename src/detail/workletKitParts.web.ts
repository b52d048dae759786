/* eslint-disable @typescript-eslint/no-require-imports -- each part is evaluated when its step runs: a bundled module's `require` runs it when called. */
// The browser build reads the worklet kit from its compiled modules: its parts, in the order
// its entry module reads them, so that the kit can be evaluated a part at a time.
export const WORKLET_KIT_PARTS: readonly (() => void)[] = [
  () => require('react-native-reanimated/lib/module/publicGlobals'),
  () => require('react-native-reanimated/lib/module/initializers'),
  () => require('react-native-reanimated/lib/module/ReanimatedModule'),
  () => require('react-native-reanimated/lib/module/Animated'),
  () => require('react-native-reanimated/lib/module/animation'),
  () => require('react-native-reanimated/lib/module/core'),
  () => require('react-native-reanimated/lib/module/css'),
  () => require('react-native-reanimated/lib/module/hook'),
  () => require('react-native-reanimated/lib/module/layoutReanimation'),
];
