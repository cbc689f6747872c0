import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { refreshInterval, secondsLeft } from './secondsLeft';
import type { CountdownProps } from './types';

/**
 * Counts down from `until` milliseconds and shows the whole seconds left. The time left is read from the
 * clock on every refresh, so a slow or skipped timer never stretches the countdown.
 */
export function Countdown({ until, interval, onFinish, style, testID }: CountdownProps) {
  const [run, setRun] = useState({ until, left: until });
  if (run.until !== until) setRun({ until, left: until });

  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    const endAt = Date.now() + until;
    let finished = false;
    const tick = () => {
      const left = Math.max(0, endAt - Date.now());
      setRun({ until, left });
      if (left === 0 && !finished) {
        finished = true;
        clearInterval(timer);
        onFinishRef.current?.();
      }
    };
    const timer = setInterval(tick, refreshInterval(interval));
    if (until <= 0) tick();
    return () => clearInterval(timer);
  }, [until, interval]);

  return (
    <Text testID={testID} accessibilityRole="timer" style={style}>
      {secondsLeft(run.left)}
    </Text>
  );
}
