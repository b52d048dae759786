// Builds the browser export into dist/ when the sources (or the EXPO_PUBLIC_ settings)
// changed since the last build, so `npm start` and `npm test` skip a fresh bundle.
// WEB_EXPORT_DIR names another folder, for a build of one's own beside the shared one.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { splitEarlyScript } from './earlyScript';
import { addPageSplash } from './pageSplash';
import { precompressTree } from './precompress';

export const repoRoot = join(__dirname, '..');

const sharedRoot = join(repoRoot, 'dist');
export const webRoot = process.env.WEB_EXPORT_DIR ? resolve(process.env.WEB_EXPORT_DIR) : sharedRoot;
// Beside the export, never in it: the server would hand it out as a file.
const stampFile = webRoot === sharedRoot ? join(repoRoot, '.build-stamp') : `${webRoot}.build-stamp`;

// Source maps let `npm run bench` say which packages the first load is made of.
const EXPORT_OPTIONS = ['--source-maps'];

const inputs = [
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'src',
  'scripts/earlyScript.ts',
  'scripts/pageSplash.ts',
  // The kits' mends change what the bundle holds.
  'patches',
];

function listFiles(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => (name.endsWith('.test.ts') || name.endsWith('.test.tsx') ? [] : listFiles(join(path, name))));
}

export function sourceDigest(): string {
  const hash = createHash('sha256');
  for (const file of inputs.flatMap((input) => listFiles(join(repoRoot, input)))) {
    hash.update(relative(repoRoot, file));
    hash.update(readFileSync(file));
  }
  const settings = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`);
  hash.update(settings.join('\n'));
  hash.update(EXPORT_OPTIONS.join(' '));
  return hash.digest('hex');
}

export function ensureWebExport(): void {
  const digest = sourceDigest();
  const built = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '';
  if (built === digest && existsSync(join(webRoot, 'index.html'))) {
    console.log('Web export is up to date.');
    return;
  }
  console.log('Building the web export...');
  // Only the shared build starts from an empty bundler cache; one's own reuses it.
  const clear = webRoot === sharedRoot ? ['--clear'] : [];
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', ...EXPORT_OPTIONS, '--output-dir', webRoot, ...clear], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status}`);
  }
  console.log(`Start-up requests moved to ${splitEarlyScript(webRoot, 'src/app/earlyStart.web.ts', 'earlyStart')}.`);
  addPageSplash(webRoot);
  console.log(`Compressed ${precompressTree(webRoot)} files of the export.`);
  writeFileSync(stampFile, digest);
}
