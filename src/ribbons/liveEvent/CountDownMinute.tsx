import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { countDownText } from './convertDuration';

export const COUNTDOWN_REFRESH_MS = 60000;

export interface CountDownMinuteProps {
  /** Start of the event, epoch ms. */
  time: number;
  style: StyleProp<TextStyle>;
}

/** "Diễn ra sau …" in whole minutes, refreshed once a minute, so it may lag by up to 60 s. */
export function CountDownMinute({ time, style }: CountDownMinuteProps) {
  const [now, setNow] = useState(() => Date.now());

  // Restarting on a new `time` keeps the minute rhythm aligned with what is shown.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), COUNTDOWN_REFRESH_MS);
    return () => clearInterval(timer);
  }, [time]);

  return <Text style={style}>{countDownText(time, now)}</Text>;
}

export default CountDownMinute;
