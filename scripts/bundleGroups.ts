// Which package or app folder a bundled source belongs to, and the table of who holds the
// bytes of a bundle: kept apart from the file reading so that it is checked without a build.

/** One mapped stretch of a bundle line: the generated columns it covers and its source. */
export interface MappedSpan {
  source: string | null;
  start: number;
  end: number;
}

export interface GroupFigures {
  group: string;
  bytes: number;
  /** Gzip size of the group's own text, scaled so that the groups add up to the real total. */
  gzipEstimate: number;
}

const NODE_MODULES = '/node_modules/';
export const WRAPPERS = '(module wrappers)';

/**
 * The package a source comes from (the innermost node_modules wins, so a copy nested under
 * another package shows apart from the top-level one), or the app folder `depth` levels
 * under the repository root; Metro's virtual modules keep their own name.
 */
export function groupOf(source: string | null, depth = 2): string {
  // Metro's module wrappers (`__d(function…`, the dependency lists) map to no source, or to ".".
  if (!source || source === '.') return WRAPPERS;
  const clean = source.replace(/^\0+/, '').replace(/^shim:/, '/node_modules/');
  const at = clean.lastIndexOf(NODE_MODULES);
  if (at >= 0) {
    const rest = clean.slice(at + NODE_MODULES.length).split('/');
    const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1] ?? ''}` : rest[0];
    const before = clean.slice(0, at);
    const outer = before.includes(NODE_MODULES) ? before.slice(before.lastIndexOf(NODE_MODULES) + NODE_MODULES.length).split('/') : [];
    const host = outer[0]?.startsWith('@') ? outer.slice(0, 2).join('/') : outer[0];
    return host ? `${name} (inside ${host})` : name;
  }
  const parts = clean.replace(/^\/+/, '').split('/');
  if (parts.length === 1) return parts[0];
  return parts.slice(0, Math.min(depth, parts.length - 1)).join('/') + '/';
}

/**
 * Cuts each generated line at its mappings: every stretch belongs to the source of the
 * mapping that starts it; the text before a line's first mapping belongs to nobody.
 * `columns` are one line's mappings in column order, as a source map lists them.
 */
export function spansOfLine(lineLength: number, columns: readonly { column: number; source: string | null }[]): MappedSpan[] {
  const spans: MappedSpan[] = [];
  const first = columns.length > 0 ? Math.min(columns[0].column, lineLength) : lineLength;
  if (first > 0) spans.push({ source: null, start: 0, end: first });
  columns.forEach((mapping, n) => {
    const start = Math.min(mapping.column, lineLength);
    const end = n + 1 < columns.length ? Math.min(columns[n + 1].column, lineLength) : lineLength;
    if (end > start) spans.push({ source: mapping.source, start, end });
  });
  return spans;
}

/**
 * Orders the groups by size. The gzip figure of each group is its text compressed alone,
 * scaled so that the groups together match `realGzipTotal`: compressed apart, every group
 * loses the others' shared words, so the raw figures add up to more than the files.
 */
export function rankGroups(texts: ReadonlyMap<string, string>, realGzipTotal: number, gzipSize: (text: string) => number): GroupFigures[] {
  const raw = [...texts].map(([group, text]) => ({ group, bytes: Buffer.byteLength(text), alone: gzipSize(text) }));
  const aloneTotal = raw.reduce((sum, g) => sum + g.alone, 0);
  const scale = aloneTotal > 0 ? realGzipTotal / aloneTotal : 0;
  return raw
    .map(({ group, bytes, alone }) => ({ group, bytes, gzipEstimate: alone * scale }))
    .sort((a, b) => b.bytes - a.bytes || a.group.localeCompare(b.group));
}

/** Packages bundled from more than one place (two versions, or a nested copy). */
export function duplicatedPackages(groups: readonly string[]): string[] {
  const byName = new Map<string, Set<string>>();
  for (const group of groups) {
    if (group.endsWith('/') || group.startsWith('(')) continue;
    const name = group.replace(/ \(inside .*\)$/, '');
    byName.set(name, (byName.get(name) ?? new Set()).add(group));
  }
  return [...byName]
    .filter(([, places]) => places.size > 1)
    .map(([name]) => name)
    .sort();
}

/** The scripts a page names in its `<script src>` tags, in order. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}
