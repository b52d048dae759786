// The app's Expo configuration. The phone builds' native kits (Firebase, Google Mobile Ads,
// casting, Facebook sign-in) are configured from build settings read from the
// environment; nothing here names a real identifier. The web export needs none of them,
// while a phone prebuild without them stops with the list of what is missing.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { ConfigPlugin, withDangerousMod, withPodfileProperties } from 'expo/config-plugins';

// The app's name, version and store identifiers, which the app and the local backend read too.
import APP_IDENTITY from './src/config/appIdentity.json';

type PhonePlatform = 'android' | 'ios';

/** A build setting of the phone builds: its variable and what it holds. */
interface BuildSetting {
  variable: string;
  holds: string;
  /** The form a value must have, where a wrong one would only show on a device. */
  form?: RegExp;
}

const ADS_APP_ID = /^ca-app-pub-\d+~\d+$/;

const SETTINGS = {
  googleServicesJson: { variable: 'GOOGLE_SERVICES_JSON', holds: 'path of the Firebase google-services.json' },
  googleServiceInfoPlist: { variable: 'GOOGLE_SERVICE_INFO_PLIST', holds: 'path of the Firebase GoogleService-Info.plist' },
  adsAndroidAppId: {
    variable: 'GOOGLE_MOBILE_ADS_ANDROID_APP_ID',
    holds: 'Google Mobile Ads app id of the Android app (ca-app-pub-…~…)',
    form: ADS_APP_ID,
  },
  adsIosAppId: {
    variable: 'GOOGLE_MOBILE_ADS_IOS_APP_ID',
    holds: 'Google Mobile Ads app id of the iOS app (ca-app-pub-…~…)',
    form: ADS_APP_ID,
  },
  facebookAppId: { variable: 'FACEBOOK_APP_ID', holds: 'Facebook app id for Facebook sign-in', form: /^\d+$/ },
  facebookClientToken: { variable: 'FACEBOOK_CLIENT_TOKEN', holds: 'Facebook client token for Facebook sign-in' },
  castReceiverAppId: {
    variable: 'GOOGLE_CAST_RECEIVER_APP_ID',
    holds: 'Cast receiver app id (optional: the default media receiver otherwise)',
  },
} satisfies Record<string, BuildSetting>;

type SettingName = keyof typeof SETTINGS;

const REQUIRED: Record<PhonePlatform, readonly SettingName[]> = {
  android: ['googleServicesJson', 'adsAndroidAppId', 'facebookAppId', 'facebookClientToken'],
  ios: ['googleServiceInfoPlist', 'adsIosAppId', 'facebookAppId', 'facebookClientToken'],
};

type Environment = Record<string, string | undefined>;

function readSettings(env: Environment): Partial<Record<SettingName, string>> {
  const values: Partial<Record<SettingName, string>> = {};
  for (const [name, setting] of Object.entries(SETTINGS) as [SettingName, BuildSetting][]) {
    const value = env[setting.variable]?.trim();
    if (value) values[name] = value;
  }
  return values;
}

/** What a phone build of `platform` lacks or has in a wrong form, one line each. */
export function phoneBuildProblems(platform: PhonePlatform, env: Environment): string[] {
  const values = readSettings(env);
  return REQUIRED[platform].flatMap((name): string[] => {
    const setting: BuildSetting = SETTINGS[name];
    const value = values[name];
    if (!value) return [`${setting.variable}: missing (${setting.holds})`];
    if (setting.form && !setting.form.test(value)) return [`${setting.variable}: not of the form of a ${setting.holds}`];
    return [];
  });
}

// Registered after the kits' plugins, so that at prebuild its step runs before theirs;
// the web export and `expo config` never run it.
const withPhoneBuildSettings: ConfigPlugin = (config) => {
  for (const platform of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      platform,
      async (modConfig) => {
        const problems = phoneBuildProblems(platform, process.env);
        if (problems.length > 0) {
          throw new Error(`The ${platform} build lacks build settings (see README, "Phone builds"):\n  ${problems.join('\n  ')}`);
        }
        return modConfig;
      },
    ]);
  }
  return config;
};

// The Firebase pods are built as static frameworks, as the Firebase iOS SDK requires.
const withStaticFrameworks: ConfigPlugin = (config) =>
  withPodfileProperties(config, (podConfig) => {
    podConfig.modResults['ios.useFrameworks'] = 'static';
    return podConfig;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  // Expo applies plugins given as functions too, though its type lists only named ones.
  const plugins: (NonNullable<ExpoConfig['plugins']>[number] | ConfigPlugin)[] = [
    'expo-secure-store',
    // The app runs in portrait; only the player turns to landscape, which iOS allows only for
    // orientations the app declares: all are declared, and portrait is where it starts.
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    ['react-native-video', { enableADSExtension: true }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/analytics',
    '@react-native-firebase/perf',
    // Google sign-in reads its client ids from the Firebase files.
    '@react-native-google-signin/google-signin',
    ['react-native-google-cast', settings.castReceiverAppId ? { receiverAppId: settings.castReceiverAppId } : {}],
  ];
  // These two plugins complain as soon as they are applied without their ids, so they are
  // left out until the ids are given; a phone prebuild stops before that matters.
  if (settings.adsAndroidAppId || settings.adsIosAppId) {
    plugins.push(['react-native-google-mobile-ads', { androidAppId: settings.adsAndroidAppId, iosAppId: settings.adsIosAppId }]);
  }
  if (settings.facebookAppId) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: settings.facebookAppId,
        clientToken: settings.facebookClientToken,
        displayName: APP_IDENTITY.name,
        scheme: `fb${settings.facebookAppId}`,
      },
    ]);
  }
  plugins.push(withStaticFrameworks, withPhoneBuildSettings);

  return {
    ...config,
    name: APP_IDENTITY.name,
    slug: APP_IDENTITY.slug,
    scheme: 'morvuapp',
    version: APP_IDENTITY.version,
    orientation: 'default',
    platforms: ['ios', 'android', 'web'],
    userInterfaceStyle: 'dark',
    backgroundColor: '#121212',
    ios: {
      bundleIdentifier: APP_IDENTITY.iosBundleIdentifier,
      buildNumber: APP_IDENTITY.buildNumber,
      supportsTablet: true,
      // An iPad in split view ignores orientation locks.
      requireFullScreen: true,
      // Sign in with Apple runs on the system's own sheet, which needs the entitlement.
      usesAppleSignIn: true,
      ...(settings.googleServiceInfoPlist ? { googleServicesFile: settings.googleServiceInfoPlist } : {}),
    },
    android: {
      package: APP_IDENTITY.androidPackage,
      versionCode: Number(APP_IDENTITY.buildNumber),
      // Android 13 and later ask the user before the app may show push notifications.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      ...(settings.googleServicesJson ? { googleServicesFile: settings.googleServicesJson } : {}),
    },
    // The page's language, for screen readers and the browser's own tools: the app speaks Vietnamese.
    web: { bundler: 'metro', output: 'single', name: APP_IDENTITY.name, lang: 'vi', backgroundColor: '#121212' },
    plugins: plugins as ExpoConfig['plugins'],
  };
};
