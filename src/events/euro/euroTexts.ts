/** Shown while the tournament's fixtures or standings have not been published. */
export const UPDATING_TEXT = 'Đang cập nhật...';
