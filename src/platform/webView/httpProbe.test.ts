/*
 * Runs the HTTP status probe against hand-made fetch functions, checking which answers count as
 * errors and what the request carries.
 */
import { probeHttpError } from './httpProbe';

/**
 * The Response constructor throws when a 204 is given a body, hence the null.
 */
const answer =
  (status: number, statusText = '') =>
  async () =>
    new Response(status === 204 ? null : 'x', { status, statusText });

describe('probeHttpError', () => {
  // The limit is 400: a 302 is no error, and the description is whatever status text came with the
  // answer.
  test.each([
    [200, null],
    [204, null],
    [302, null],
    [404, { url: 'https://w.example/p', statusCode: 404, description: 'Not Found' }],
    [503, { url: 'https://w.example/p', statusCode: 503, description: 'Not Found' }],
  ])('status %i → %j', async (status, expected) => {
    expect(await probeHttpError(answer(status, 'Not Found'), 'https://w.example/p')).toEqual(expected);
  });

  test('a request the page may not read tells nothing', async () => {
    const refused = async () => {
      throw new TypeError('Failed to fetch');
    };
    expect(await probeHttpError(refused, 'https://w.example/p')).toBeNull();
  });

  // The call must carry the caller's own signal, or aborting the controller would not stop the
  // request.
  test('asks without credentials, and can be called off', async () => {
    const fetchImpl = jest.fn(async (_url: string, _init?: RequestInit) => new Response('x'));
    const controller = new AbortController();
    await probeHttpError(fetchImpl, 'https://w.example/p', controller.signal);
    expect(fetchImpl).toHaveBeenCalledWith('https://w.example/p', { credentials: 'omit', signal: controller.signal });
  });
});
