import { Share } from 'react-native';

import { appOS } from '../os';
import type { ShareRequest } from './types';

export type { ShareRequest } from './types';

/** Opens the system share sheet; a cancelled or failed sheet ends silently. */
export async function shareLink({ title, url }: ShareRequest): Promise<void> {
  try {
    // iOS shares a link as `url`; Android only carries `message`.
    await Share.share(appOS === 'ios' ? { title, url } : { title, message: url }, { dialogTitle: title, subject: title });
  } catch {
    // Nothing to tell the user: sharing is an offer, not a task.
  }
}
