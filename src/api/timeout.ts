/**
 * Runs `work` against a timer of `ms` that rejects with `message`. `work` calls `disarm`
 * at the request's first state change, after which no time-out applies. Whichever
 * settles first wins; `work` goes on to its end either way, so a late answer still
 * has its side effects (metrics, reports), but never changes the outcome.
 */
export function raceTimeout<T>(ms: number, message: string, work: (disarm: () => void) => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      reject(new Error(message));
    }, ms);
    const disarm = () => clearTimeout(timer);
    work(disarm).then(
      (value) => {
        disarm();
        if (settled) return;
        settled = true;
        resolve(value);
      },
      (error: unknown) => {
        disarm();
        if (settled) return;
        settled = true;
        reject(error);
      },
    );
  });
}
