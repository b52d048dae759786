const MINUTES_PER_HOUR = 60;
const MINUTES_PER_DAY = 1440;

/**
 * Whole minutes to the countdown's duration text. Less than a minute (or a start that
 * has passed) still reads "1 phút", so the countdown never shows 0 or a negative value.
 */
export function convertDuration(minutes: number): string {
  if (!(minutes >= 1)) return '1 phút';
  const m = Math.floor(minutes);
  const rest = m % MINUTES_PER_HOUR;
  const hours = Math.floor(m / MINUTES_PER_HOUR) % 24;
  if (m >= MINUTES_PER_DAY) return `${Math.floor(m / MINUTES_PER_DAY)} ngày ${hours} giờ ${rest} phút`;
  if (m >= MINUTES_PER_HOUR) return `${hours} giờ ${rest} phút`;
  return `${rest} phút`;
}

/** The countdown text for a start `time` seen at `now`, both epoch ms. */
export function countDownText(time: number, now: number): string {
  return `Diễn ra sau ${convertDuration(Math.floor((time - now) / 60000))}`;
}
