import { CONNECTION_ERROR_MESSAGE } from '../../api/errors';

/**
 * The text an account screen shows for a failed request: the error's message, or the
 * `message` of an answer whose `error` field was set (the account transport rejects
 * with that body itself); `fallback` when neither says anything.
 */
export function failureMessage(failure: unknown, fallback = CONNECTION_ERROR_MESSAGE): string {
  if (failure instanceof Error && failure.message) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string' && message) return message;
  }
  return typeof failure === 'string' && failure ? failure : fallback;
}
