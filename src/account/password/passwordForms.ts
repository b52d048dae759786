// The forgotten-password, reset and change forms: their checks and what each screen
// tells for each outcome.
import { emailRule } from '../forms/emailRule';
import { FieldRule, required } from '../forms/fieldRules';
import { passwordRule } from '../forms/passwordRule';
import { CLOSE_TEXT, FAILURE_TITLE, SUCCESS_TITLE } from '../profile/accountMessages';
import type { FormOutcome, Notice } from './formFlow';

export type ForgotField = 'email';
export type ResetField = 'forget_session' | 'new_password' | 'confirm_new_password';
export type ChangeField = 'old_password' | 'password' | 'confirm_password';

export const CODE_MISSING = 'Chưa nhập mã xác nhận';
export const RESET_CONFIRMATION_MISSING = 'Chưa xác nhận mật khẩu';
export const OLD_PASSWORD_MISSING = 'Chưa nhập mật khẩu cũ';
export const CHANGE_CONFIRMATION_MISSING = 'Chưa xác nhận lại mật khẩu';
export const RESET_MISMATCH_TEXT = 'Mật khẩu xác nhận không trùng';
export const CHANGE_MISMATCH_TEXT = 'Mật khẩu xác nhận không giống!';
export const RESET_DONE_TEXT = 'Đã thay đổi mật khẩu thành công.';
export const CHANGE_DONE_TEXT = 'Thay đổi mật khẩu thành công!';
/** The code field's length; the backend judges anything shorter. */
export const RESET_CODE_LENGTH = 6;

export const FORGOT_RULES: Record<ForgotField, FieldRule> = { email: emailRule };

export const RESET_RULES: Record<ResetField, FieldRule> = {
  forget_session: required(CODE_MISSING),
  new_password: passwordRule,
  confirm_new_password: required(RESET_CONFIRMATION_MISSING),
};
export const RESET_CONFIRMATION = ['new_password', 'confirm_new_password'] as const;

export const CHANGE_RULES: Record<ChangeField, FieldRule> = {
  old_password: required(OLD_PASSWORD_MISSING),
  password: passwordRule,
  confirm_password: required(CHANGE_CONFIRMATION_MISSING),
};
export const CHANGE_CONFIRMATION = ['password', 'confirm_password'] as const;

const failed = (message: string): Notice => ({ title: FAILURE_TITLE, message });

/** After the code was mailed, "Đóng" opens the reset screen for the address as typed. */
export function forgotNotice(outcome: FormOutcome<ForgotField, unknown>, email: string): Notice<'enterCode'> | null {
  switch (outcome.kind) {
    case 'answered':
      return { title: SUCCESS_TITLE, message: `Mã xác nhận đã được gửi đến email ${email}`, closeText: CLOSE_TEXT, next: 'enterCode' };
    case 'failed':
      return failed(outcome.message);
    default:
      return null;
  }
}

interface NewPasswordTexts<Next extends string> {
  mismatch: string;
  doneTitle: string;
  done: string;
  next: Next;
}

function newPasswordNotice<Next extends string>(outcome: FormOutcome<string, unknown>, texts: NewPasswordTexts<Next>): Notice<Next> | null {
  switch (outcome.kind) {
    case 'mismatch':
      return failed(texts.mismatch);
    case 'answered':
      return { title: texts.doneTitle, message: texts.done, closeText: CLOSE_TEXT, next: texts.next };
    case 'failed':
      return failed(outcome.message);
    default:
      return null;
  }
}

/** After the reset, "Đóng" leads to the settings screen, where the user signs in. */
export const resetNotice = (outcome: FormOutcome<ResetField, unknown>) =>
  newPasswordNotice(outcome, { mismatch: RESET_MISMATCH_TEXT, doneTitle: `${SUCCESS_TITLE}!`, done: RESET_DONE_TEXT, next: 'settings' });

/** After the change, "Đóng" goes back to the screen that opened the form. */
export const changeNotice = (outcome: FormOutcome<ChangeField, unknown>) =>
  newPasswordNotice(outcome, { mismatch: CHANGE_MISMATCH_TEXT, doneTitle: SUCCESS_TITLE, done: CHANGE_DONE_TEXT, next: 'back' });
