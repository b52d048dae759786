/*
 * Checks `t` against the real Vietnamese dictionary: known keys give their exact text, unknown
 * profile error codes the generic message.
 */
import { t } from '.';

test.each([
  ['landingPageScreen.labelMinutes', 'phút'],
  ['landingPageScreen.labelHours', 'giờ'],
  ['landingPageScreen.episode', 'tập'],
  ['vip', 'VIP'],
  ['profileError.1001', 'Mật khẩu không đúng.'],
])('t(%p) → %p', (key, text) => {
  expect(t(key)).toBe(text);
});

test('every error code from 1001 to 1010 has its own message', () => {
  // A single missing code would still leave ten distinct texts, as it falls back to the generic
  // message; the last expectation catches that.
  const messages = Array.from({ length: 10 }, (_, i) => t(`profileError.${1001 + i}`));
  expect(new Set(messages).size).toBe(10);
  expect(messages).not.toContain(t('profileError.9999'));
});

test.each(['profileError.9999', 'profileError.undefined', 'profileError.'])('an unknown error code %p gives the generic message', (key) => {
  expect(t(key)).toBe('Đã có lỗi xảy ra, vui lòng thử lại.');
});
