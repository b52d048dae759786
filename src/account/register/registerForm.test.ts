/*
 * Feeds registerNotice one outcome per row and compares the whole notice. Only the row with status
 * "success" expects next: 'home'; the refusals expect a notice without it, and an invalid form
 * expects null.
 */
import { registerNotice } from './registerForm';

describe('what registration tells', () => {
  it.each([
    [
      'an account made',
      { kind: 'answered', answer: { status: 'success' } },
      {
        title: 'Thành công!',
        message: 'Đăng ký tài khoản thành công. Vui lòng kiểm tra email để xác thực tài khoản của bạn.',
        closeText: 'Đóng',
        next: 'home',
      },
    ],
    ['a refusal', { kind: 'failed', message: 'Email đã được sử dụng.' }, { title: 'Lỗi!', message: 'Email đã được sử dụng.', closeText: 'Đóng' }],
    // An answer that made no account is told, with its own message when it has one.
    [
      'an answer without a status',
      { kind: 'answered', answer: {} },
      { title: 'Lỗi!', message: 'Đăng ký tài khoản không thành công, vui lòng thử lại.', closeText: 'Đóng' },
    ],
    [
      'another status with a message',
      { kind: 'answered', answer: { status: 'pending', message: 'Đang xử lý.' } },
      { title: 'Lỗi!', message: 'Đang xử lý.', closeText: 'Đóng' },
    ],
    ['a form that failed its checks', { kind: 'invalid', errors: {} }, null],
  ] as const)('%s', (_name, outcome, expected) => {
    // toEqual counts an undefined property as absent, so a refusal could carry next: undefined and
    // still match, but next: 'home' would fail the row.
    expect(registerNotice(outcome as Parameters<typeof registerNotice>[0])).toEqual(expected);
  });
});
