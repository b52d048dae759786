import type { SocialSignIn } from './types';

export type { SocialProvider, SocialSignIn } from './types';

export const socialSignIn: SocialSignIn = {
  initialize() {},
  async signOutAll() {},
};
