// `npx tsx scripts/bundleMakeup.ts [--dir DIR] [--top N] [--depth N] [--also NAME,...] [NAME...]`:
// who holds the bytes of the first load. Reads an export made with source maps
// (`npx expo export -p web --source-maps --output-dir DIR`) and splits the scripts the page
// names (plus the chunks `--also` names, by the start of their file name) among packages
// and the app's folders. With NAMEs, it looks at those chunks instead of the first load.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { alignTable } from './benchFigures';
import { makeupOf } from './bundleAttribution';
import { duplicatedPackages, pageScripts } from './bundleGroups';

interface Options {
  dir: string;
  top: number;
  depth: number;
  also: string[];
  only: string[];
}

function optionsFrom(argv: readonly string[]): Options {
  const options: Options = { dir: process.env.WEB_EXPORT_DIR ?? join(__dirname, '..', 'dist'), top: 30, depth: 2, also: [], only: [] };
  for (let n = 0; n < argv.length; n += 1) {
    const arg = argv[n];
    const value = () => {
      n += 1;
      if (argv[n] === undefined) throw new Error(`${arg} needs a value`);
      return argv[n];
    };
    if (arg === '--dir') options.dir = value();
    else if (arg === '--top') options.top = Number(value());
    else if (arg === '--depth') options.depth = Number(value());
    else if (arg === '--also') options.also.push(...value().split(',').filter(Boolean));
    else if (arg.startsWith('--')) throw new Error(`unknown option ${arg}`);
    else options.only.push(arg);
  }
  return options;
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

/** The export's scripts to look at, as paths under its root. */
function chosenScripts({ dir, also, only }: Options): string[] {
  const chunkDir = join(dir, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(chunkDir).filter((name) => name.endsWith('.js'));
  const byPrefix = (prefix: string) => {
    const found = chunks.filter((name) => name.startsWith(prefix));
    if (found.length === 0) throw new Error(`no chunk named ${prefix}… in ${chunkDir}`);
    return found.map((name) => join(chunkDir, name));
  };
  if (only.length > 0) return only.flatMap(byPrefix);
  const page = pageScripts(readFileSync(join(dir, 'index.html'), 'utf8')).map((src) => join(dir, src.replace(/^\//, '')));
  return [...page, ...also.flatMap(byPrefix)];
}

function main(): void {
  const options = optionsFrom(process.argv.slice(2));
  const files = chosenScripts(options);
  const { bytes, gzip, groups } = makeupOf(files, options.depth);

  console.log(`${files.length} scripts: ${files.map((file) => basename(file)).join(', ')}`);
  console.log(`${kb(bytes)} KB minified, ${kb(gzip)} KB gzip (each file at level 9)\n`);
  const rows = [
    ['#', 'package or folder', 'KB min', 'share', 'KB gzip (est.)'],
    ...groups
      .slice(0, options.top)
      .map((g, n) => [String(n + 1), g.group, kb(g.bytes), `${((100 * g.bytes) / bytes).toFixed(1)}%`, kb(g.gzipEstimate)]),
  ];
  console.log(alignTable(rows));
  const rest = groups.slice(options.top);
  if (rest.length > 0) {
    const restBytes = rest.reduce((sum, g) => sum + g.bytes, 0);
    const restGzip = rest.reduce((sum, g) => sum + g.gzipEstimate, 0);
    console.log(`… and ${rest.length} more: ${kb(restBytes)} KB min, ${kb(restGzip)} KB gzip (est.)`);
  }
  const twice = duplicatedPackages(groups.map((g) => g.group));
  console.log(twice.length > 0 ? `\nBundled from more than one place: ${twice.join(', ')}` : '\nNo package is bundled twice.');
}

main();
