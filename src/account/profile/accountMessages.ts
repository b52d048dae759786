export { failureMessage } from '../forms/failureMessage';

/**
 * Shared alert wording, so the profile edit and activation mail match.
 */
export const FAILURE_TITLE = 'Lỗi';
export const SUCCESS_TITLE = 'Thành công';
export const CLOSE_TEXT = 'Đóng';
