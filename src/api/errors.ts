/** Rejection of a content call: carries what the answer was, for whoever inspects it. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly responseText: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const CONNECTION_ERROR_MESSAGE = 'Có lỗi xảy ra khi kết nối đến hệ thống, vui lòng thử lại.';
export const TIMEOUT_MESSAGE = 'Request API timeout.';
export const STORE_TIMEOUT_MESSAGE = 'Request API timeout. 30000';
