import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** The platform's request to disable animations, followed as it changes. */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (alive) setReduce(value === true);
      })
      .catch(() => undefined);
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) =>
      setReduce(value === true),
    );
    return () => {
      alive = false;
      sub?.remove();
    };
  }, []);
  return reduce;
}
