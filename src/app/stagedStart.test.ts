import { runInTasks } from './stagedStart';

test('each step runs in a task of its own, in order, the first after the current task', () => {
  const tasks: (() => void)[] = [];
  const ran: string[] = [];
  runInTasks(
    ['modules', 'kick-off', 'drawing'].map((name) => () => ran.push(name)),
    (run) => tasks.push(run),
  );
  expect(ran).toEqual([]);
  const seen: string[][] = [];
  while (tasks.length > 0) {
    tasks.shift()!();
    seen.push([...ran]);
  }
  expect(seen).toEqual([['modules'], ['modules', 'kick-off'], ['modules', 'kick-off', 'drawing']]);
});
