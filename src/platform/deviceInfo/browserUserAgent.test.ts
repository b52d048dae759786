/*
 * Runs real-world user agent strings through both the version reader and the tablet test, one row
 * per device. Each row adds the touch point count, because the string alone can't settle every
 * case.
 */
import { isTabletUserAgent, osVersionFromUserAgent } from './browserUserAgent';

const PIXEL = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
const GALAXY_TAB = 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1';
/**
 * Serves two rows: with 5 touch points it counts as an iPad, with 0 as a Mac. The version is
 * 10.15.7 either way, since only the tablet test looks at touch.
 */
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
const WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
const LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
/**
 * Qualifies as a tablet twice over: it names Silk, and it says Android without "Mobile".
 */
const KINDLE = 'Mozilla/5.0 (Linux; Android 9; KFMAWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/108.3.1 like Chrome/108.0.5359.220 Safari/537.36';

// Columns are name, user agent, touch points, expected version and expected tablet flag.
// Underscores come back as dots, so 16_6_1 is expected as 16.6.1.
test.each<[string, string, number, string, boolean]>([
  ['an Android phone', PIXEL, 5, '14', false],
  ['an Android tablet (no "Mobile")', GALAXY_TAB, 5, '13', true],
  ['an iPhone', IPHONE, 5, '17.4', false],
  ['an iPad', IPAD, 5, '16.6.1', true],
  ['an iPad asking for the desktop site', MAC, 5, '10.15.7', true],
  ['a Mac', MAC, 0, '10.15.7', false],
  ['Windows', WINDOWS, 0, '10.0', false],
  ['Linux, no version', LINUX, 0, '', false],
  ['a Kindle Fire', KINDLE, 5, '9', true],
])('%s', (_name, userAgent, touchPoints, version, tablet) => {
  expect(osVersionFromUserAgent(userAgent)).toBe(version);
  expect(isTabletUserAgent(userAgent, touchPoints)).toBe(tablet);
});
