// The device values the ad tag carries, read in the order the tag builder needs them.
import { getUserAgent } from '../../api/userAgent';
import { deviceInfo } from '../../platform/deviceInfo';
import type { AdDeviceValues } from './configAdsTag';

/**
 * The browser's own agent where there is one; the phones have no web view to ask
 * without rendering one, so they send the app's agent, which names the same device.
 */
function webViewUserAgent(): string {
  return deviceInfo.getBrowserUserAgent() ?? getUserAgent();
}

/** Any failed read leaves the unique id absent, so the tag keeps the ads service's address unchanged. */
export async function readAdDevice(): Promise<AdDeviceValues> {
  try {
    const uniqueId = await deviceInfo.getUniqueIdAsync();
    const userAgent = webViewUserAgent();
    const appVersion = deviceInfo.getVersion();
    return { uniqueId: uniqueId || null, userAgent, appVersion };
  } catch {
    return { uniqueId: null, userAgent: '', appVersion: '' };
  }
}
