import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/kit';

/** Shown before the remaining time. */
export const COUNTDOWN_PREFIX = ' Resend Code ';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Seconds as two-digit minutes and seconds: 60 gives 01:00, 9 gives 00:09. */
export function formatRemaining(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

export interface CountDownTimerProps {
  /** Whole seconds to count down from. */
  initialTime: number;
  /** Called once, when the count reaches 0. */
  onTimerEnd: () => void;
  style?: StyleProp<TextStyle>;
}

/** Counts down a second at a time, stops at 0 and then calls `onTimerEnd` once. */
export function CountDownTimer({ initialTime, onTimerEnd, style }: CountDownTimerProps) {
  const [remaining, setRemaining] = useState(() => Math.max(0, Math.floor(initialTime)));
  const onTimerEndRef = useRef(onTimerEnd);
  useEffect(() => {
    onTimerEndRef.current = onTimerEnd;
  });

  // The count starts once, when the timer is drawn; a fresh countdown is a fresh timer.
  useEffect(() => {
    let left = Math.max(0, Math.floor(initialTime));
    if (left === 0) {
      onTimerEndRef.current();
      return undefined;
    }
    const timer = setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left <= 0) {
        clearInterval(timer);
        onTimerEndRef.current();
      }
    }, 1000);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Text style={[styles.text, style]}>
      {COUNTDOWN_PREFIX}
      {formatRemaining(remaining)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
