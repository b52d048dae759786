import { localization } from '../platform/localization';
import { getTimeZoneManual } from '../utils/timeZone';

/** The zone value for a device zone name: the name itself, else the offset-built "Etc/GMT" zone. */
export function zoneQueryValue(zoneName: string, offsetMinutes?: number): string {
  return zoneName || `Etc/GMT${getTimeZoneManual(offsetMinutes)}`;
}

/** The "timezone" query value, read afresh each call so a change of zone shows in the next request. */
export function requestTimeZone(): string {
  return zoneQueryValue(localization.getTimeZone());
}
