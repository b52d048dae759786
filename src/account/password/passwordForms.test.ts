/*
 * Checks the account forms without drawing a screen, in three stages that follow a submission: the
 * field rules, the submitForm sequence, and the notice made from each outcome. The submission
 * tests replace the request with a jest mock and record the busy flag's changes in order. The
 * notice tests feed hand-made outcomes to the notice functions, so they depend on neither the
 * rules nor a request.
 */
import { EMAIL_MALFORMED, EMAIL_MISSING } from '../forms/emailRule';
import { checkForm, type FieldRule } from '../forms/fieldRules';
import { PASSWORD_MISSING } from '../forms/passwordRule';
import { REGISTER_RULES } from '../register/registerForm';
import { type FormOutcome, submitForm } from './formFlow';
import {
  CHANGE_CONFIRMATION,
  CHANGE_RULES,
  changeNotice,
  FORGOT_RULES,
  forgotNotice,
  RESET_CONFIRMATION,
  RESET_RULES,
  resetNotice,
} from './passwordForms';

describe("the account forms' checks", () => {
  // Each row holds a case name, the rules, the typed values and the expected error texts; an empty
  // record means that the form passes. The rows pin how lenient the rules are: a single blank
  // counts as a last name, a one-character password and a two-digit code pass, and an address may
  // stand inside other text, while 'lan@example' is malformed.
  it.each<[string, Record<string, FieldRule>, Record<string, string>, Record<string, string>]>([
    [
      'registration, empty',
      REGISTER_RULES,
      { last_name: '', first_name: '', email: '', password: '' },
      { last_name: 'Chưa nhập họ', first_name: 'Chưa nhập tên', email: EMAIL_MISSING, password: PASSWORD_MISSING },
    ],
    [
      'registration, a one-character password and blanks around the address',
      REGISTER_RULES,
      { last_name: ' ', first_name: 'A', email: ' a@b.vn ', password: '1' },
      {},
    ],
    [
      'registration, a malformed address',
      REGISTER_RULES,
      { last_name: 'N', first_name: 'L', email: 'lan@example', password: 'x' },
      { email: EMAIL_MALFORMED },
    ],
    ['forgotten password, empty', FORGOT_RULES, { email: '' }, { email: EMAIL_MISSING }],
    ['forgotten password, an address inside text', FORGOT_RULES, { email: 'gửi lan@example.vn' }, {}],
    [
      'reset, empty',
      RESET_RULES,
      { forget_session: '', new_password: '', confirm_new_password: '' },
      { forget_session: 'Chưa nhập mã xác nhận', new_password: PASSWORD_MISSING, confirm_new_password: 'Chưa xác nhận mật khẩu' },
    ],
    ['reset, a short code', RESET_RULES, { forget_session: '12', new_password: 'a', confirm_new_password: 'b' }, {}],
    [
      'change, empty',
      CHANGE_RULES,
      { old_password: '', password: '', confirm_password: '' },
      { old_password: 'Chưa nhập mật khẩu cũ', password: PASSWORD_MISSING, confirm_password: 'Chưa xác nhận lại mật khẩu' },
    ],
    ['change, the new password equal to the current one', CHANGE_RULES, { old_password: 'abc', password: 'abc', confirm_password: 'abc' }, {}],
  ])('%s', (_name, rules, values, expected) => {
    // toEqual ignores keys whose value is undefined, so a passing field may be absent or undefined
    // in the result.
    expect(checkForm(values, rules)).toEqual(expected);
  });
});

