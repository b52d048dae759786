/**
 * The text to show for a failed account call: the transport rejects with an error, or
 * with the answer itself when that carries a truthy `error` and its own `message`.
 */
export function failureMessage(reason: unknown, fallback: string): string {
  if (reason instanceof Error && reason.message) return reason.message;
  if (reason && typeof reason === 'object' && 'message' in reason) {
    const { message } = reason as { message?: unknown };
    if (typeof message === 'string' && message) return message;
  }
  return fallback;
}

export const FAILURE_TITLE = 'Lỗi';
export const SUCCESS_TITLE = 'Thành công';
export const CLOSE_TEXT = 'Đóng';
