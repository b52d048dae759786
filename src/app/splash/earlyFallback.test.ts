/*
 * Drives createEarlyFallback with no network. The helper `fallback` pretends that early answers
 * wait for the given urls and logs each clock read, while `asks` builds an ask that fails and then
 * succeeds by script. The tests compare the number of asks with the log to see when a second ask
 * happens, and that it follows the clock read.
 */
import { ApiError } from '../../api/errors';
import { AnswerShapeError } from '../../api/answerShape';
import { createEarlyFallback } from './earlyFallback';

const URL = 'https://api.example/cm/reasons/';

/** A fallback whose early answers are waiting for the urls given, and whose clock read is logged. */
function fallback(waiting: readonly string[], clockRead: () => Promise<unknown> = async () => true) {
  // Gets 'clock' when a read starts and 'clock read' once it settles, whether it succeeded or
  // failed, so the order of entries shows what ran in between.
  const log: string[] = [];
  const early = createEarlyFallback({
    answers: { waiting: (url) => waiting.includes(url) },
    readClock: () => {
      log.push('clock');
      return clockRead().finally(() => log.push('clock read'));
    },
  });
  return { early, log };
}

/** An ask that fails with each of `failures` in turn, then answers `answer`. */
function asks<T>(answer: T, ...failures: unknown[]) {
  // Each call uses up one failure. An undefined one counts as the end of the list, so it cannot be
  // scripted as a failure.
  const fn = jest.fn(async (): Promise<T> => {
    const failure = failures.shift();
    if (failure !== undefined) throw failure;
    return answer;
  });
  return fn;
}

describe('createEarlyFallback', () => {
  it.each([
    ['refused', new ApiError('Request failed with status 403', 403, '"Thời gian ký của yêu cầu lệch quá 5 phút so với máy chủ."')],
    ['lost', new TypeError('Failed to fetch')],
    ['not what the request reads', new AnswerShapeError('/cm/reasons/', 'Invalid type')],
  ])('drops an early answer that was %s and asks again after reading the clock', async (_name, failure) => {
    const { early, log } = fallback([URL]);
    // Replaces the first call only; the second reaches the mock built by `asks`, which has no
    // failures left and answers.
    const ask = asks(['lý do']).mockImplementationOnce(async () => {
      log.push('early');
      throw failure;
    });
    await expect(early.ask(URL, ask)).resolves.toEqual(['lý do']);
    expect(ask).toHaveBeenCalledTimes(2);
    expect(log).toEqual(['early', 'clock', 'clock read']);
  });

  it('signs the second ask only once the clock has been read', async () => {
    // A placeholder until the clock read starts and puts its own resolve here, so calling it
    // earlier would release nothing.
    let clockDone = () => undefined as void;
    const { early, log } = fallback([URL], () => new Promise<void>((resolve) => (clockDone = resolve)));
    const ask = asks('ok', new Error('refused'));
    const answer = early.ask(URL, ask);
    // A zero timer fires after the pending promise callbacks, so by then the refusal has been
    // caught and the read has begun but not finished.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['clock']);
    expect(ask).toHaveBeenCalledTimes(1);
    clockDone();
    await expect(answer).resolves.toBe('ok');
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['succeeds', [] as unknown[], 'resolves'],
    ['fails', [new Error('offline')], 'rejects'],
  ] as const)('asks once and reads no clock when no early answer waits and the ask %s', async (_name, failures, outcome) => {
    const { early, log } = fallback([]);
    const ask = asks('ok', ...failures);
    if (outcome === 'resolves') await expect(early.ask(URL, ask)).resolves.toBe('ok');
    else await expect(early.ask(URL, ask)).rejects.toThrow('offline');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
  });

  it('keeps an early answer that arrived well, without reading the clock', async () => {
    const { early, log } = fallback([URL]);
    const ask = asks('ok');
    await expect(early.ask(URL, ask)).resolves.toBe('ok');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
  });

  it('reads the clock once for all the early answers that failed, and asks again also when the read fails', async () => {
    const { early, log } = fallback(['/a', '/b', '/c'], () => Promise.reject(new Error('no clock')));
    // Each url has its own ask and failure, but all three share one fallback and so its single
    // stored read.
    const answers = await Promise.all(['/a', '/b', '/c'].map((url) => early.ask(url, asks(url, new Error('refused')))));
    expect(answers).toEqual(['/a', '/b', '/c']);
    expect(log.filter((entry) => entry === 'clock')).toHaveLength(1);
  });

  it("hands the second ask's failure on", async () => {
    const { early } = fallback([URL]);
    // The first failure is dropped and the second ends the ask; 'ok' would need a third call.
    const ask = asks('ok', new Error('refused early'), new Error('refused again'));
    await expect(early.ask(URL, ask)).rejects.toThrow('refused again');
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
