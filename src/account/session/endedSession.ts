import { AccountAnswerError } from '../../api/accountAnswer';

/**
 * Whether a failed call says the session is over: the server refused the token (401)
 * and that token is still the one stored. A token that changed meanwhile (a sign-out,
 * another sign-in) belongs to a session this answer says nothing about.
 */
export function endsSession(failure: unknown, sentToken: string, storedToken: string): boolean {
  return failure instanceof AccountAnswerError && failure.status === 401 && sentToken !== '' && sentToken === storedToken;
}
