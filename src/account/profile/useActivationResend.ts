/*
 * Wraps the resend request in a callback plus a sending flag that a button can use for its
 * disabled and busy state. Success and failure both end in an alert, so the caller needs no error
 * handling.
 */
import { useCallback, useState } from 'react';

import { useResendActiveMail } from '../../api/queries/profile';
import { showAlert } from '../../platform/alerts';
import { CLOSE_TEXT, FAILURE_TITLE, failureMessage, SUCCESS_TITLE } from './accountMessages';

export const ACTIVATION_SENT_TEXT = 'Vui lòng kiểm tra thông tin kích hoạt tài khoản thông qua email.';
export const ACTIVATION_FAILED_TEXT = 'Không gửi được thư kích hoạt, vui lòng thử lại.';

/** Mails the activation link again to the address of the profile answer, telling how it went. */
export function useActivationResend(email: string | undefined) {
  const { mutateAsync: resend } = useResendActiveMail();
  const [sending, setSending] = useState(false);

  const onResendActiveMail = useCallback(async () => {
    // The address is undefined until the profile answer has come; without one nothing is sent and
    // no alert appears.
    if (!email) return;
    setSending(true);
    try {
      await resend({ email });
      showAlert(SUCCESS_TITLE, ACTIVATION_SENT_TEXT, [{ text: CLOSE_TEXT }]);
    } catch (reason) {
      showAlert(FAILURE_TITLE, failureMessage(reason, ACTIVATION_FAILED_TEXT));
    } finally {
      // Runs after success and failure alike, so the button becomes usable again either way.
      setSending(false);
    }
  }, [email, resend]);

  return { sending, onResendActiveMail };
}
