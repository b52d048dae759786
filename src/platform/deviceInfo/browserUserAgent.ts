// What the browser build needs from the user agent: the system's version and whether the
// device is a tablet. Read lazily, on the first question, rather than by a full parser at
// start-up: a general user-agent parser is most of its weight in tables the app never asks.

/** The operating system's version as the user agent spells it, dotted; empty when unknown. */
export function osVersionFromUserAgent(userAgent: string): string {
  const patterns: RegExp[] = [
    /\bAndroid[ /]?(\d+(?:[._]\d+)*)/i,
    /\b(?:iPhone|CPU|iPad)?\s?OS (\d+(?:_\d+)*) like Mac OS X/i,
    /\bWindows NT (\d+(?:\.\d+)*)/i,
    /\bMac OS X (\d+(?:[._]\d+)*)/i,
    /\bCrOS \S+ (\d+(?:\.\d+)*)/i,
  ];
  for (const pattern of patterns) {
    const match = pattern.exec(userAgent);
    if (match) return match[1].replace(/_/g, '.');
  }
  return '';
}

/**
 * A tablet: an iPad (also the desktop-class iPad that calls itself a Mac but has a touch
 * screen), an Android device whose browser does not say "Mobile", or a named tablet line.
 */
export function isTabletUserAgent(userAgent: string, maxTouchPoints: number): boolean {
  if (/\biPad\b/i.test(userAgent)) return true;
  if (/\bMacintosh\b/i.test(userAgent) && maxTouchPoints > 1) return true;
  if (/\b(?:Tablet|Kindle|Silk|PlayBook|Nexus (?:7|9|10))\b/i.test(userAgent)) return true;
  return /\bAndroid\b/i.test(userAgent) && !/\bMobile\b/i.test(userAgent);
}
