/* eslint-disable @typescript-eslint/no-require-imports -- the start evaluates the app's modules in steps: a bundled module's `require` runs it when called, an `import` at once. */
import './src/app/earlyStart';

import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { LogBox, Platform } from 'react-native';

import { runInTasks } from './src/app/stagedStart';

LogBox.ignoreLogs(['Warning: ...']);

type RootModule = typeof import('./src/app/RootProviders');
const start = () => (require('./src/app/RootProviders') as RootModule).default;

if (Platform.OS === 'web') {
  // In the browser the page stays responsive between the steps: the app's modules go in a
  // few large parts, those the others need first (the phones register at once, as their
  // native side asks for the root component as soon as the bundle has run).
  let root: RootModule['default'] | undefined;
  runInTasks(
    [
      () => require('./src/store'),
      () => require('@react-navigation/core'),
      () => require('./src/app/navigation/navigationRef'),
      () => require('./src/api/queries/homePage'),
      () => require('./src/components/common/BannerAds'),
      () => require('./src/ribbons/RibbonVertical'),
      () => require('./src/home/CarouselBanner'),
      () => require('./src/home/SectionItem'),
      () => require('./src/home/BodyHome'),
      () => require('./src/home/HeaderHome'),
      () => require('./src/home/HomeComponents'),
      () => require('./src/home/HomeScreen'),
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
      () => startTransition(() => registerRootComponent(root!)),
    ],
    (run) => setTimeout(run, 0),
  );
} else {
  registerRootComponent(start());
}
