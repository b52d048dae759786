export type SocialProvider = 'google' | 'facebook' | 'apple';

/** The one face of the three social sign-in kits. */
export interface SocialSignIn {
  /** Sets the kits up once, from the bottom tabs. */
  initialize(): void;
  /** Signs every kit out, so the next person on the phone is asked afresh. */
  signOutAll(): Promise<void>;
}
