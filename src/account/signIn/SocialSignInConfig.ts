import { socialSignIn } from '../../platform/socialSignIn';

/**
 * Sets the Google and Facebook kits up. Every way to the sign-in screen passes the
 * bottom tabs, which call this at each mount, so the kits are ready before a press.
 */
export class SocialSignInConfig {
  static initialize(): void {
    socialSignIn.initialize();
  }
}
