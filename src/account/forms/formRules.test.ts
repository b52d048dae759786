/*
 * Pins down which e-mail and password values the account forms accept, and that a whole form is
 * checked in one go. The rules see values exactly as typed, so blanks matter in several rows.
 */
import { emailRule, EMAIL_MALFORMED, EMAIL_MISSING } from './emailRule';
import { checkForm, hasErrors } from './fieldRules';
import { passwordRule, PASSWORD_MISSING } from './passwordRule';

// The pattern may match anywhere, so surrounding words pass. It needs a non-blank right before and
// after the @, then a dot with text on both sides: "lan@.vn" has nothing between @ and dot.
describe('the e-mail rule', () => {
  it.each<[string, string | undefined]>([
    ['', EMAIL_MISSING],
    ['a@b.c', undefined],
    ['lan.nguyen@example.vn', undefined],
    ['  lan@example.vn  ', undefined],
    ['xin chào lan@example.vn nhé', undefined],
    ['   ', EMAIL_MALFORMED],
    ['lan.example.vn', EMAIL_MALFORMED],
    ['lan@example', EMAIL_MALFORMED],
    ['lan@.vn', EMAIL_MALFORMED],
    ['@example.vn', EMAIL_MALFORMED],
    ['lan@example.', EMAIL_MALFORMED],
    ['lan @example.vn', EMAIL_MALFORMED],
  ])('%j gives %j', (value, expected) => {
    expect(emailRule(value)).toBe(expected);
  });
});

describe('the password rule', () => {
  it.each<[string, string | undefined]>([
    ['', PASSWORD_MISSING],
    [' ', undefined],
    ['1', undefined],
  ])('%j gives %j', (value, expected) => {
    expect(passwordRule(value)).toBe(expected);
  });
});

describe('a form check', () => {
  const rules = { email: emailRule, password: passwordRule };

  it('reports every failing field at once', () => {
    const errors = checkForm({ email: '', password: '' }, rules);
    expect(errors).toEqual({ email: EMAIL_MISSING, password: PASSWORD_MISSING });
    expect(hasErrors(errors)).toBe(true);
  });

  // The blanks around the address do not fail it.
  it('passes a good form', () => {
    expect(hasErrors(checkForm({ email: ' a@b.c ', password: 'x' }, rules))).toBe(false);
  });
});
