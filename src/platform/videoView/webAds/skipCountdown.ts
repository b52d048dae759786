// The skip control of a pre-roll ad: a countdown, then a button.

/** Seconds of an ad before it may be skipped. */
export const SKIP_AFTER_S = 7;

export type SkipState = { kind: 'countdown'; seconds: number } | { kind: 'ready' };

export function skipState(adSeconds: number, skipAfterS = SKIP_AFTER_S): SkipState {
  const left = Math.ceil(skipAfterS - Math.max(0, adSeconds));
  return left > 0 ? { kind: 'countdown', seconds: left } : { kind: 'ready' };
}

export function skipText(state: SkipState): string {
  return state.kind === 'countdown' ? `Bỏ qua sau ${state.seconds}` : 'Bỏ qua quảng cáo';
}

/** "m:ss" left of the ad, for its label; null while its length is unknown. */
export function remainingText(adSeconds: number, durationS: number): string | null {
  if (!(durationS > 0)) return null;
  const left = Math.max(0, Math.ceil(durationS - adSeconds));
  return `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
}
