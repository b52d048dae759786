// The start-up requests leave from a script of their own, ahead of the entry chunk. The
// browser must parse a whole script before it runs any of it, and the entry chunk holds
// nearly the whole first screen (well over a megabyte): its parse alone held the first
// request back by about a hundred milliseconds. The modules that send those requests are
// moved out of it into a small script that the page runs first, while the entry chunk is
// still being parsed; the entry then finds them already run, as it would have run them
// first itself.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

/** One bundled module: the lines it spans (both ends included) and the ids it requires. */
export interface BundledModule {
  id: number;
  from: number;
  to: number;
  deps: number[];
}

// The bundler writes each module as `__d(function(…){…},<id>,[<dependency ids>]);`, starting
// a line; a module spans more than one line only where its code holds a line break.
const MODULE_END = /\},(\d+),\[([\d,]*)\]\);$/;

export function modulesOf(lines: readonly string[]): BundledModule[] {
  const modules: BundledModule[] = [];
  let from = 0;
  lines.forEach((line, n) => {
    if (!line.startsWith('__d(') && n === from) {
      from = n + 1;
      return;
    }
    const end = MODULE_END.exec(line);
    if (!end) return;
    modules.push({ id: Number(end[1]), from, to: n, deps: end[2] === '' ? [] : end[2].split(',').map(Number) });
    from = n + 1;
  });
  return modules;
}

/** The modules `root` needs that are defined among `modules`, itself included. */
export function closureOf(root: number, modules: readonly BundledModule[]): Set<number> {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const found = new Set<number>();
  const waiting = [root];
  while (waiting.length > 0) {
    const id = waiting.pop() as number;
    const module = byId.get(id);
    // Ids not defined here are defined by the scripts that run before this one.
    if (found.has(id) || !module) continue;
    found.add(id);
    waiting.push(...module.deps);
  }
  return found;
}

export interface Split {
  /** The early script: the moved modules, then the call that runs the root. */
  early: string;
  /** The entry chunk without them. */
  rest: string;
}

/**
 * Moves `moved` out of the chunk's `lines`. Both texts keep every line where it was (the
 * moved lines are emptied in one, the others in the other), so the chunk's source map
 * serves both unchanged.
 */
export function splitLines(lines: readonly string[], modules: readonly BundledModule[], moved: ReadonlySet<number>, root: number): Split {
  const movedLine = new Array<boolean>(lines.length).fill(false);
  for (const module of modules) {
    if (!moved.has(module.id)) continue;
    for (let n = module.from; n <= module.to; n += 1) movedLine[n] = true;
  }
  const early = lines.map((line, n) => (movedLine[n] ? line : ''));
  const rest = lines.map((line, n) => (movedLine[n] ? '' : line));
  return { early: `${early.join('\n')}\n__r(${root});\n`, rest: rest.join('\n') };
}

/** The module whose source file ends with `sourceEnd`, by the chunk's source map. */
function moduleOfSource(modules: readonly BundledModule[], map: RawSourceMap, sourceEnd: string): BundledModule | undefined {
  const firstSource = new Map<number, string>();
  new SourceMapConsumer(map).eachMapping((mapping) => {
    if (mapping.source && !firstSource.has(mapping.generatedLine)) firstSource.set(mapping.generatedLine, mapping.source);
  });
  return modules.find((module) => firstSource.get(module.from + 1)?.endsWith(sourceEnd));
}

const SCRIPT_DIR = join('_expo', 'static', 'js', 'web');

/**
 * Splits the export's entry chunk in `root` so that the module at `sourceEnd` and what it
 * needs run from a script of their own, placed before the entry in `index.html`. Throws
 * where the export is not shaped as expected: a build that quietly kept the late start
 * would only show in the figures.
 */
export function splitEarlyScript(root: string, sourceEnd: string, name: string): string {
  const htmlFile = join(root, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const entry = /<script src="(\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js))" defer><\/script>/.exec(html);
  if (!entry) throw new Error('index.html names no entry chunk');
  const chunkFile = join(root, SCRIPT_DIR, entry[2]);
  const lines = readFileSync(chunkFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${chunkFile}.map`, 'utf8')) as RawSourceMap;
  const modules = modulesOf(lines);
  const start = moduleOfSource(modules, map, sourceEnd);
  if (!start) throw new Error(`the entry chunk holds no module from ${sourceEnd}`);
  const { early, rest } = splitLines(lines, modules, closureOf(start.id, modules), start.id);
  const earlyName = `${name}-${createHash('md5').update(early).digest('hex')}.js`;
  const earlyPath = `/${SCRIPT_DIR.split('\\').join('/')}/${earlyName}`;
  writeFileSync(join(root, SCRIPT_DIR, earlyName), `${early}//# sourceMappingURL=${earlyPath}.map\n`);
  writeFileSync(join(root, SCRIPT_DIR, `${earlyName}.map`), JSON.stringify(map));
  writeFileSync(chunkFile, rest);
  writeFileSync(htmlFile, html.replace(entry[0], `<script src="${earlyPath}" defer></script>${entry[0]}`));
  return earlyName;
}
