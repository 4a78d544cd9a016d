import React from 'react';
import { Animated, View } from 'react-native';

import { LedgerMotion, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useLoop } from '@/design_system/motion';
import { useReduceMotion } from '@/design_system/useReduceMotion';

/**
 * Dot i's opacity at time t of the cycle: each breathes from 35 % to full and back, dot i
 * shifted by `step` of a cycle (the button's dots trail by 0.167, the club dots lead by 0.17).
 */
export function dotOpacity(t: number, i: number, step = -0.167): number {
  const p = (((t + step * i) % 1) + 1) % 1;
  const level = p < 0.5 ? 2 * p : 2 - 2 * p;
  return 0.35 + 0.65 * level;
}

// The breakpoints of one dot's triangle wave over a cycle, so that the interpolation is exact.
function dotRange(i: number, step: number): { inputRange: number[]; outputRange: number[] } {
  const start = (((-step * i) % 1) + 1) % 1;
  const peak = (start + 0.5) % 1;
  const points = [...new Set([0, start, peak, 1])].sort((x, y) => x - y);
  return { inputRange: points, outputRange: points.map((t) => dotOpacity(t, i, step)) };
}

/**
 * Three round dots (6 units across unless told), 4 apart, breathing on one loop (900 ms unless
 * told) that runs while they are shown. With `still` given, a request to reduce motion stops
 * them at those opacities.
 */
export function PulsingDots({
  color,
  step = -0.167,
  still,
  period = LedgerMotion.loadingDots,
  dot = 6,
  testID = 'loading-dots',
}: {
  color: string;
  step?: number;
  still?: readonly [number, number, number];
  /** One breath in milliseconds. */
  period?: number;
  /** The dots' diameter in design units. */
  dot?: number;
  testID?: string;
}) {
  const { w } = useDesignScale();
  const reduce = useReduceMotion();
  const stopped = still !== undefined && reduce;
  const t = useLoop(period, !stopped);
  return (
    <View testID={testID} style={{ flexDirection: 'row', gap: w(LedgerSpacing.s4) }}>
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          style={{
            width: w(dot),
            height: w(dot),
            borderRadius: w(dot / 2),
            backgroundColor: color,
            opacity: stopped ? still[i] : t.interpolate(dotRange(i, step)),
          }}
        />
      ))}
    </View>
  );
}
