/**
 * Runs the steps of the app's start one task each, in order: evaluating the app's modules
 * and its first drawing in one go would hold the page for a few hundred milliseconds, which
 * is one task too long for input, painting and the requests that could already be on
 * their way. `nextTask` hands a step to the next task (a zero timeout in the app).
 */
export function runInTasks(steps: readonly (() => void)[], nextTask: (run: () => void) => void): void {
  const [step, ...rest] = steps;
  if (!step) return;
  nextTask(() => {
    step();
    runInTasks(rest, nextTask);
  });
}
