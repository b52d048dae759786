// Run by a test in a separate Node process, so that signing can be checked under
// a time zone other than the one the test runner was started with.
import { signAt } from './signingCore';

interface ZoneCase {
  wall: [number, number, number, number, number, number, number];
  timeDiff: number;
}

const words = { signingWord1: 'Mv7kQ2xLp9T', signingWord2: 'r4Zw8', signingWord3: 'Hn3Bc6Yd1S' };
const cases = JSON.parse(process.argv[2] ?? '[]') as ZoneCase[];
const results = cases.map(({ wall: [y, mo, d, h, mi, s, ms], timeDiff }) => signAt(new Date(y, mo - 1, d, h, mi, s, ms).getTime(), timeDiff, words));
process.stdout.write(JSON.stringify(results));
