// Deleting the account: the request, then what the screen tells and does for each outcome.

export const DELETED_TEXT = 'Đã xóa tài khoản thành công!';
export const DELETE_REFUSED_TEXT = 'Không xóa được tài khoản, vui lòng thử lại.';

export type DeletionOutcome = { kind: 'deleted' } | { kind: 'failed'; reason: unknown };

export interface DeletionSteps {
  request: () => Promise<unknown>;
  setBusy: (busy: boolean) => void;
}

/**
 * Runs the request with the row busy and frees the row whatever comes back, so a
 * refused or empty answer never leaves it disabled. Only a truthy answer deletes.
 */
export async function runAccountDeletion({ request, setBusy }: DeletionSteps): Promise<DeletionOutcome> {
  setBusy(true);
  try {
    const answer = await request();
    return answer ? { kind: 'deleted' } : { kind: 'failed', reason: new Error(DELETE_REFUSED_TEXT) };
  } catch (reason) {
    return { kind: 'failed', reason };
  } finally {
    setBusy(false);
  }
}
