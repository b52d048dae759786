import type { ActionType } from '../actionTypes';
import type { TrackingAction } from './records';

/**
 * An action of the caller's type carrying `payload`. A type the store itself
 * handles is refused at compile time, so no reducer ever sees a forged payload.
 */
export function trackingEvent<K extends string, P>(type: K extends ActionType ? never : K, payload: P): TrackingAction<K, P> {
  return { type, payload };
}
