import { allOf, FieldRule, required } from './fieldRules';

export const EMAIL_MISSING = 'Chưa nhập email';
export const EMAIL_MALFORMED = 'Email không đúng định dạng!';

// A run of this shape anywhere in the value will do: the value is neither trimmed nor
// matched from its start to its end.
const EMAIL_SHAPE = /\S+@\S+\.\S+/;

/** The e-mail check of the sign-in, registration and forgotten-password forms. */
export const emailRule: FieldRule = allOf(required(EMAIL_MISSING), (value) => (EMAIL_SHAPE.test(value) ? undefined : EMAIL_MALFORMED));
