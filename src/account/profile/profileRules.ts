// What the profile card and the name editing screen decide, free of views.
import type { UserProfile } from '../../api/records';

/**
 * "Họ" is the family name, sent as `last_name`; "Tên" the given name, `first_name`:
 * the registration form maps them the same way, so a name keeps its order everywhere.
 */
export interface NameForm {
  last_name: string;
  first_name: string;
}

export type NameField = keyof NameForm;

export const NAME_REQUIRED_TEXT: Readonly<Record<NameField, string>> = {
  last_name: 'Chưa nhập họ',
  first_name: 'Chưa nhập tên',
};

/** "Họ tên:" reads family name, then given name. */
export function fullName(profile: UserProfile | null | undefined): string {
  return `${profile?.last_name ?? ''} ${profile?.first_name ?? ''}`;
}

export function nameFormStart(profile: UserProfile | null | undefined): NameForm {
  return { last_name: profile?.last_name ?? '', first_name: profile?.first_name ?? '' };
}

/** Each empty field's text; a field of blanks passes and is sent as typed. */
export function checkNameForm(form: NameForm): Partial<Record<NameField, string>> {
  const errors: Partial<Record<NameField, string>> = {};
  for (const field of ['last_name', 'first_name'] as const) {
    if (form[field] === '') errors[field] = NAME_REQUIRED_TEXT[field];
  }
  return errors;
}

/**
 * The unverified-account row: only an e-mail account, only once the profile answer
 * has come, and never while the stored profile says the address is confirmed.
 */
export function showsUnverifiedRow(stored: UserProfile | null | undefined, answer: UserProfile | undefined): boolean {
  if (stored?.is_active) return false;
  if (!answer) return false;
  return answer.login_method === 'email';
}

/** The password belongs to e-mail accounts; a social account has none to change. */
export function hasOwnPassword(profile: UserProfile | null | undefined): boolean {
  return profile?.login_method === 'email';
}
