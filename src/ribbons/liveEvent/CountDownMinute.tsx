import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { countDownText } from './convertDuration';

export const COUNTDOWN_REFRESH_MS = 60000;

export interface CountDownMinuteProps {
  /** Start of the event, epoch ms. */
  time: number;
  style: StyleProp<TextStyle>;
}

/**
 * The clock a countdown to `time` reads: refreshed once a minute, so it may lag by up to
 * 60 s; without a time it stands still and arms no timer.
 */
export function useMinuteClock(time: number | undefined): number {
  const [now, setNow] = useState(() => Date.now());

  // Restarting on a new `time` keeps the minute rhythm aligned with what is shown.
  useEffect(() => {
    if (time === undefined) return undefined;
    const timer = setInterval(() => setNow(Date.now()), COUNTDOWN_REFRESH_MS);
    return () => clearInterval(timer);
  }, [time]);

  return now;
}

/** "Diễn ra sau …" in whole minutes, refreshed once a minute. */
export function CountDownMinute({ time, style }: CountDownMinuteProps) {
  const now = useMinuteClock(time);
  return <Text style={style}>{countDownText(time, now)}</Text>;
}

export default CountDownMinute;
