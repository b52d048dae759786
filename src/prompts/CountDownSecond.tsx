import { useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface CountDownSecondProps {
  /** Whole seconds to count down from. */
  time: number;
  style?: StyleProp<TextStyle>;
  onEnd?: () => void;
}

const TICK_MS = 1000;

/** Counts down one a second and calls `onEnd` one second after showing 0. */
export function CountDownSecond({ time, style, onEnd }: CountDownSecondProps) {
  const [count, setCount] = useState(time);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useEffect(() => {
    // Restarted after each change, so every step comes a full second after the last.
    const timer = setTimeout(() => {
      if (count === 0) onEndRef.current?.();
      else setCount(count - 1);
    }, TICK_MS);
    return () => clearTimeout(timer);
  }, [count]);

  return <Text style={style}>{count}</Text>;
}

export default CountDownSecond;
