/**
 * Evaluating the app's modules and its first drawing in one go would hold the page for a few
 * hundred milliseconds, too long for input, painting and the requests already on their way.
 * Runs the steps in order, from the next task on, as many in one task as fit in `budgetMs`
 * (at least one each task): fine steps then cost few tasks where they are quick, yet no task
 * runs much past the budget where they are slow. `now` reads a clock in milliseconds.
 */
export function runWithinBudget(steps: readonly (() => void)[], nextTask: (run: () => void) => void, budgetMs: number, now: () => number): void {
  let next = 0;
  const runSome = () => {
    const start = now();
    do {
      steps[next]();
      next += 1;
    } while (next < steps.length && now() - start < budgetMs);
    if (next < steps.length) nextTask(runSome);
  };
  if (steps.length > 0) nextTask(runSome);
}
