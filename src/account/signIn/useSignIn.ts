import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import * as Api from '../../api/BackendApi';
import { showAlert } from '../../platform/alerts';
import { appOS } from '../../platform/os';
import { socialSignIn, type SocialProvider } from '../../platform/socialSignIn';
import type { AppDispatch } from '../../store';
import { completeSignIn } from '../session/completeSignIn';
import { emailSignIn, SignInApi, SignInOutcome, socialSignInFlow } from './signInFlows';

export type SignInWay = 'email' | SocialProvider;

export type BusyFlags = Readonly<Record<SignInWay, boolean>>;

const IDLE: BusyFlags = { email: false, google: false, facebook: false, apple: false };

const backend: SignInApi = Api;

/**
 * The four ways in, each with its own busy flag: a flag only blocks its own button.
 * An answer that arrives after the screen closed is still stored.
 */
export function useSignIn() {
  const [busy, setBusy] = useState<BusyFlags>(IDLE);
  const queryClient = useQueryClient();
  const dispatch = useDispatch<AppDispatch>();

  const run = useCallback(
    (way: SignInWay, start: () => Promise<SignInOutcome>) => {
      setBusy((flags) => ({ ...flags, [way]: true }));
      start()
        .then((outcome) => {
          if (outcome.kind === 'signedIn') completeSignIn(outcome.record, queryClient, dispatch);
          else if (outcome.kind === 'alert') showAlert(outcome.title, outcome.message);
        })
        .finally(() => setBusy((flags) => ({ ...flags, [way]: false })));
    },
    [dispatch, queryClient],
  );

  const signInByEmail = useCallback((form: { email: string; password: string }) => run('email', () => emailSignIn(backend, form)), [run]);

  // Called straight from the press: the kit must start before anything waits.
  const signInWith = useCallback((provider: SocialProvider) => run(provider, () => socialSignInFlow(socialSignIn, backend, provider, appOS)), [run]);

  return { busy, signInByEmail, signInWith };
}
