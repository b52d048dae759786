// The key-value store's own in-memory double, so store and persistence tests run without a device.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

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

// The social sign-in kits are native: stand-ins with the calls the app makes, each a
// jest.fn that a test can arrange.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'success', data: {} })),
    getTokens: jest.fn(async () => ({ idToken: 'google-id-token', accessToken: 'google-access-token' })),
    signOut: jest.fn(async () => null),
  },
  isCancelledResponse: (response) => response?.type === 'cancelled',
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE' },
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: {
    setLoginBehavior: jest.fn(),
    logInWithPermissions: jest.fn(async () => ({ isCancelled: false })),
    logOut: jest.fn(),
  },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'facebook-access-token' })) },
  Settings: { initializeSDK: jest.fn() },
}));
jest.mock('@invertase/react-native-apple-authentication', () => ({
  appleAuth: {
    performRequest: jest.fn(async () => ({ identityToken: 'apple-identity-token', fullName: { givenName: 'Hoa', familyName: 'Lê' } })),
    Operation: { LOGIN: 1 },
    Scope: { EMAIL: 0, FULL_NAME: 1 },
    Error: { CANCELED: '1001' },
  },
  appleAuthAndroid: {
    configure: jest.fn(),
    signIn: jest.fn(async () => ({ id_token: 'apple-id-token', user: { name: { firstName: 'Hoa', lastName: 'Lê' } }, state: 's', code: 'c' })),
    ResponseType: { ALL: 'ALL' },
    Scope: { ALL: 'ALL' },
    Error: { SIGNIN_CANCELLED: 'E_SIGNIN_CANCELLED_ERROR' },
  },
}));

// The Firebase kits are native modules: stand-ins with the modular calls the app makes,
// each a jest.fn that a test can arrange. Each kit has one instance, as on a phone.
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = {};
  return {
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => 'firebase-device-token'),
    requestPermission: jest.fn(async () => 1),
    isDeviceRegisteredForRemoteMessages: jest.fn(() => false),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    getInitialNotification: jest.fn(async () => null),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    setBackgroundMessageHandler: jest.fn(),
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  };
});
jest.mock('@react-native-firebase/remote-config', () => {
  const config = { settings: { minimumFetchIntervalMillis: 43200000, fetchTimeoutMillis: 60000 }, defaultConfig: {} };
  const staticValue = { asString: () => '', asBoolean: () => false, asNumber: () => 0, getSource: () => 'static' };
  return {
    getRemoteConfig: jest.fn(() => config),
    ensureInitialized: jest.fn(async () => undefined),
    fetchConfig: jest.fn(async () => undefined),
    activate: jest.fn(async () => true),
    fetchAndActivate: jest.fn(async () => true),
    getValue: jest.fn(() => staticValue),
  };
});
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = {};
  return { getAnalytics: jest.fn(() => analytics), logEvent: jest.fn() };
});
jest.mock('@react-native-firebase/perf', () => {
  const performance = {};
  return {
    getPerformance: jest.fn(() => performance),
    httpMetric: jest.fn(() => ({
      start: jest.fn(),
      stop: jest.fn(),
      setHttpResponseCode: jest.fn(),
      setResponseContentType: jest.fn(),
    })),
  };
});
// The ad kit's banners are native views: a plain view stands in, carrying the kit's props.
jest.mock('react-native-google-mobile-ads', () => {
  const React = require('react');
  const { View } = require('react-native');
  const banner = (name) => {
    const Banner = (props) => React.createElement(View, { testID: name });
    Banner.displayName = name;
    return Banner;
  };
  const mobileAds = { initialize: jest.fn(async () => []) };
  return {
    __esModule: true,
    default: () => mobileAds,
    BannerAd: banner('BannerAd'),
    GAMBannerAd: banner('GAMBannerAd'),
    BannerAdSize: { BANNER: 'BANNER', MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' },
    GAMBannerAdSize: { BANNER: 'BANNER', MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE', FLUID: 'FLUID' },
  };
});

// A query or mutation nobody watches any more is dropped by a timer, five minutes later by
// default. In a test those timers outlive the suite and keep its Jest worker from exiting, so
// the clients of tests keep such entries instead; a query's own gcTime still holds.
jest.mock('@tanstack/react-query', () => {
  const actual = jest.requireActual('@tanstack/react-query');
  class TestQueryClient extends actual.QueryClient {
    constructor(config = {}) {
      const { queries, mutations } = config.defaultOptions ?? {};
      super({
        ...config,
        defaultOptions: { ...config.defaultOptions, queries: { gcTime: Infinity, ...queries }, mutations: { gcTime: Infinity, ...mutations } },
      });
    }
  }
  return { ...actual, QueryClient: TestQueryClient };
});
