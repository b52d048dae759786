import type { EarlyAnswers } from '../../api/earlyAnswers';

/**
 * The splash screen's side of the start's requests that leave before the app's modules
 * are read (see earlyStartupRequests.ts). Such an answer is a head start, never a
 * substitute: when the request took one and it failed (refused, lost, or not what the
 * request reads), it is dropped and the request goes to the server again, signed after
 * a fresh read of the server clock. The early ones were signed with the offset saved at
 * the last start, none at the first, so a device clock that is off gets them all refused.
 */
export interface EarlyFallback {
  /** Runs `ask` for `url`; when it took an answer asked for early that failed, once more after the clock read. */
  ask<T>(url: string, ask: () => Promise<T>): Promise<T>;
}

export interface EarlyFallbackDeps {
  answers: Pick<EarlyAnswers, 'waiting'>;
  /** Reads the server clock and stores the offset that signing uses; its failure leaves the stored one. */
  readClock(): Promise<unknown>;
}

export function createEarlyFallback({ answers, readClock }: EarlyFallbackDeps): EarlyFallback {
  let clockRead: Promise<unknown> | undefined;
  return {
    ask(url, ask) {
      const tookEarly = answers.waiting(url);
      const first = ask();
      if (!tookEarly) return first;
      return first.catch(() => {
        // One read serves every request whose early answer failed.
        clockRead ??= readClock().catch(() => undefined);
        return clockRead.then(ask);
      });
    },
  };
}
