// The mails the account service would send, kept for the tests to read instead of sent.
import { BackendState, defineSlice } from '../state';
import { emailKey } from './accounts';

export type MailKind = 'activation' | 'passwordReset';

export interface Mail {
  to: string;
  kind: MailKind;
  subject: string;
  text: string;
  /** The six-digit code of a password reset. */
  code?: string;
  /** The activation address of an activation mail. */
  link?: string;
  /** Server clock, epoch ms. */
  sentAt: number;
}

/** Oldest mails are dropped beyond this, so a long development run stays small. */
const MAILBOX_CAPACITY = 500;

const mailboxSlice = defineSlice('mailbox', (): Mail[] => []);

export function sendMail(state: BackendState, mail: Omit<Mail, 'sentAt'>): void {
  const mails = state.slice(mailboxSlice);
  mails.push({ ...mail, sentAt: state.now() });
  if (mails.length > MAILBOX_CAPACITY) mails.shift();
}

/** Oldest first; only those to `email` when it is given. */
export function mailsTo(state: BackendState, email?: string): Mail[] {
  const mails = state.slice(mailboxSlice);
  return email === undefined ? [...mails] : mails.filter((mail) => emailKey(mail.to) === emailKey(email));
}
