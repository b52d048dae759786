import { AccountActions } from './account';
import { AppActions } from './app';

export * from './records';
export * from './app';
export * from './account';
export * from './player';
export * from './euro';
export { trackingEvent } from './tracking';

/** The app and account creators together. */
export const ActionsIndex = { ...AppActions, ...AccountActions };
