import { t } from '../i18n';

/** Seek-bar time: whole minutes (no cap at 59), ":", seconds on two digits. */
export function converDurationTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}

/** Runtime label such as "45 phút", "1 giờ" or "2 giờ 15 phút". */
export function convertMinsToHrsMins(minutes: number): string {
  const minutesLabel = t('landingPageScreen.labelMinutes');
  if (minutes < 60) return `${minutes} ${minutesLabel}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const hoursText = `${hours} ${t('landingPageScreen.labelHours')}`;
  return rest === 0 ? hoursText : `${hoursText} ${rest} ${minutesLabel}`;
}
