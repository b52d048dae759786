export { checkStatus, type LiveEventFlags } from './checkStatus';
export { convertDuration, countDownText } from './convertDuration';
export { useLiveEventStatus, type LiveEventStatus, type LiveEventStatusInput } from './useLiveEventStatus';
export { CountDownMinute, COUNTDOWN_REFRESH_MS, type CountDownMinuteProps } from './CountDownMinute';
