/*
 * Signs the same wall-clock times in child processes started under different time zones and
 * compares the results. The first zone is checked against the written dates and then serves as the
 * reference for the others, keys included.
 */
import { spawnSync } from 'child_process';
import path from 'path';

const projectRoot = path.resolve(__dirname, '../..');
const script = path.join(__dirname, 'signingZoneScript.ts');

// Local wall-clock instants and the headerDate each must give in any zone.
const cases = [
  { wall: [2024, 3, 7, 9, 5, 3, 0], timeDiff: 0, headerDate: '20240307090503' },
  { wall: [2024, 3, 7, 9, 5, 3, 0], timeDiff: 120000, headerDate: '20240307090303' },
  { wall: [2024, 3, 7, 9, 5, 3, 0], timeDiff: -120000, headerDate: '20240307090703' },
  { wall: [2024, 3, 7, 9, 5, 3, 999], timeDiff: 0, headerDate: '20240307090503' },
  { wall: [2024, 3, 8, 0, 0, 1, 0], timeDiff: 0, headerDate: '20240308000001' },
  // Half past the hour on a daylight-saving change day in New York.
  { wall: [2024, 11, 3, 12, 30, 0, 0], timeDiff: 0, headerDate: '20241103123000' },
];

/**
 * Runs the script once for a zone; results come back in the order of cases. The zone goes in
 * through TZ at process start, and the expected dates are left out of what is sent.
 */
function signIn(zone: string) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', script, JSON.stringify(cases.map(({ wall, timeDiff }) => ({ wall, timeDiff })))], {
    cwd: projectRoot,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
    timeout: 60000,
  });
  // status is null when the timeout kills the child, so that case throws here too.
  if (run.status !== 0) throw new Error(`signing under ${zone} failed: ${run.stderr}`);
  return JSON.parse(run.stdout) as { headerDate: string; headerKey: string; timeDiff: number }[];
}

describe('signing follows the device local time in every zone', () => {
  // Runs while the tests are being collected, so a failing child breaks the whole group rather
  // than one test.
  const reference = signIn('Asia/Ho_Chi_Minh');

  test('the reference zone gives the local wall-clock dates', () => {
    expect(reference.map((r) => r.headerDate)).toEqual(cases.map((c) => c.headerDate));
  });

  test.each(['UTC', 'America/New_York'])('%s signs the same local times with the same keys', (zone) => {
    // Equal keys are expected because the signature is built from local fields; the instants
    // themselves differ by zone.
    expect(signIn(zone)).toEqual(reference);
  });
});
