import { useEffect, useRef, useState } from 'react';
import { type TextStyle } from 'react-native';
import { Text } from '@/components/Text';

const DEFAULT_START = 59;

export const timerText = (seconds: number) => `00:${String(seconds).padStart(2, '0')}`;

interface Props {
  /** Seconds to count down from; absent or 0 means 59. */
  time?: number;
  /** Called once when the count runs out; not when the widget goes away before that. */
  countdownFinished: () => void;
  style?: TextStyle;
}

/** A one-second countdown shown as "00:SS". */
export function Timer({ time, countdownFinished, style }: Props) {
  const start = time || DEFAULT_START;
  const [shown, setShown] = useState(start);
  const finished = useRef(countdownFinished);
  useEffect(() => {
    finished.current = countdownFinished;
  }, [countdownFinished]);

  useEffect(() => {
    let remaining = start;
    const ticker = setInterval(() => {
      remaining -= 1;
      if (remaining >= 0) {
        setShown(remaining);
        return;
      }
      clearInterval(ticker);
      finished.current();
    }, 1000);
    return () => clearInterval(ticker);
  }, [start]);

  return <Text style={style}>{timerText(shown)}</Text>;
}
