// Module factories that point the app's settings at the test file's own backend, read
// at each access (the backend starts after the modules load).
import './localBackend';

// Modules that read a setting as they load see the defaults; calls see the backend.
const originNow = () => globalThis.__MORVU_BACKEND_ORIGIN__ ?? 'http://127.0.0.1:8080';

export function appConfigPointingAtBackend() {
  const actual = jest.requireActual('../src/config/AppConfig').default;
  const config = new Proxy(
    { ...actual },
    {
      get: (target, key) => (key === 'baseUrl' ? `${originNow()}/backend` : target[key as keyof typeof target]),
    },
  );
  return { __esModule: true, default: config, AppConfig: config };
}

export function settingsPointingAtBackend() {
  const { resolveSettings } = jest.requireActual('../src/config/settingDefaults');
  const Settings = new Proxy({}, { get: (_target, key) => resolveSettings(originNow(), {})[key] });
  return { Settings };
}
