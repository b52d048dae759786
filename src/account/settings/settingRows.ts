// Which rows the settings screen shows, top to bottom, for whoever uses it.
import type { UserProfile } from '../../api/records';
import { hasOwnPassword } from '../profile/profileRules';

export type SettingRow =
  'profile' | 'changePassword' | 'signIn' | 'tvSignIn' | 'privacyPolicy' | 'about' | 'shareApp' | 'deleteAccount' | 'signOut' | 'register';

/**
 * Guests get the way in; signed-in users their card and account actions. The password
 * row waits for a profile that says the account signs in by e-mail.
 */
export function settingRows(isLogin: boolean, profile: UserProfile | null | undefined): SettingRow[] {
  if (!isLogin) return ['signIn', 'privacyPolicy', 'about', 'shareApp', 'register'];
  return [
    'profile',
    ...(hasOwnPassword(profile) ? (['changePassword'] as const) : []),
    'tvSignIn',
    'privacyPolicy',
    'about',
    'shareApp',
    'deleteAccount',
    'signOut',
  ];
}

/** "Phiên bản 1.2.0 (45)". */
export function versionLine(version: string, build: string): string {
  return `Phiên bản ${version} (${build})`;
}
