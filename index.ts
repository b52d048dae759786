/* eslint-disable @typescript-eslint/no-require-imports -- the start evaluates the app's modules in steps: a bundled module's `require` runs it when called, an `import` at once. */
import './src/app/earlyStart';

import { REACT_NATIVE_PARTS } from './src/app/reactNativeParts';
import { runWithinBudget } from './src/app/stagedStart';

type RootModule = typeof import('./src/app/RootProviders');
type ReactModule = typeof import('react');
type ReactNativeModule = typeof import('react-native');
type ExpoModule = typeof import('expo');
// A task takes a further step only while it has run less than this: the steps' own costs
// (up to about 15 ms for the largest packages) then make up most of each task.
const STEP_BUDGET_MS = 4;
const start = () => (require('./src/app/RootProviders') as RootModule).default;
// The phones' only: the browser's LogBox draws nothing.
const ignoreLogs = () => (require('react-native') as ReactNativeModule).LogBox.ignoreLogs(['Warning: ...']);
const registerRootComponent = (root: RootModule['default']) => (require('expo') as ExpoModule).registerRootComponent(root);

// Even React Native's own modules wait for the steps in the browser: imported here, they
// would all run within the entry chunk's own evaluation, one long task.
if (process.env.EXPO_OS === 'web') {
  // In the browser the page stays responsive between the steps: the app's modules go a few
  // at a time, those the others need first, each task within a few milliseconds (the phones
  // register at once, as their native side asks for the root component as soon as the
  // bundle has run).
  let root: RootModule['default'] | undefined;
  // A posted message's task follows at once, where chained zero timeouts wait 4 ms each
  // from the fifth on.
  const channel = new MessageChannel();
  const queued: (() => void)[] = [];
  channel.port1.onmessage = () => queued.shift()?.();
  const nextTask = (run: () => void) => {
    queued.push(run);
    channel.port2.postMessage(null);
  };
  runWithinBudget(
    [
      () => require('react'),
      () => require('react-dom/client'),
      ...REACT_NATIVE_PARTS,
      () => require('expo'),
      () => require('./src/store/createAppStore'),
      () => require('./src/store'),
      () => require('@react-navigation/core'),
      () => require('@react-navigation/native'),
      () => require('./src/app/navigation/navigationRef'),
      () => require('./src/api/BackendApi'),
      () => require('./src/api/queries/homePage'),
      () => require('./src/platform/gamBanner'),
      () => require('./src/components/common/BannerAds'),
      () => require('./src/platform/alerts'),
      () => require('./src/ribbons/cells/RibbonItem'),
      () => require('./src/ribbons/RibbonVertical'),
      () => require('./src/home/CarouselBanner'),
      () => require('./src/home/SectionItem'),
      () => require('./src/home/BodyHome'),
      () => require('./src/home/HeaderHome'),
      () => require('./src/home/HomeComponents'),
      () => require('./src/home/HomeScreen'),
      () => require('@react-navigation/elements'),
      () => require('react-native-screens'),
      () => require('@react-navigation/bottom-tabs'),
      () => require('./src/app/tabs/HomeBottomTab'),
      () => require('@react-navigation/stack'),
      () => require('./src/app/navigation/RootStackScreen'),
      () => require('./src/app/App'),
      () => {
        root = start();
      },
      // As a background update React draws the first screen in slices that leave the page
      // free between them; a plain first render holds it until everything is drawn.
      () => (require('react') as ReactModule).startTransition(() => registerRootComponent(root!)),
    ],
    nextTask,
    STEP_BUDGET_MS,
    () => performance.now(),
  );
} else {
  ignoreLogs();
  registerRootComponent(start());
}
