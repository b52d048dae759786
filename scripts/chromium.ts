// Finds the chromium the browser tests drive, and on a machine without one says how it is got:
// Debian's package through apt-get when this user may install packages, else one line on what to install.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser'] as const;

export const INSTALL_HINT = "No chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to a chromium binary.";

/** What the machine tells about itself; each is read only when the plan needs it. */
export interface ChromiumProbe {
  /** The CHROMIUM_PATH setting, when set. */
  given?: string;
  exists(path: string): boolean;
  /** The binary of that name on PATH, if any. */
  onPath(name: string): string | undefined;
  isRoot(): boolean;
  /** sudo that runs without asking for a password. */
  hasSudo(): boolean;
}

export type ChromiumPlan =
  { kind: 'use'; path: string } | { kind: 'install'; steps: readonly (readonly string[])[] } | { kind: 'stop'; message: string };

export function findOnPath(probe: Pick<ChromiumProbe, 'onPath'>): string | undefined {
  for (const name of CHROMIUM_NAMES) {
    const found = probe.onPath(name);
    if (found) return found;
  }
  return undefined;
}

export function chromiumPlan(probe: ChromiumProbe): ChromiumPlan {
  if (probe.given) {
    return probe.exists(probe.given) ? { kind: 'use', path: probe.given } : { kind: 'stop', message: `CHROMIUM_PATH does not exist: ${probe.given}` };
  }
  const found = findOnPath(probe);
  if (found) return { kind: 'use', path: found };
  if (!probe.onPath('apt-get')) return { kind: 'stop', message: INSTALL_HINT };
  const prefix = probe.isRoot() ? [] : probe.hasSudo() ? ['sudo', '-n', '-E'] : undefined;
  if (!prefix) return { kind: 'stop', message: INSTALL_HINT };
  return {
    kind: 'install',
    steps: [
      [...prefix, 'apt-get', 'update'],
      [...prefix, 'apt-get', 'install', '-y', 'chromium'],
    ],
  };
}

function commandPath(name: string): string | undefined {
  try {
    // The name is one of ours, never outside input; `command -v` is a shell builtin.
    const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    return found || undefined;
  } catch {
    return undefined;
  }
}

export const machineProbe: ChromiumProbe = {
  given: process.env.CHROMIUM_PATH || undefined,
  exists: existsSync,
  onPath: commandPath,
  isRoot: () => process.getuid?.() === 0,
  hasSudo: () => commandPath('sudo') !== undefined && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
};

/** Runs one install step in the foreground; its exit status. */
export type StepRunner = (step: readonly string[]) => number | null;

const runStep: StepRunner = ([command, ...args]) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status;

/** The chromium to drive, installing it first where the plan says so; a message when there is none. */
export function ensureChromium(probe: ChromiumProbe = machineProbe, run: StepRunner = runStep): { path: string } | { message: string } {
  const plan = chromiumPlan(probe);
  if (plan.kind === 'use') return { path: plan.path };
  if (plan.kind === 'stop') return { message: plan.message };
  console.log("No chromium found: installing Debian's chromium (apt-get install -y chromium).");
  for (const step of plan.steps) {
    if (run(step) !== 0) return { message: `Installing chromium failed (${step.join(' ')}). ${INSTALL_HINT}` };
  }
  const installed = findOnPath(probe);
  return installed ? { path: installed } : { message: INSTALL_HINT };
}
