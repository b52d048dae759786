// Splits bundled scripts among the packages and app folders their source maps name: the
// reading half of `bundleMakeup.ts`, shared with `npm run bench`.
import { existsSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { groupOf, rankGroups, spansOfLine, type GroupFigures } from './bundleGroups';

export const gzipSize = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;

export interface Makeup {
  bytes: number;
  gzip: number;
  /** Largest first. */
  groups: GroupFigures[];
}

/** Appends each mapped stretch of `file` to the text of its group. */
function attribute(file: string, depth: number, texts: Map<string, string[]>): void {
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) throw new Error(`${basename(mapFile)} is missing: export with --source-maps`);
  const lines = readFileSync(file, 'utf8').split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap);
  const columnsByLine = lines.map((): { column: number; source: string | null }[] => []);
  consumer.eachMapping(
    (mapping) => columnsByLine[mapping.generatedLine - 1]?.push({ column: mapping.generatedColumn, source: mapping.source ?? null }),
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  lines.forEach((line, n) => {
    // The newline belongs to the stretch it ends.
    const text = n + 1 < lines.length ? `${line}\n` : line;
    for (const span of spansOfLine(text.length, columnsByLine[n])) {
      const group = groupOf(span.source, depth);
      const list = texts.get(group) ?? [];
      list.push(text.slice(span.start, span.end));
      texts.set(group, list);
    }
  });
}

/** Who holds the bytes of `files` (each with its `.map` beside it), `depth` folder levels deep for the app. */
export function makeupOf(files: readonly string[], depth = 2): Makeup {
  const texts = new Map<string, string[]>();
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    bytes += body.length;
    gzip += gzipSize(body);
    attribute(file, depth, texts);
  }
  const groups = rankGroups(new Map([...texts].map(([group, parts]) => [group, parts.join('')])), gzip, gzipSize);
  return { bytes, gzip, groups };
}

/** The packages alone (not the app's folders nor the module wrappers), largest gzip first. */
export function biggestPackages(groups: readonly GroupFigures[], count: number): GroupFigures[] {
  return groups
    .filter((g) => !g.group.endsWith('/') && !g.group.startsWith('('))
    .sort((a, b) => b.gzipEstimate - a.gzipEstimate)
    .slice(0, count);
}
