import { httpFetch } from '../platform/http';

/**
 * Answers asked for before the code that reads them has loaded: the first to ask for the
 * same address afterwards takes the answer on its way instead of asking again, once. An
 * answer nobody took within `maxAgeMs` is left alone, and a later ask goes to the server.
 * Such an answer is a head start, never a substitute: whoever takes one that fails asks
 * the server itself (see src/app/splash/earlyFallback.ts).
 */
export interface EarlyAnswers {
  ask(url: string, init: RequestInit): void;
  take(url: string): Promise<Response> | undefined;
  /** Whether an ask for `url` now would take an answer asked for early. */
  waiting(url: string): boolean;
}

export const EARLY_ANSWER_MAX_AGE_MS = 30_000;

export function createEarlyAnswers(send: typeof fetch, now: () => number = Date.now, maxAgeMs = EARLY_ANSWER_MAX_AGE_MS): EarlyAnswers {
  const pending = new Map<string, { answer: Promise<Response>; at: number }>();
  const fresh = (url: string) => {
    const early = pending.get(url);
    return early && now() - early.at <= maxAgeMs ? early : undefined;
  };
  return {
    ask(url, init) {
      const answer = send(url, init);
      // A failure is for whoever takes it; one nobody takes is no error of the page.
      answer.catch(() => undefined);
      pending.set(url, { answer, at: now() });
    },
    take(url) {
      const early = fresh(url);
      pending.delete(url);
      return early?.answer;
    },
    waiting: (url) => fresh(url) !== undefined,
  };
}

export const earlyAnswers = createEarlyAnswers((input, init) => httpFetch(input, init));
