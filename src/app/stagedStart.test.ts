/*
 * Runs the staged start with a hand-held task queue and a made-up clock, so the tests decide when
 * a task begins and how long a step takes. Draining the queue one task at a time shows which steps
 * shared a task.
 */
import { runWithinBudget } from './stagedStart';

test('with no budget, each step runs in a task of its own, in order, the first after the current task', () => {
  const tasks: (() => void)[] = [];
  const ran: string[] = [];
  runWithinBudget(
    ['modules', 'kick-off', 'drawing'].map((name) => () => ran.push(name)),
    (run) => tasks.push(run),
    0,
    () => 0,
  );
  expect(ran).toEqual([]);
  const seen: string[][] = [];
  while (tasks.length > 0) {
    tasks.shift()!();
    seen.push([...ran]);
  }
  expect(seen).toEqual([['modules'], ['modules', 'kick-off'], ['modules', 'kick-off', 'drawing']]);
});

describe('runWithinBudget', () => {
  it.each([
    // step costs, budget → the steps each task ran
    {
      costs: [2, 2, 2, 2, 2],
      budget: 5,
      tasks: [
        [0, 1, 2],
        [3, 4],
      ],
    },
    { costs: [9, 1, 1, 9], budget: 5, tasks: [[0], [1, 2, 3]] },
    { costs: [1, 1, 1], budget: 50, tasks: [[0, 1, 2]] },
    { costs: [20, 20], budget: 5, tasks: [[0], [1]] },
  ])('runs $costs within $budget ms a task as $tasks', ({ costs, budget, tasks }) => {
    // Only the steps move this clock. With costs of 2 and a budget of 5, the checks after the
    // steps read 2, 4 and 6, so the third step still starts and the task ends after it. A cost of
    // 9 overruns at once, yet that step has run.
    let clock = 0;
    const queued: (() => void)[] = [];
    const ran: number[] = [];
    runWithinBudget(
      costs.map((cost, index) => () => {
        ran.push(index);
        clock += cost;
      }),
      (run) => queued.push(run),
      budget,
      () => clock,
    );
    expect(ran).toEqual([]);
    const seen: number[][] = [];
    while (queued.length > 0) {
      const before = ran.length;
      queued.shift()!();
      seen.push(ran.slice(before));
    }
    expect(seen).toEqual(tasks);
  });

  it('asks for no task when there is nothing to run', () => {
    const nextTask = jest.fn();
    runWithinBudget([], nextTask, 5, () => 0);
    expect(nextTask).not.toHaveBeenCalled();
  });
});
