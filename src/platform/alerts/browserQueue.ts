import { createAlertQueue } from './alertQueue';

/** The one queue that the browser's alerts go through. */
export const browserAlertQueue = createAlertQueue();
