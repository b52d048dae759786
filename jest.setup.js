// The key-value store's own in-memory double, so store and persistence tests run without a device.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Node's HTTP client: the transports' tests talk to the real local backend over loopback.
if (globalThis.__nodeHttp && globalThis.__nodeHttp.fetch) {
  Object.assign(globalThis, globalThis.__nodeHttp);
}
