import { required } from './fieldRules';

export const PASSWORD_MISSING = 'Chưa nhập mật khẩu';

/** A password is only required: its length is the backend's to judge. */
export const passwordRule = required(PASSWORD_MISSING);
