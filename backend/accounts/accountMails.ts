// The texts of the account service's mails.
import type { BackendState } from '../state';
import type { Account } from './accounts';
import { issueActivationCode } from './activation';
import { sendMail } from './mailbox';
import { issueResetCode, RESET_CODE_TTL_MS } from './resetCodes';

/**
 * Trimming the joined name keeps a blank last name from leaving a space before the comma: "An" and
 * "" give "Xin chào An,".
 */
const greeting = (account: Account) => `Xin chào ${`${account.firstName} ${account.lastName}`.trim()},`;

/** `activationBase`: the activation address without its query, e.g. "<origin>/backend/cas/register/activate". */
export function sendActivationMail(state: BackendState, account: Account, activationBase: string): void {
  // The code is hex, so it needs no escaping in the query. Links mailed earlier keep working until
  // one of them is used.
  const link = `${activationBase}?code=${issueActivationCode(state, account.id)}`;
  sendMail(state, {
    to: account.email,
    kind: 'activation',
    subject: 'Kích hoạt tài khoản Morvu',
    text: `${greeting(account)}\nVui lòng mở liên kết sau để kích hoạt tài khoản của bạn: ${link}`,
    link,
  });
}

export function sendResetMail(state: BackendState, account: Account): void {
  // State keeps just a digest, so this return value is the one chance to mail the code.
  const code = issueResetCode(state, account.id);
  // The stated lifetime follows the constant: 900000 ms / 60000 gives 15 minutes.
  sendMail(state, {
    to: account.email,
    kind: 'passwordReset',
    subject: 'Mã xác nhận đặt lại mật khẩu Morvu',
    text: `${greeting(account)}\nMã xác nhận của bạn là ${code}. Mã có hiệu lực trong ${RESET_CODE_TTL_MS / 60000} phút.`,
    code,
  });
}
