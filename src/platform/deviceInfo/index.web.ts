/*
 * Answers the app's device questions in a browser from the user agent, navigator and the app
 * identity file. The id is read or created on the first request and then held in memory, so later
 * calls return the same one even if storage refused to keep it.
 */
import * as Application from 'expo-application';
import APP_IDENTITY from '../../config/appIdentity.json';
import { IdStorage, readOrCreateDeviceId, uuidV4FromBytes } from './browserDeviceId';
import { isTabletUserAgent, osVersionFromUserAgent } from './browserUserAgent';
import type { DeviceInfoService } from './types';

export type { DeviceInfoService } from './types';

function browserStorage(): IdStorage | null {
  try {
    // Reading window.localStorage can itself throw when the browser blocks storage, so the access
    // sits inside the try; null makes the id last for this page load only.
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

function generateId(): string {
  const c = globalThis.crypto;
  // Browsers offer randomUUID only in secure contexts, while getRandomValues also works on plain
  // HTTP pages, hence the second step.
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  if (c && typeof c.getRandomValues === 'function') return uuidV4FromBytes((b) => c.getRandomValues(b));
  // Without a secure source the id only tells browsers apart; it guards nothing.
  return uuidV4FromBytes((b) => {
    for (let i = 0; i < b.length; i += 1) b[i] = Math.floor(Math.random() * 256);
  });
}

let uniqueId: string | null = null;

function getUniqueId(): string {
  if (uniqueId === null) uniqueId = readOrCreateDeviceId(browserStorage(), generateId);
  return uniqueId;
}

// Chromium says "Google Inc.", Safari "Apple Computer, Inc."; Firefox says nothing.
function browserBrand(): string {
  const vendor = typeof navigator !== 'undefined' ? navigator.vendor : '';
  // Uses || rather than ?? because an empty vendor string must also fall back to "Web".
  return vendor || 'Web';
}

function browserUserAgent(): string | null {
  return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : null;
}

export const deviceInfo: DeviceInfoService = {
  getUniqueId,
  getUniqueIdAsync: async () => getUniqueId(),
  getApplicationName: () => Application.applicationName ?? 'Morvu',
  getVersion: () => Application.nativeApplicationVersion ?? APP_IDENTITY.version,
  // A browser has no native build: the build the phones carry is the one shown.
  getBuildNumber: () => Application.nativeBuildVersion ?? APP_IDENTITY.buildNumber,
  getSystemVersion: () => osVersionFromUserAgent(browserUserAgent() ?? ''),
  getModelId: () => 'Web',
  getBrand: browserBrand,
  getDeviceName: async () => 'Web',
  // A missing touch count becomes 0, so a Macintosh user agent is then taken for a Mac, not an
  // iPad.
  isTablet: () => isTabletUserAgent(browserUserAgent() ?? '', typeof navigator !== 'undefined' ? (navigator.maxTouchPoints ?? 0) : 0),
  hasNotch: () => false,
  hasDynamicIsland: () => false,
  // The browser behaves as Android, so it names the Android package.
  getBundleId: () => Application.applicationId ?? APP_IDENTITY.androidPackage,
  getBuildId: async () => '',
  getBrowserUserAgent: browserUserAgent,
};

export const {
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
/**
 * Exported apart from the destructuring above, which would otherwise declare the name a second
 * time in this module.
 */
export { getUniqueId };

export default deviceInfo;
