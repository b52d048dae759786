/**
 * Which iPhones have a notch or a dynamic island, by model identifier ("iPhone<major>,<minor>").
 * Kept as a table because the kit reports no such flag; unknown or future models count as
 * having a dynamic island once their major number passes the last listed generation.
 */

type Cutout = 'notch' | 'island' | 'none';

const NOTCH_MODELS = new Set([
  '10,3',
  '10,6', // X
  '11,2',
  '11,4',
  '11,6',
  '11,8', // XS, XS Max, XR
  '12,1',
  '12,3',
  '12,5', // 11 series
  '13,1',
  '13,2',
  '13,3',
  '13,4', // 12 series
  '14,2',
  '14,3',
  '14,4',
  '14,5', // 13 series
  '14,7',
  '14,8', // 14, 14 Plus
  '17,5', // 16e
]);

const ISLAND_MODELS = new Set([
  '15,2',
  '15,3', // 14 Pro, 14 Pro Max
  '15,4',
  '15,5', // 15, 15 Plus
  '16,1',
  '16,2', // 15 Pro, 15 Pro Max
  '17,1',
  '17,2',
  '17,3',
  '17,4', // 16 series
]);

const LAST_LISTED_MAJOR = 17;

export function iosCutout(modelId: string | null | undefined): Cutout {
  const match = /^iPhone(\d+),(\d+)$/.exec(modelId ?? '');
  if (!match) return 'none';
  const key = `${match[1]},${match[2]}`;
  if (NOTCH_MODELS.has(key)) return 'notch';
  if (ISLAND_MODELS.has(key)) return 'island';
  return Number(match[1]) > LAST_LISTED_MAJOR ? 'island' : 'none';
}
