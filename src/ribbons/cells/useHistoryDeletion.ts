import { useCallback } from 'react';
import type { ContentItem } from '../../api/records';
import { useDeleteHistoryProgress } from '../../api/queries/historyProgress';
import { showAlert } from '../../platform/alerts';
import { historyEntryId } from './cellTap';

export const DELETE_CONFIRM_TITLE = 'Thông báo';
export const DELETE_CONFIRM_MESSAGE = 'Bạn có chắc chắn muốn xóa nội dung đang xem?';
export const DELETE_CANCEL_TEXT = 'Đóng';
export const DELETE_ACCEPT_TEXT = 'Đồng ý';
export const DELETE_FAILED_TITLE = 'Lỗi';
export const DELETE_FAILED_MESSAGE = 'Xảy ra lỗi trong quá trình xóa, vui lòng thử lại!';

/**
 * The delete button's action: a confirmation, then the deletion of the record's
 * watch-progress entry. The cell removes nothing itself; its owner drops the record
 * when told through `callbackOnDelete`.
 */
export function useHistoryDeletion<R extends ContentItem>(record: R, callbackOnDelete?: (record: R) => void) {
  const { mutate } = useDeleteHistoryProgress();

  const onDeleteHistory = useCallback(() => {
    mutate(historyEntryId(record), {
      onSuccess: () => callbackOnDelete?.(record),
      onError: () => showAlert(DELETE_FAILED_TITLE, DELETE_FAILED_MESSAGE),
    });
  }, [mutate, record, callbackOnDelete]);

  return useCallback(() => {
    showAlert(DELETE_CONFIRM_TITLE, DELETE_CONFIRM_MESSAGE, [
      { text: DELETE_CANCEL_TEXT, style: 'cancel' },
      { text: DELETE_ACCEPT_TEXT, onPress: onDeleteHistory },
    ]);
  }, [onDeleteHistory]);
}
