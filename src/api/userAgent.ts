import { deviceInfo } from '../platform/deviceInfo';
import { appOS } from '../platform/os';

// Computed at each call: a change of system version shows in the next request.

const osName = () => (appOS === 'ios' ? 'iOS' : 'Android');

/** "<OS>/<system version> <application name>/<app version> Phone/<model id>-<unique id>". */
export function getUserAgent(): string {
  return `${osName()}/${deviceInfo.getSystemVersion()} ${deviceInfo.getApplicationName()}/${deviceInfo.getVersion()} Phone/${deviceInfo.getModelId()}-${deviceInfo.getUniqueId()}`;
}

/** The ads service's agent: as `getUserAgent`, without the unique id. */
export function adsUserAgent(): string {
  return `adtag/1.0 ${osName()}/${deviceInfo.getSystemVersion()} ${deviceInfo.getApplicationName()}/${deviceInfo.getVersion()} Phone/${deviceInfo.getModelId()}`;
}

/** "<app version>(<os>/<system version>; <build id>; mobile)", sent by the detail endpoint. */
export async function customUserAgent(): Promise<string> {
  const buildId = await deviceInfo.getBuildId();
  return `${deviceInfo.getVersion()}(${appOS}/${deviceInfo.getSystemVersion()}; ${buildId}; mobile)`;
}
