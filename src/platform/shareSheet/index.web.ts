import { showToast } from '../toast';
import type { ShareRequest } from './types';

export type { ShareRequest } from './types';

export const LINK_COPIED_TEXT = 'Đã sao chép liên kết';

/**
 * The browser's own share sheet where it has one; elsewhere the link is copied and a
 * short notice says so. A cancelled or refused share ends silently.
 */
export async function shareLink({ title, url }: ShareRequest): Promise<void> {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ title, url });
      return;
    }
    // The clipboard kit comes at the first copy, not with the first load: the copy follows a
    // tap, and the tap's permission to write outlasts the fetch.
    const Clipboard = await import('expo-clipboard');
    if (await Clipboard.setStringAsync(url)) showToast(LINK_COPIED_TEXT);
  } catch {
    // Cancelling the sheet or a refused clipboard is no error to show.
  }
}
