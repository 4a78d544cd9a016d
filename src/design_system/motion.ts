import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { LedgerMotion } from './AppStyles';
import { nativeDriver } from './nativeDriver';

const [a, b, c, d] = LedgerMotion.standardCurve;
export const standardEasing: EasingFunction = Easing.bezier(a, b, c, d);
const [e, f, g, h] = LedgerMotion.accelerateCurve;
export const accelerateEasing: EasingFunction = Easing.bezier(e, f, g, h);

/**
 * A colour that animates from its previous value to a new one over `duration` ms. The value
 * it answers can go into an Animated style.
 */
export function useAnimatedColor(
  color: string,
  duration: number,
  easing: EasingFunction = Easing.linear,
): Animated.AnimatedInterpolation<string> | string {
  const [progress] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState<[string, string]>([color, color]);
  if (pair[1] !== color) setPair([pair[1], color]);
  // Before paint, so the new colour never shows a frame ahead of its fade.
  useLayoutEffect(() => {
    if (pair[0] === pair[1]) return;
    progress.setValue(0);
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing,
      useNativeDriver: false,
    });
    anim.start(({ finished }) => {
      if (finished) setPair([pair[1], pair[1]]);
    });
    return () => anim.stop();
  }, [pair, progress, duration, easing]);
  if (pair[0] === pair[1]) return pair[1];
  return progress.interpolate({ inputRange: [0, 1], outputRange: pair });
}

/** A value that loops from 0 to 1 every `period` ms while `running`. */
export function useLoop(period: number, running = true): Animated.Value {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t, period, running]);
  return t;
}
