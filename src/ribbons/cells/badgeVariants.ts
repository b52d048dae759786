/**
 * Turns device kind and cell shape into one of three size names, which index two frozen tables,
 * one for each badge. Both tables are typed as full records over this union, so a new name does
 * not compile until each has a row for it.
 */
export type BadgeVariantName = 'tablet' | 'phone' | 'poster';

export function badgeVariant(isTablet: boolean, isPoster: boolean): BadgeVariantName {
  // Tested before the device: badgeVariant(true, true) gives 'poster', not 'tablet'.
  if (isPoster) return 'poster';
  return isTablet ? 'tablet' : 'phone';
}

export interface VipBadgeSizes {
  width: number;
  star: number;
  label: number;
  gap: number;
}

export const VIP_BADGE_SIZES: Readonly<Record<BadgeVariantName, VipBadgeSizes>> = Object.freeze({
  tablet: { width: 60, star: 11, label: 13, gap: 7 },
  phone: { width: 60, star: 12, label: 14, gap: 7 },
  poster: { width: 71, star: 12, label: 14, gap: 5 },
});

export interface LiveBadgeSizes {
  width: number;
  dot: number;
  label: number;
  marginHorizontal: number;
  marginBottom: number;
}

export const LIVE_BADGE_SIZES: Readonly<Record<BadgeVariantName, LiveBadgeSizes>> = Object.freeze({
  tablet: { width: 58, dot: 11, label: 12, marginHorizontal: 9, marginBottom: 0 },
  phone: { width: 65, dot: 12, label: 14, marginHorizontal: 9, marginBottom: 0 },
  poster: { width: 65, dot: 12, label: 14, marginHorizontal: 7, marginBottom: 10 },
});