describe('a submission', () => {
  // Builds the callbacks that submitForm needs, apart from the rules, which each test adds. Every
  // call makes a new busy array, so runs do not mix.
  const steps = (send: jest.Mock) => {
    const busy: boolean[] = [];
    // setBusy appends instead of overwriting, so a test sees the whole sequence and not just the
    // final state.
    return { busy, showErrors: jest.fn(), setBusy: (now: boolean) => busy.push(now), send };
  };

  it('sends nothing while a field fails, and never sets the busy flag', async () => {
    const run = steps(jest.fn());
    const outcome = await submitForm({ email: '' }, { ...run, rules: FORGOT_RULES });
    expect(outcome).toEqual({ kind: 'invalid', errors: { email: EMAIL_MISSING } });
    expect(run.showErrors).toHaveBeenCalledWith({ email: EMAIL_MISSING });
    expect(run.send).not.toHaveBeenCalled();
    // An empty list is stricter than a final false: even a true quickly followed by false would
    // fail here.
    expect(run.busy).toEqual([]);
  });

  // Both rows fill every field, so the rules pass and the comparison of the pair decides. 'MoiMoi'
  // against 'MoiMoI' differs in the last letter alone, which an exact comparison must still
  // reject.
  it.each([
    ['reset', RESET_RULES, RESET_CONFIRMATION, { forget_session: '123456', new_password: 'MoiMoi', confirm_new_password: 'moimoi' }],
    ['change', CHANGE_RULES, CHANGE_CONFIRMATION, { old_password: 'x', password: 'MoiMoi', confirm_password: 'MoiMoI' }],
  ] as const)('%s: a confirmation differing only in case is a mismatch, and nothing is sent', async (_name, rules, confirmation, values) => {
    const run = steps(jest.fn());
    // The casts widen the literal types of the two rows to one shape, since the reset and change
    // forms have different field names.
    const outcome = await submitForm(values as Record<string, string>, {
      ...run,
      rules: rules as Record<string, FieldRule>,
      confirmation: confirmation as readonly [string, string],
    });
    expect(outcome).toEqual({ kind: 'mismatch' });
    expect(run.send).not.toHaveBeenCalled();
  });

  it('sends the values as typed with the busy flag around the request, and clears it after a failure', async () => {
    // The blanks around the address are deliberate input: the rule accepts them, and send must
    // receive them untrimmed.
    const values = { email: '  lan@example.vn ' };
    const ok = steps(jest.fn().mockResolvedValue({ status: 'success' }));
    expect(await submitForm(values, { ...ok, rules: FORGOT_RULES })).toEqual({ kind: 'answered', answer: { status: 'success' } });
    expect(ok.send).toHaveBeenCalledWith(values);
    expect(ok.busy).toEqual([true, false]);

    // A rejected send does not make submitForm reject. It resolves to a 'failed' outcome carrying
    // the error's message, and the flag is still cleared because that happens in a finally block.
    const refused = steps(jest.fn().mockRejectedValue(new Error('Tài khoản không tồn tại.')));
    expect(await submitForm(values, { ...refused, rules: FORGOT_RULES })).toEqual({ kind: 'failed', message: 'Tài khoản không tồn tại.' });
    expect(refused.busy).toEqual([true, false]);
  });
});

describe('the password recovery and change notices', () => {
  // With never as the field type, one constant serves the notice functions of all three forms,
  // whose field names differ.
  const answered: FormOutcome<never, unknown> = { kind: 'answered', answer: undefined };
  const failed: FormOutcome<never, unknown> = { kind: 'failed', message: 'Mã xác thực không đúng hoặc đã hết hạn.' };
  const invalid: FormOutcome<never, unknown> = { kind: 'invalid', errors: {} };
  const mismatch: FormOutcome<never, unknown> = { kind: 'mismatch' };
  // The test on kind narrows the union so that message can be read; the empty text is not used,
  // because failed has the kind 'failed'.
  const failure = { title: 'Lỗi', message: failed.kind === 'failed' ? failed.message : '' };

  it.each([
    [
      'code mailed',
      forgotNotice(answered, ' lan@example.vn'),
      { title: 'Thành công', message: 'Mã xác nhận đã được gửi đến email  lan@example.vn', closeText: 'Đóng', next: 'enterCode' },
    ],
    ['code refused', forgotNotice(failed, 'x'), failure],
    ['code form invalid', forgotNotice(invalid, 'x'), null],
    ['reset mismatch', resetNotice(mismatch), { title: 'Lỗi', message: 'Mật khẩu xác nhận không trùng' }],
    ['reset done', resetNotice(answered), { title: 'Thành công!', message: 'Đã thay đổi mật khẩu thành công.', closeText: 'Đóng', next: 'settings' }],
    ['reset refused', resetNotice(failed), failure],
    ['reset form invalid', resetNotice(invalid), null],
    ['change mismatch', changeNotice(mismatch), { title: 'Lỗi', message: 'Mật khẩu xác nhận không giống!' }],
    ['change done', changeNotice(answered), { title: 'Thành công', message: 'Thay đổi mật khẩu thành công!', closeText: 'Đóng', next: 'back' }],
    ['change refused', changeNotice(failed), failure],
  ])('%s', (_name, notice, expected) => {
    expect(notice).toEqual(expected);
  });
});
