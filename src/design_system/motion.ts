import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, type EasingFunction } from 'react-native';

import { LedgerMotion } from './AppStyles';
import { nativeDriver } from './nativeDriver';
import { useReduceMotion } from './useReduceMotion';

// Kept in a module of its own so that the button's loading dots do not bring the skeleton's drawing.
export { useReduceMotion };

/** `ms`, or 0 when the platform asks for reduced motion: the change then shows at once. */
export function useMotionMs(ms: number): number {
  return useReduceMotion() ? 0 : ms;
}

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

/**
 * Runs a one-shot stamp animation of `progress` (0 to 1, linear over `duration` ms) once on
 * mount, calling `impact` once when it passes `impactAt` (a fraction). When the platform asks to
 * reduce motion the stamp shows its end at once, and the impact still comes.
 */
export function useStampIn(
  progress: Animated.Value,
  duration: number,
  impactAt: number,
  impact: () => void,
): void {
  const fired = useRef(false);
  const impactRef = useRef(impact);
  useEffect(() => {
    impactRef.current = impact;
  });
  useEffect(() => {
    let cancelled = false;
    let listener: string | undefined;
    const stamp = () => {
      if (fired.current) return;
      fired.current = true;
      impactRef.current();
    };
    void AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduced) => {
        if (cancelled) return;
        if (reduced) {
          progress.setValue(1);
          stamp();
          return;
        }
        listener = progress.addListener(({ value }) => {
          if (value >= impactAt) stamp();
        });
        Animated.timing(progress, {
          toValue: 1,
          duration,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      });
    return () => {
      cancelled = true;
      if (listener) progress.removeListener(listener);
      progress.stopAnimation();
    };
  }, [progress, duration, impactAt]);
}
