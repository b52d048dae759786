/*
 * Runs endsSession over a table of failure, sent token, stored token and expected answer; just one
 * row, a 401 whose sent token is still stored, ends the session. In the row without a token both
 * strings are empty and therefore equal, so the check for an empty sent token alone makes it
 * false.
 */
import { AccountAnswerError } from '../../api/accountAnswer';
import { endsSession } from './endedSession';

const refused = (status: number) => new AccountAnswerError('Phiên đăng nhập không hợp lệ, vui lòng đăng nhập lại.', status);

it.each<[string, unknown, string, string, boolean]>([
  ['a 401 for the stored token', refused(401), 'tok', 'tok', true],
  ['a 401 for a token replaced since', refused(401), 'tok-old', 'tok-new', false],
  ['a 401 after a sign-out', refused(401), 'tok', '', false],
  ['a 401 for a call sent without a token', refused(401), '', '', false],
  ['a 403', refused(403), 'tok', 'tok', false],
  ['a server failure', refused(503), 'tok', 'tok', false],
  ['a time-out', new Error('Request API timeout.'), 'tok', 'tok', false],
])('%s: %s', (_name, failure, sent, stored, ends) => {
  expect(endsSession(failure, sent, stored)).toBe(ends);
});
