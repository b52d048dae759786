// The pre-roll ad tag: the address of the ads service's last "PREROLL" entry, with the
// device, content and app fields the ad server targets on.
import type { AdsConfig, ContentDetail } from '../../api/records';
import { getVideoData } from '../../utils/videoData';

/** The ad tag address handed to the video view; "" when there is no pre-roll. */
export type PrerollAdTag = string;

export const NO_AD_TAG: PrerollAdTag = '';
export const DEVICE_ID_PLACEHOLDER = 'did={{DEVICE_ID}}';
export const AD_APP_NAME = 'Morvu';

export interface AdDeviceValues {
  /** null when the device gave none, or one of the reads failed. */
  uniqueId: string | null;
  userAgent: string;
  appVersion: string;
}

export interface AdContentValues {
  fullContentDetail?: ContentDetail | null;
  contentTitle?: string | null;
  /** The detail's `custom_params_str`: the ad server's own targeting text. */
  targetAdsStr?: string | null;
}

const encoded = (text: string | null | undefined) => encodeURIComponent(text ?? '');

/** "&did=…&vid=…&…": the fields, in the order the ad server reads them. */
export function prerollParameters(uniqueId: string, device: AdDeviceValues, content: AdContentValues): string {
  const videoData = getVideoData(content.fullContentDetail ?? null);
  const episodeName = videoData.default_episode?.episode_name || content.contentTitle;
  const fields: [string, string][] = [
    ['did', uniqueId],
    ['vid', uniqueId],
    ['app_name', AD_APP_NAME],
    ['ua', encoded(device.userAgent)],
    ['content_id', videoData.slug],
    ['content_title', encoded(content.fullContentDetail?.title)],
    ['content_episode', encoded(episodeName)],
    ['content_series', encoded(videoData.title)],
    ['sid', uniqueId],
    ['app_version', device.appVersion],
  ];
  // Encoded like the other texts: its own "&" and "=" would otherwise split or override
  // the fields around it.
  if (content.targetAdsStr) fields.push(['cust_params', encoded(content.targetAdsStr)]);
  return fields.map(([name, value]) => `&${name}=${value}`).join('');
}

/** The tag of the last "PREROLL" entry; without a unique id the entry's address is used as it is. */
export function configAdsTag(config: AdsConfig | null | undefined, device: AdDeviceValues, content: AdContentValues): PrerollAdTag {
  let tag = NO_AD_TAG;
  for (const entry of config?.data ?? []) {
    if (entry?.type !== 'PREROLL') continue;
    const url = entry.url ?? '';
    tag = device.uniqueId ? `${url.replace(DEVICE_ID_PLACEHOLDER, '')}${prerollParameters(device.uniqueId, device, content)}` : url;
  }
  return tag;
}
