/**
 * Sign and whole hours of the device's zone offset, as the backend's "Etc/GMT"
 * zones write it: the offset counts minutes from local time to UTC (UTC+7 is
 * -420), so UTC+7 gives "-7", UTC "-0" and UTC-5 "+5"; leftover minutes are dropped.
 */
export function getTimeZoneManual(offsetMinutes: number = new Date().getTimezoneOffset()): string {
  const sign = offsetMinutes > 0 ? '+' : '-';
  return sign + Math.floor(Math.abs(offsetMinutes) / 60);
}
