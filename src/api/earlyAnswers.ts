import { httpFetch } from '../platform/http';

/**
 * Answers asked for before the code that reads them has loaded: the first to ask for the
 * same address afterwards takes the answer on its way instead of asking again, once. An
 * answer nobody took within `maxAgeMs` is left alone, and a later ask goes to the server.
 */
export interface EarlyAnswers {
  ask(url: string, init: RequestInit): void;
  take(url: string): Promise<Response> | undefined;
  /** When the answer taken for `url` arrived (once: undefined after, and for one still on its way). */
  arrivedAt(url: string): number | undefined;
}

export const EARLY_ANSWER_MAX_AGE_MS = 30_000;

export function createEarlyAnswers(send: typeof fetch, now: () => number = Date.now, maxAgeMs = EARLY_ANSWER_MAX_AGE_MS): EarlyAnswers {
  const pending = new Map<string, { answer: Promise<Response>; at: number }>();
  const arrived = new Map<string, number>();
  return {
    ask(url, init) {
      const answer = send(url, init);
      // A failure is for whoever takes it; one nobody takes is no error of the page.
      answer.then(
        () => arrived.set(url, now()),
        () => undefined,
      );
      pending.set(url, { answer, at: now() });
    },
    take(url) {
      const early = pending.get(url);
      pending.delete(url);
      if (early && now() - early.at <= maxAgeMs) return early.answer;
      arrived.delete(url);
      return undefined;
    },
    arrivedAt(url) {
      const at = pending.has(url) ? undefined : arrived.get(url);
      arrived.delete(url);
      return at;
    },
  };
}

export const earlyAnswers = createEarlyAnswers((input, init) => httpFetch(input, init));
