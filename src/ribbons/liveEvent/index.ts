export { checkStatus, type LiveEventFlags } from './checkStatus';
export { convertDuration, countDownText } from './convertDuration';
export { useLiveEventStatus, type LiveEventStatus, type LiveEventStatusInput } from './useLiveEventStatus';
export { CountDownMinute, COUNTDOWN_REFRESH_MS, useMinuteClock, type CountDownMinuteProps } from './CountDownMinute';
export { ENDED_TEXT, LIVE_TEXT, liveEventCellLabel, liveEventPillText, type PillState } from './pillText';
