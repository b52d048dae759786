import { Settings } from '../config/settings';
import { store } from '../store';
import { RequestSignature, signAt } from './signingCore';

export type { RequestSignature, SigningWords } from './signingCore';
export { requestTimeZone } from './signingZone';

function storedTimeDiff(): number {
  const value = store.getState().app.timeDiff;
  // A damaged persisted value must not break every request: sign with the device clock.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Signs one request at the time of the call, corrected by the last measured clock offset. */
export function generateAuthKey(): RequestSignature {
  return signAt(Date.now(), storedTimeDiff(), Settings);
}
