// The key-value store's own in-memory double, so store and persistence tests run without a device.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Node's HTTP client: the transports' tests talk to the real local backend over loopback.
if (globalThis.__nodeHttp && globalThis.__nodeHttp.fetch) {
  Object.assign(globalThis, globalThis.__nodeHttp);
}

// The error-reporting kit needs native modules (and ships untranspiled modules); tests
// that check reports use a fake kit of their own.
jest.mock('@sentry/react-native', () => {
  const scope = { setLevel: jest.fn(), setTag: jest.fn(), setExtras: jest.fn(), setExtra: jest.fn() };
  return {
    init: jest.fn(),
    setTag: jest.fn(),
    setUser: jest.fn(),
    withScope: jest.fn((callback) => callback(scope)),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
    wrap: (component) => component,
    nativeCrash: jest.fn(),
  };
});

// The video kit is a native view: a plain view stands in for it, with the kit's handle.
jest.mock('react-native-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Video = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({ seek: jest.fn(), pause: jest.fn(), resume: jest.fn() }), []);
    return React.createElement(View, { testID: props.testID, style: props.style });
  });
  Video.displayName = 'Video';
  return { __esModule: true, default: Video, Video };
});

// The web view kit is a native view: nothing stands in its place unless a test mocks it itself.
jest.mock('react-native-webview', () => ({ __esModule: true, WebView: () => null, default: () => null }));

// The worklets runtime is native: its own mock runs worklets on the JS thread, so animations
// run on Jest's clock and their completion callbacks fire.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
