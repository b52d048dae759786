// The registration form's checks, and what the screen tells for each outcome.
import type { RegisterResult } from '../../api/records';
import { emailRule } from '../forms/emailRule';
import { failureMessage } from '../forms/failureMessage';
import { FieldRule, required } from '../forms/fieldRules';
import { passwordRule } from '../forms/passwordRule';
import type { FormOutcome, Notice } from '../password/formFlow';
import { CLOSE_TEXT, SUCCESS_TITLE } from '../profile/accountMessages';
import { NAME_REQUIRED_TEXT, type NameForm } from '../profile/profileRules';

export type RegisterField = keyof NameForm | 'email' | 'password';

export const REGISTER_RULES: Record<RegisterField, FieldRule> = {
  last_name: required(NAME_REQUIRED_TEXT.last_name),
  first_name: required(NAME_REQUIRED_TEXT.first_name),
  email: emailRule,
  password: passwordRule,
};

export const PASSWORD_HINT = 'Mật khẩu yêu cầu tối thiểu 6 ký tự';
export const REGISTER_FAILURE_TITLE = 'Lỗi!';
export const REGISTERED_TEXT = 'Đăng ký tài khoản thành công. Vui lòng kiểm tra email để xác thực tài khoản của bạn.';
export const NOT_REGISTERED_TEXT = 'Đăng ký tài khoản không thành công, vui lòng thử lại.';

/**
 * Only a "success" status made the account; any other answer is told as a refusal, so
 * that the user never waits on a form that silently did nothing. "Đóng" after a success
 * leads home, still signed out.
 */
export function registerNotice(outcome: FormOutcome<RegisterField, RegisterResult>): Notice<'home'> | null {
  switch (outcome.kind) {
    case 'answered':
      if (outcome.answer.status === 'success') {
        return { title: `${SUCCESS_TITLE}!`, message: REGISTERED_TEXT, closeText: CLOSE_TEXT, next: 'home' };
      }
      return { title: REGISTER_FAILURE_TITLE, message: failureMessage(outcome.answer, NOT_REGISTERED_TEXT), closeText: CLOSE_TEXT };
    case 'failed':
      return { title: REGISTER_FAILURE_TITLE, message: outcome.message, closeText: CLOSE_TEXT };
    default:
      return null;
  }
}
