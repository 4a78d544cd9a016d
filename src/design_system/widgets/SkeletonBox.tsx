import React, { useEffect, useId, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  View,
  type DimensionValue,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppStyles, LedgerMotion } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { nativeDriver } from '@/design_system/nativeDriver';
import { useIsRtl } from '@/design_system/useIsRtl';

/** How far along its cycle a box of `index` is when its own clock reads `t0` (both 0 to 1). */
export function skeletonPhase(t0: number, index: number): number {
  const offset = (index * 60) / LedgerMotion.shimmer;
  return (((t0 + offset) % 1) + 1) % 1;
}

export function svgId(raw: string): string {
  return 'g' + raw.replace(/[^A-Za-z0-9]/g, '');
}

const size = (n: number): DimensionValue => (Number.isFinite(n) ? n : '100%');

/**
 * The band's sideways shift over a cycle, for a box `width` wide starting at `phase`: the band's
 * middle runs from the start side to the end side.
 */
export function skeletonSweep(
  phase: number,
  width: number,
  rtl: boolean,
): { inputRange: number[]; outputRange: number[] } {
  const from = rtl ? width / 2 : -width / 2;
  const to = -from;
  const at = from + (to - from) * phase;
  // The clock runs 0 to 1 from the box's phase; it wraps to the start side at 1 - phase.
  return {
    inputRange: [0, 1 - phase, 1 - phase, 1],
    outputRange: [at, to, from, at],
  };
}

/**
 * The sweep of one box on the web: a CSS animation, so that no frame of it runs script or renders
 * the page again (a render per frame would hold back the deferred render of what it stands for).
 */
function webSweep(phase: number, rtl: boolean): ViewStyle {
  const from = rtl ? '50%' : '-50%';
  const to = rtl ? '-50%' : '50%';
  return {
    animationKeyframes: [
      { '0%': { transform: `translateX(${from})` }, '100%': { transform: `translateX(${to})` } },
    ],
    animationDuration: `${LedgerMotion.shimmer}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationDelay: `-${Math.round(phase * LedgerMotion.shimmer)}ms`,
  } as ViewStyle;
}

/** A looping clock of 0 to 1 per cycle on the native driver; still while `running` is false. */
function useCycle(running: boolean): Animated.Value {
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    clock.setValue(0);
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: LedgerMotion.shimmer,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock, running]);
  return clock;
}

const onWeb = Platform.OS === 'web';

/** A self-running placeholder block; boxes with rising `index` ripple 60 ms apart. */
export function SkeletonBox({
  width,
  height,
  radius,
  index = 0,
}: {
  width: number;
  height: number;
  radius?: number;
  index?: number;
}) {
  const styles = AppStyles.of();
  const { r } = useDesignScale();
  const rtl = useIsRtl();
  const id = svgId(useId());
  const [box, setBox] = useState({ width: 0, height: 0 });
  const p = styles.palette;
  const corner = radius ?? r(9);
  const W = box.width;
  const H = box.height;
  // A skeleton box sweeps until it is removed, reduced motion or not: only shimmer scopes
  // follow that setting.
  const running = W > 0 && H > 0;
  const clock = useCycle(running && !onWeb);
  const phase = skeletonPhase(0, index);

  let band: React.ReactNode = null;
  if (running) {
    // The band is drawn once, a box wide with its highlight in the middle, and slides across;
    // the box clips it. Past the band it is in the box's own colour.
    const motion = onWeb
      ? webSweep(phase, rtl)
      : { transform: [{ translateX: clock.interpolate(skeletonSweep(phase, W, rtl)) }] };
    band = (
      <Animated.View
        testID="skeleton-band"
        pointerEvents="none"
        style={[{ position: 'absolute', left: 0, top: 0, width: W, height: H }, motion]}
      >
        <Svg width={W} height={H}>
          <Defs>
            <LinearGradient
              id={id}
              gradientUnits="userSpaceOnUse"
              x1={W / 4}
              y1={H / 2}
              x2={(3 * W) / 4}
              y2={H / 2}
              gradientTransform={`rotate(10 ${W / 2} ${H / 2})`}
            >
              <Stop offset={0} stopColor={p.surfaceSunk} />
              <Stop offset={0.5} stopColor={p.shimmerHighlight} />
              <Stop offset={1} stopColor={p.surfaceSunk} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={W} height={H} fill={`url(#${id})`} />
        </Svg>
      </Animated.View>
    );
  }

  return (
    <View
      testID="skeleton-box"
      // A placeholder says nothing: the region around it is marked busy.
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(e) => setBox(e.nativeEvent.layout)}
      style={{
        width: size(width),
        height: size(height),
        borderRadius: corner,
        overflow: 'hidden',
        backgroundColor: p.surfaceSunk,
      }}
    >
      {band}
    </View>
  );
}
