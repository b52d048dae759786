/** Hears of a failed call that carried the access token, with the token it carried. */
export type TokenCallFailureListener = (failure: unknown, sentToken: string) => void;

const listeners = new Set<TokenCallFailureListener>();

/**
 * Every failure of a call sent with the access token, whichever call it was: a refusal of
 * the token (401) is the session's business, not only that of the screen that asked.
 */
export function onTokenCallFailed(listener: TokenCallFailureListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function tellTokenCallFailed(failure: unknown, sentToken: string): void {
  for (const listener of [...listeners]) listener(failure, sentToken);
}
