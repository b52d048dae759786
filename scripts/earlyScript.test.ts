/*
 * Checks the splitting of a bundled chunk in two ways: by its text, comparing line spans and the
 * two halves line by line, and by its behaviour, executing the halves against a small registry
 * that logs each module as it runs. The tests share one chunk and the modules parsed from it,
 * while each run builds its own registry, so nothing carries over between runs.
 */
import { closureOf, modulesOf, splitLines } from './earlyScript';

// A chunk as the bundler writes it: module 1 (the start) needs 2 and 5; 2 needs 3, whose
// code holds a line break; 5 is defined by an earlier script; 4 belongs to the rest.
const CHUNK = [
  '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1]);log("main")},0,[1,4]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1]);log("start")},1,[2,5]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0]);log("two")},2,[3]);',
  '__d(function(g,r,i,a,m,e,d){log(`three',
  'lines`)},3,[]);',
  '__d(function(g,r,i,a,m,e,d){log("four")},4,[]);',
  '__r(0);',
  '//# sourceMappingURL=/index.js.map',
];

/** Runs scripts in order against a tiny module registry shaped like the bundler's. */
function run(scripts: string[]): string[] {
  const log: string[] = [];
  const factories = new Map<number, { factory: (...args: unknown[]) => void; deps: number[] }>();
  const done = new Set<number>();
  const require = (id: number): void => {
    if (done.has(id)) return;
    const module = factories.get(id);
    if (!module) throw new Error(`Requiring unknown module "${id}"`);
    // Marked before the factory runs, so modules that require each other would not recurse without
    // end.
    done.add(id);
    module.factory(null, (dep: number) => require(dep), null, null, {}, {}, module.deps);
  };
  const define = (factory: (...args: unknown[]) => void, id: number, deps: number[]) => factories.set(id, { factory, deps });
  // Module 5 plays the part of the earlier script's module: the chunk requires it without defining
  // it, so module 1 would throw here without this line.
  define(() => log.push('five'), 5, []);
  for (const script of scripts) new Function('__d', '__r', 'log', script)(define, require, (text: string) => log.push(text));
  return log;
}

describe('the early script', () => {
  const modules = modulesOf(CHUNK);

  it('reads each module with its lines and its needs', () => {
    expect(modules.map(({ id, from, to, deps }) => [id, from, to, deps])).toEqual([
      [0, 0, 0, [1, 4]],
      [1, 1, 1, [2, 5]],
      [2, 2, 2, [3]],
      [3, 3, 4, []],
      [4, 5, 5, []],
    ]);
  });

  it('takes what the start needs, leaving what earlier scripts define', () => {
    expect([...closureOf(1, modules)].sort()).toEqual([1, 2, 3]);
  });

  it('keeps every line in its place, so one source map serves both', () => {
    const { early, rest } = splitLines(CHUNK, modules, closureOf(1, modules), 1);
    const earlyLines = early.split('\n');
    const restLines = rest.split('\n');
    CHUNK.forEach((line, n) => {
      expect([earlyLines[n], restLines[n]]).toContain(line);
      // The line above would also pass if both halves held the line; this one rules that out by
      // requiring one side to be empty.
      expect(earlyLines[n] === '' || restLines[n] === '').toBe(true);
    });
  });

  it('runs the start first and everything once, in the order the chunk alone would', () => {
    const { early, rest } = splitLines(CHUNK, modules, closureOf(1, modules), 1);
    const alone = run([CHUNK.join('\n')]);
    expect(alone).toEqual(['three\nlines', 'two', 'five', 'start', 'four', 'main']);
    expect(run([early])).toEqual(['three\nlines', 'two', 'five', 'start']);
    // The rest calls module 0, which requires 1 again; it is already done, so only four and main
    // are added to the log.
    expect(run([early, rest])).toEqual(alone);
  });
});
