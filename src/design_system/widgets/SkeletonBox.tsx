import React, { useId, useState } from 'react';
import { View, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppStyles, LedgerMotion } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useFrameClock } from '@/design_system/frameClock';
import { useIsRtl } from '@/design_system/useIsRtl';

/** How far along its cycle a box of `index` is when its own clock reads `t0` (both 0 to 1). */
export function skeletonPhase(t0: number, index: number): number {
  const offset = (index * 60) / LedgerMotion.shimmer;
  return (((t0 + offset) % 1) + 1) % 1;
}

/** The three gradient stops of a box at phase t, each kept within 0 to 1. */
export function skeletonStops(t: number): [number, number, number] {
  const clamp = (x: number) => Math.min(1, Math.max(0, x));
  return [clamp(t - 0.25), clamp(t), clamp(t + 0.25)];
}

export function svgId(raw: string): string {
  return 'g' + raw.replace(/[^A-Za-z0-9]/g, '');
}

const size = (n: number): DimensionValue => (Number.isFinite(n) ? n : '100%');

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
  const elapsed = useFrameClock(true);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const p = styles.palette;
  const corner = radius ?? r(9);

  const t = skeletonPhase((elapsed % LedgerMotion.shimmer) / LedgerMotion.shimmer, index);
  const [a, b, c] = skeletonStops(t);
  const W = box.width;
  const H = box.height;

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
      {W > 0 && H > 0 ? (
        <Svg width={W} height={H}>
          <Defs>
            <LinearGradient
              id={id}
              gradientUnits="userSpaceOnUse"
              x1={rtl ? W : 0}
              y1={H / 2}
              x2={rtl ? 0 : W}
              y2={H / 2}
              gradientTransform={`rotate(10 ${W / 2} ${H / 2})`}
            >
              <Stop offset={a} stopColor={p.surfaceSunk} />
              <Stop offset={b} stopColor={p.shimmerHighlight} />
              <Stop offset={c} stopColor={p.surfaceSunk} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={W} height={H} rx={corner} fill={`url(#${id})`} />
        </Svg>
      ) : null}
    </View>
  );
}
