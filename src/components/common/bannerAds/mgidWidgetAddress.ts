import type { MgidSettings } from './types';

export const MGID_PAGE_PATH = '/ads-mgid/';

const withoutFinalSlash = (origin: string) => origin.replace(/\/+$/, '');

/** Where the widget page lives under the configured origin. */
export function mgidPagePrefix(widgetPageOrigin: string): string {
  return `${withoutFinalSlash(widgetPageOrigin)}${MGID_PAGE_PATH}`;
}

/**
 * The widget page of one position. Both values are percent-encoded: a script parameter
 * carrying "&" or "#" would otherwise cut the address and the page would get half of it.
 */
export function mgidWidgetAddress(widgetPageOrigin: string, settings: MgidSettings): string {
  return `${mgidPagePrefix(widgetPageOrigin)}?id=${encodeURIComponent(settings.id)}&url=${encodeURIComponent(settings.script)}`;
}
