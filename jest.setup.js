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
