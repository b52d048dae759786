/*
 * Asks before deleting the account, then acts on what the request came to. Opening the question
 * sends nothing; only its destructive button starts the run, which passes the request and the busy
 * setter to runAccountDeletion and branches on the outcome's kind. The caller gets just the flag
 * and the opener.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { useDeleteAccount } from '../../api/queries/profile';
import { showAlert } from '../../platform/alerts';
import type { AppDispatch } from '../../store';
import { CLOSE_TEXT, FAILURE_TITLE, failureMessage } from '../profile/accountMessages';
import { signOut } from '../session/signOut';
import { DELETE_REFUSED_TEXT, DELETED_TEXT, runAccountDeletion } from './accountDeletion';

/**
 * Account deletion behind its question, as the settings and profile screens offer it: a
 * deleted account signs out, a refused one is told, and the busy flag clears either way.
 */
export function useAccountDeletion(): { deleting: boolean; confirmDeletion: () => void } {
  const dispatch = useDispatch<AppDispatch>();
  const queryClient = useQueryClient();
  // mutateAsync hands back a promise, which the awaited run needs to learn how the request ended.
  const { mutateAsync: requestDeletion } = useDeleteAccount();
  const [deleting, setDeleting] = useState(false);

  const deleteAccount = async () => {
    const outcome = await runAccountDeletion({ request: requestDeletion, setBusy: setDeleting });
    if (outcome.kind === 'deleted') {
      showAlert(DELETED_TEXT);
      // The alert above is not awaited, so signing out starts without waiting for the user to
      // close it.
      await signOut({ dispatch, queryClient });
    } else {
      showAlert(FAILURE_TITLE, failureMessage(outcome.reason, DELETE_REFUSED_TEXT));
    }
  };

  const confirmDeletion = () =>
    showAlert('Xóa tài khoản!', 'Mọi thông tin về tài khoản này sẽ bị xóa. Bạn có chắc chắn xóa?', [
      { text: CLOSE_TEXT, style: 'cancel' },
      { text: 'Xóa', style: 'destructive', onPress: () => void deleteAccount() },
    ]);

  return { deleting, confirmDeletion };
}
