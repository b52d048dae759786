import { Linking } from 'react-native';
import { isAllowedLink } from './linkPolicy';

export { APP_SCHEME, isAllowedLink, isWebLink } from './linkPolicy';

/** Opens a web address or an app link outside the app; false when refused or not opened. */
export async function openExternalLink(url: string): Promise<boolean> {
  if (!isAllowedLink(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export async function canOpenLink(url: string): Promise<boolean> {
  if (!isAllowedLink(url)) return false;
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** The link that launched the app, if any. */
export async function getLaunchLink(): Promise<string | null> {
  try {
    return (await Linking.getInitialURL()) ?? null;
  } catch {
    return null;
  }
}
