/*
 * Checks how calls wait while a reporting kit is still being fetched and how they are replayed
 * once it arrives. A fake kit writes the calls it receives into one shared log of text lines, so a
 * comparison with the log shows both what was delivered and in what order. The load function is
 * gated: its promise stays pending until the test resolves or rejects it. After letting a load
 * through, a test awaits `settle` before it reads the log, because the queues are flushed in a
 * promise callback.
 */
import { deferredReporting, QUEUE_LIMIT, type ReportingCalls } from './deferredKit';
import type { ReportingOptions, ReportScope } from './types';

function fakeKit() {
  const log: string[] = [];
  const scope: ReportScope = {
    setLevel: (level) => void log.push(`level ${level}`),
    setTag: (key, value) => void log.push(`tag ${key}=${value}`),
    setExtras: () => undefined,
    setExtra: () => undefined,
  };
  const kit: ReportingCalls = {
    init: (options) => void log.push(`init ${options.environment}`),
    setGlobalTag: (key, value) => void log.push(`global ${key}=${value}`),
    clearUser: () => void log.push('clear user'),
    // Runs `configure` synchronously, so whatever it sets is logged directly after the 'scope'
    // line.
    withScope: (configure) => {
      log.push('scope');
      configure(scope);
    },
    captureException: (error) => void log.push(`exception ${(error as Error).message}`),
    captureMessage: (message) => void log.push(`message ${message}`),
  };
  return { kit, log };
}

const OPTIONS = { dsn: 'd', environment: 'production_v2', tracesSampleRate: 1, sessionIntervalMs: 10000 } as ReportingOptions;

/** A load that the test lets through (or fails) when it chooses. */
function gatedLoad(kit: ReportingCalls) {
  const gates: { resolve: (k: ReportingCalls) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<ReportingCalls>((resolve, reject) => gates.push({ resolve, reject })));
  // `gates.at(-1)` is the newest load, so after a failed fetch `arrive` resolves the second
  // promise, not the rejected one. Both functions need a load that has already begun; without a
  // gate they throw.
  return { load, arrive: () => gates.at(-1)!.resolve(kit), fail: () => gates.at(-1)!.reject(new Error('chunk failed')) };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so one await covers the whole
 * flush.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('deferredReporting', () => {
  it('delivers calls made before the kit arrives, set-up first, then reports in order', async () => {
    const { kit, log } = fakeKit();
    const { load, arrive } = gatedLoad(kit);
    const reporting = deferredReporting(load);
    reporting.calls.init(OPTIONS);
    reporting.calls.captureException(new Error('first'));
    // Called after the exception but expected before it in the log, since set-up calls wait in
    // their own queue, which is flushed first.
    reporting.calls.setGlobalTag('flavor', 'Morvu-Mobile');
    reporting.calls.withScope((scope) => scope.setTag('event', 'API_ERROR'));
    reporting.calls.captureMessage('second');
    expect(log).toEqual([]);
    expect(reporting.loaded).toBe(false);

    arrive();
    await settle();
    expect(log).toEqual(['init production_v2', 'global flavor=Morvu-Mobile', 'exception first', 'scope', 'tag event=API_ERROR', 'message second']);
    expect(reporting.loaded).toBe(true);

    reporting.calls.captureMessage('later');
    expect(log.at(-1)).toBe('message later');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the kit at the first report, not for set-up calls alone', () => {
    const { kit } = fakeKit();
    const { load } = gatedLoad(kit);
    const reporting = deferredReporting(load);
    reporting.calls.init(OPTIONS);
    reporting.calls.setGlobalTag('platform', 'web');
    expect(load).not.toHaveBeenCalled();
    reporting.calls.captureException(new Error('boom'));
    reporting.calls.captureException(new Error('again'));
    reporting.start();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps its reports through a failed fetch and delivers them at the next try', async () => {
    const { kit, log } = fakeKit();
    const { load, arrive, fail } = gatedLoad(kit);
    const reporting = deferredReporting(load);
    reporting.calls.captureMessage('kept');
    // A rejection only clears the loading flag. The queued 'kept' stays, and no new fetch begins
    // until the next report calls `start`.
    fail();
    await settle();
    expect(reporting.loaded).toBe(false);
    reporting.calls.captureMessage('next');
    expect(load).toHaveBeenCalledTimes(2);
    arrive();
    await settle();
    expect(log).toEqual(['message kept', 'message next']);
  });

  it('keeps the newest reports when too many wait, and never drops the set-up', async () => {
    const { kit, log } = fakeKit();
    const { load, arrive } = gatedLoad(kit);
    const reporting = deferredReporting(load);
    reporting.calls.init(OPTIONS);
    // With a limit of 100 this sends messages 0 to 104. Each push past the limit drops the oldest,
    // so 0 to 4 go and 5 to 104 remain, with the init line in front.
    for (let n = 0; n < QUEUE_LIMIT + 5; n += 1) reporting.calls.captureMessage(String(n));
    arrive();
    await settle();
    expect(log[0]).toBe('init production_v2');
    expect(log).toHaveLength(QUEUE_LIMIT + 1);
    expect(log[1]).toBe('message 5');
    expect(log.at(-1)).toBe(`message ${QUEUE_LIMIT + 4}`);
  });
});
