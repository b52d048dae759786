// How the browser test files share the machine: how many run at once, and in which order they start.
// Each file owns its backend and its chromium, so files are independent; starting the longest first
// keeps one slow file from running alone at the end.

/** Memory one file takes at its peak: its chromium (several processes), its backend and its runner. */
export const MEMORY_PER_FILE = 1.5 * 1024 ** 3;

/** Files run at once: about six for ten cores (four on eight), never more than the memory holds. */
export function workerCount(cores: number, memoryBytes: number, asked?: string): number {
  const given = asked === undefined || asked === '' ? NaN : Number(asked);
  if (Number.isInteger(given) && given > 0) return given;
  return Math.max(1, Math.min(Math.floor(cores * 0.6), Math.floor(memoryBytes / MEMORY_PER_FILE)));
}

/** Seconds each file took on the last run, by file. */
export type Durations = Readonly<Record<string, number>>;

/**
 * Longest first: by the last run's times where known, files never timed (new ones) before all
 * timed ones, as they may be long; then by size, the best guess on a clean clone.
 */
export function startOrder(files: readonly { file: string; bytes: number }[], last: Durations): string[] {
  const known = (file: string) => (typeof last[file] === 'number' && Number.isFinite(last[file]) ? last[file] : undefined);
  return [...files]
    .sort((a, b) => {
      const ta = known(a.file);
      const tb = known(b.file);
      if (ta === undefined || tb === undefined) {
        if (ta !== tb) return ta === undefined ? -1 : 1;
        return b.bytes - a.bytes || a.file.localeCompare(b.file);
      }
      return tb - ta || a.file.localeCompare(b.file);
    })
    .map(({ file }) => file);
}

export interface FileOutcome {
  file: string;
  ok: boolean;
  seconds: number;
}

/** The closing lines: every file with its time, slowest first, then the totals. */
export function summary(outcomes: readonly FileOutcome[], wallSeconds: number, workers: number): string[] {
  const rows = [...outcomes].sort((a, b) => b.seconds - a.seconds);
  const width = Math.max(0, ...rows.map((row) => row.file.length));
  const failed = rows.filter((row) => !row.ok).length;
  return [
    ...rows.map((row) => `${row.ok ? 'ok  ' : 'FAIL'} ${row.file.padEnd(width)} ${row.seconds.toFixed(1).padStart(6)} s`),
    `${rows.length} files, ${failed} failed, in ${wallSeconds.toFixed(1)} s with ${workers} at once.`,
  ];
}
