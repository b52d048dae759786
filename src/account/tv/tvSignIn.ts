// Confirming a television's code for the signed-in account, and what the screen tells.
import type { Notice } from '../password/formFlow';
import { failureMessage } from '../forms/failureMessage';
import { CLOSE_TEXT, FAILURE_TITLE, SUCCESS_TITLE } from '../profile/accountMessages';
import { type CodeBoxes, codeOf } from './codeBoxes';

export const TV_SIGNED_IN_TEXT = 'Đã đăng nhập trên TV thành công! Vui lòng chờ trong giây lát.';

export interface TvCodeSteps {
  send(fields: { code: string }): Promise<unknown>;
  setBusy(busy: boolean): void;
}

/** Sends the boxes as they stand; an incomplete code sends nothing and tells nothing. */
export async function confirmTvCode(boxes: CodeBoxes, { send, setBusy }: TvCodeSteps): Promise<Notice | null> {
  const code = codeOf(boxes);
  if (code === null) return null;
  setBusy(true);
  try {
    await send({ code });
    return { title: SUCCESS_TITLE, message: TV_SIGNED_IN_TEXT, closeText: CLOSE_TEXT };
  } catch (failure) {
    return { title: FAILURE_TITLE, message: failureMessage(failure) };
  } finally {
    setBusy(false);
  }
}
