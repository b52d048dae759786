import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import APP_IDENTITY from '../../config/appIdentity.json';
import { iosCutout } from './iosModels';
import type { DeviceInfoService } from './types';

export type { DeviceInfoService } from './types';

const FALLBACK_NAME = APP_IDENTITY.name;
const FALLBACK_VERSION = APP_IDENTITY.version;
const FALLBACK_BUNDLE_ID = Platform.OS === 'ios' ? APP_IDENTITY.iosBundleIdentifier : APP_IDENTITY.androidPackage;

let uniqueId = '';

// iOS only hands out the vendor id asynchronously; it is asked for at load so that
// the synchronous reader (request headers) has it long before the first request.
const uniqueIdReady: Promise<string> = readUniqueId().then(
  (id) => (uniqueId = id),
  () => uniqueId,
);

async function readUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return '';
}

function modelId(): string {
  const id = Platform.OS === 'ios' ? Device.modelId : Device.modelName;
  return typeof id === 'string' && id ? id : 'unknown';
}

function systemVersion(): string {
  return Device.osVersion ?? String(Platform.Version ?? '');
}

export const deviceInfo: DeviceInfoService = {
  getUniqueId: () => uniqueId,
  getUniqueIdAsync: () => uniqueIdReady,
  getApplicationName: () => Application.applicationName ?? FALLBACK_NAME,
  getVersion: () => Application.nativeApplicationVersion ?? FALLBACK_VERSION,
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getSystemVersion: systemVersion,
  getModelId: modelId,
  getBrand: () => Device.brand ?? '',
  getDeviceName: async () => Device.deviceName ?? Device.modelName ?? '',
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  // Android reports no cutout kind and its models are too many to list; screens that
  // must avoid a cutout read the safe-area insets instead.
  hasNotch: () => Platform.OS === 'ios' && iosCutout(Device.modelId) === 'notch',
  hasDynamicIsland: () => Platform.OS === 'ios' && iosCutout(Device.modelId) === 'island',
  getBundleId: () => Application.applicationId ?? FALLBACK_BUNDLE_ID,
  getBuildId: async () => Device.osBuildId ?? '',
  getBrowserUserAgent: () => null,
};

export const {
  getUniqueId,
  getUniqueIdAsync,
  getApplicationName,
  getVersion,
  getBuildNumber,
  getSystemVersion,
  getModelId,
  getBrand,
  getDeviceName,
  isTablet,
  hasNotch,
  hasDynamicIsland,
  getBundleId,
  getBuildId,
  getBrowserUserAgent,
} = deviceInfo;

export default deviceInfo;
