/**
 * The text an account screen shows for a failed request: the error's message, or the
 * `message` of an answer whose `error` field was set (the account transport rejects
 * with that body itself).
 */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return typeof failure === 'string' ? failure : '';
}
