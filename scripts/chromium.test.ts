/*
 * Checks the choice between using a chromium, installing one and stopping, then the carrying out
 * of that choice. A `Machine` describes a pretend computer, and `probe` turns it into the
 * interface the code asks, so nothing on the real machine is read or installed. The table tests
 * the plan alone; the `ensureChromium` tests add a fake step runner to follow the install.
 */
import { chromiumPlan, type ChromiumPlan, type ChromiumProbe, ensureChromium, INSTALL_HINT } from './chromium';

interface Machine {
  given?: string;
  files?: string[];
  path?: Record<string, string>;
  root?: boolean;
  sudo?: boolean;
}

/**
 * Whatever a case leaves out counts as absent: no files, an empty PATH, no root and no sudo.
 * `onPath` looks into the `path` object at each call, so a change made during a test is seen.
 */
const probe = ({ given, files = [], path = {}, root = false, sudo = false }: Machine): ChromiumProbe => ({
  given,
  exists: (file) => files.includes(file),
  onPath: (name) => path[name],
  isRoot: () => root,
  hasSudo: () => sudo,
});

const APT = { 'apt-get': '/usr/bin/apt-get' };
const aptSteps = (prefix: string[]) => [
  [...prefix, 'apt-get', 'update'],
  [...prefix, 'apt-get', 'install', '-y', 'chromium'],
];

/**
 * The missing `CHROMIUM_PATH` case has root and apt-get, so it would install if the bad setting
 * were passed over.
 */
const cases: [string, Machine, ChromiumPlan][] = [
  [
    'CHROMIUM_PATH wins over PATH',
    { given: '/opt/c/chrome', files: ['/opt/c/chrome'], path: { chromium: '/usr/bin/chromium' } },
    { kind: 'use', path: '/opt/c/chrome' },
  ],
  [
    'a missing CHROMIUM_PATH stops, never installs',
    { given: '/opt/none', path: APT, root: true },
    { kind: 'stop', message: 'CHROMIUM_PATH does not exist: /opt/none' },
  ],
  ['chromium on PATH', { path: { chromium: '/usr/bin/chromium' } }, { kind: 'use', path: '/usr/bin/chromium' }],
  ['chromium-browser on PATH', { path: { 'chromium-browser': '/usr/bin/chromium-browser' } }, { kind: 'use', path: '/usr/bin/chromium-browser' }],
  ['root with apt-get installs', { path: APT, root: true }, { kind: 'install', steps: aptSteps([]) }],
  ['password-less sudo with apt-get installs through sudo', { path: APT, sudo: true }, { kind: 'install', steps: aptSteps(['sudo', '-n', '-E']) }],
  ['apt-get without the right to install stops', { path: APT }, { kind: 'stop', message: INSTALL_HINT }],
  ['no apt-get stops, even as root', { root: true, sudo: true }, { kind: 'stop', message: INSTALL_HINT }],
];

it.each(cases)('%s', (_name, machine, plan) => {
  expect(chromiumPlan(probe(machine))).toEqual(plan);
});

it('says what to install on one line', () => {
  expect(INSTALL_HINT).not.toMatch(/\n/);
  expect(INSTALL_HINT).toMatch(/chromium/);
  expect(INSTALL_HINT).toMatch(/CHROMIUM_PATH/);
});

describe('ensureChromium', () => {
  // Silences the install notice and records it for the first test; the real `console.log` is put
  // back afterwards.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  afterAll(() => log.mockRestore());

  it('installs, says so, and drives the chromium it installed', () => {
    // A copy, because the fake runner adds chromium to it and `APT` is shared with the other
    // cases.
    const path: Record<string, string> = { ...APT };
    const steps: string[] = [];
    const run = (step: readonly string[]) => {
      steps.push(step.join(' '));
      // Stands for the package's effect: `ensureChromium` searches PATH again after the last step
      // and must find this entry.
      if (step.includes('install')) path.chromium = '/usr/bin/chromium';
      return 0;
    };
    expect(ensureChromium(probe({ path, root: true }), run)).toEqual({ path: '/usr/bin/chromium' });
    expect(steps).toEqual(['apt-get update', 'apt-get install -y chromium']);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/installing .*chromium/i));
  });

  it('stops on a failed step without running the next', () => {
    const steps: string[] = [];
    // The comma expression notes the step and returns 100, a non-zero status, so the install step
    // must never be reached.
    const result = ensureChromium(probe({ path: APT, root: true }), (step) => (steps.push(step.join(' ')), 100));
    expect(steps).toEqual(['apt-get update']);
    expect(result).toEqual({ message: expect.stringContaining('apt-get update') });
  });

  it('stops when the install ran but left no chromium on PATH', () => {
    expect(ensureChromium(probe({ path: APT, root: true }), () => 0)).toEqual({ message: INSTALL_HINT });
  });
});
