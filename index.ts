/* eslint-disable @typescript-eslint/no-require-imports -- the start evaluates the app's modules in steps: a bundled module's `require` runs it when called, an `import` at once. */
import { registerRootComponent } from 'expo';
import { LogBox, Platform } from 'react-native';

import { runInTasks } from './src/app/stagedStart';

LogBox.ignoreLogs(['Warning: ...']);

type RootModule = typeof import('./src/app/RootProviders');
type RemoteConfigModule = typeof import('./src/platform/remoteConfig');
type StartupModule = typeof import('./src/app/splash/startup');

const start = () => (require('./src/app/RootProviders') as RootModule).default;
// The remote configuration is the start-up sequence's first request: it leaves before the
// app's screens are evaluated, and the sequence, once mounted, shares it.
const fetchRemoteConfig = () => {
  const { remoteConfig } = require('./src/platform/remoteConfig') as RemoteConfigModule;
  const { REMOTE_CONFIG_CACHE_SECONDS } = require('./src/app/splash/startup') as StartupModule;
  remoteConfig.fetch(REMOTE_CONFIG_CACHE_SECONDS).catch(() => undefined);
};

if (Platform.OS === 'web') {
  // In the browser the page stays responsive between the steps (the phones register at once,
  // as their native side asks for the root component as soon as the bundle has run).
  // The modules go in a few large parts, those the others need first.
  let root: RootModule['default'] | undefined;
  runInTasks(
    [
      fetchRemoteConfig,
      () => {
        require('@react-navigation/native');
        require('@react-navigation/stack');
      },
      () => {
        require('@react-navigation/bottom-tabs');
        require('@tanstack/react-query');
      },
      () => require('./src/app/App'),
      () => {
        root = start();
      },
      () => registerRootComponent(root!),
    ],
    (run) => setTimeout(run, 0),
  );
} else {
  registerRootComponent(start());
}
