// Which rows the profile screen lists under the card, top to bottom.
import type { UserProfile } from '../../api/records';
import { hasOwnPassword } from '../profile/profileRules';

export type ProfileScreenRow = 'changePassword' | 'history' | 'terms' | 'about' | 'deleteAccount' | 'signOut';

/**
 * The password row follows the profile answer, not the stored record: before an answer
 * has come, and for an account of a social sign-in, there is no password to change.
 */
export function profileScreenRows(answer: UserProfile | undefined): ProfileScreenRow[] {
  return [...(hasOwnPassword(answer) ? (['changePassword'] as const) : []), 'history', 'terms', 'about', 'deleteAccount', 'signOut'];
}
