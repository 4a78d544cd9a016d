import React, {
  createContext,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppStyles, LedgerMotion } from '@/design_system/AppStyles';
import { lerpColor } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import type { LedgerPalette } from '@/design_system/LedgerPalette';
import { nativeDriver } from '@/design_system/nativeDriver';
import { useIsRtl } from '@/design_system/useIsRtl';
import { useReduceMotion } from '@/design_system/useReduceMotion';
import { svgId } from './SkeletonBox';

/** Base and highlight of shimmer bones for a palette. */
export function shimmerColors(p: LedgerPalette): { base: string; highlight: string } {
  if (p.brightness === 'dark') {
    return { base: p.tint, highlight: lerpColor(p.tintBorder, p.textFaint, 0.25) };
  }
  return { base: lerpColor(p.wash, p.line, 0.55), highlight: p.shimmerHighlight };
}

const easeInOutSine = Easing.bezier(0.445, 0.05, 0.55, 0.95);

/** The band's sideways shift, as a share of the scope's width, at cycle position t. */
export function shimmerShift(t: number): number {
  return 2 * easeInOutSine(t) - 1;
}

type Rect4 = { x: number; y: number; width: number; height: number };

type ScopeValue = {
  animated: boolean;
  /** The sweep's eased position, -1 (band before the start side) to 1 (past the end side). */
  shift: Animated.Value;
  /** The scope's size, once laid out. */
  size: { width: number; height: number } | null;
  node: React.RefObject<View | null>;
};

const ShimmerContext = createContext<ScopeValue | null>(null);

// Older callers read the platform's request from here.
export { useReduceMotion };

/**
 * The sweep of one scope: a single looping timing on the native driver. Bones only move their
 * band by it, so nothing re-renders while it runs.
 */
function useSweep(animated: boolean): Animated.Value {
  const [shift] = useState(() => new Animated.Value(-1));
  useEffect(() => {
    if (!animated) return;
    shift.setValue(-1);
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: 1,
        duration: LedgerMotion.shimmer,
        easing: easeInOutSine,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [animated, shift]);
  return shift;
}

/** One sweep shared by every bone inside; runs while `active` unless motion is to be reduced. */
export function ShimmerScope({
  active,
  style,
  children,
}: {
  active: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  const reduce = useReduceMotion();
  const animated = active && !reduce;
  const shift = useSweep(animated);
  const node = useRef<View>(null);
  const [size, setSize] = useState<ScopeValue['size']>(null);
  const value = useMemo(() => ({ animated, shift, size, node }), [animated, shift, size]);
  return (
    <ShimmerContext.Provider value={value}>
      <View
        ref={node}
        testID="shimmer-scope"
        // Placeholders say nothing to screen readers.
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={style}
        collapsable={false}
        onLayout={(e) =>
          setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

const dim = (n: number | undefined): DimensionValue | undefined => n;

/** One placeholder bone; still in the base colour outside a running scope. */
export function ShimmerBox({
  width,
  height,
  radius,
  circle = false,
  fill = false,
}: {
  width?: number;
  height?: number;
  radius?: number;
  circle?: boolean;
  /** Fills its parent (used by `ShimmerFill`). */
  fill?: boolean;
}) {
  const styles = AppStyles.of();
  const { r } = useDesignScale();
  const rtl = useIsRtl();
  const scope = useContext(ShimmerContext);
  const id = svgId(useId());
  const self = useRef<View>(null);
  const [box, setBox] = useState<Rect4 | null>(null);
  const [offset, setOffset] = useState<{ x: number; y: number } | null>(null);
  const { base, highlight } = shimmerColors(styles.palette);

  const corner = circle
    ? Math.min(width ?? box?.width ?? 0, height ?? box?.height ?? 0) / 2
    : (radius ?? r(9));
  const animated = scope?.animated === true;

  useEffect(() => {
    if (!animated || !box || !scope?.node.current || !self.current) return;
    try {
      self.current.measureLayout(
        scope.node.current,
        (x, y) => setOffset({ x, y }),
        () => undefined,
      );
    } catch {
      // Unmeasurable: the band covers the bone alone.
    }
  }, [animated, box, scope?.node, scope?.size]);

  let band: React.ReactNode = null;
  if (animated && scope && box && box.width > 0 && box.height > 0) {
    // The band covers the scope when both are laid out, else the bone itself.
    const area =
      scope.size && offset
        ? { x: -offset.x, y: -offset.y, width: scope.size.width, height: scope.size.height }
        : { x: 0, y: 0, width: box.width, height: box.height };
    // The band is drawn once over the scope's area and slides across; the bone clips it.
    const cx = area.width / 2;
    const cy = area.height / 2;
    const dir = rtl ? -1 : 1;
    const translateX = scope.shift.interpolate({
      inputRange: [-1, 1],
      outputRange: [-area.width * dir, area.width * dir],
    });
    band = (
      <Animated.View
        testID="shimmer-band"
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: area.x,
          top: area.y,
          width: area.width,
          height: area.height,
          transform: [{ translateX }],
        }}
      >
        <Svg width={area.width} height={area.height}>
          <Defs>
            <LinearGradient
              id={id}
              gradientUnits="userSpaceOnUse"
              x1={0}
              y1={cy}
              x2={area.width}
              y2={cy}
              gradientTransform={`rotate(12 ${cx} ${cy})`}
            >
              <Stop offset={0} stopColor={base} />
              <Stop offset={0.3} stopColor={base} />
              <Stop offset={0.5} stopColor={highlight} />
              <Stop offset={0.7} stopColor={base} />
              <Stop offset={1} stopColor={base} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={area.width} height={area.height} fill={`url(#${id})`} />
        </Svg>
      </Animated.View>
    );
  }

  return (
    <View
      ref={self}
      testID={animated ? 'shimmer-bone-animated' : 'shimmer-bone'}
      collapsable={false}
      onLayout={(e) => setBox(e.nativeEvent.layout)}
      style={[
        fill ? StyleSheet.absoluteFill : null,
        {
          width: fill ? undefined : dim(width),
          height: fill ? undefined : dim(height),
          borderRadius: corner,
          overflow: 'hidden',
          backgroundColor: base,
        },
      ]}
    >
      {band}
    </View>
  );
}

/** A running single bone filling its parent: the placeholder of photos. */
export function ShimmerFill() {
  return (
    <ShimmerScope active style={StyleSheet.absoluteFill}>
      <ShimmerBox fill radius={0} />
    </ShimmerScope>
  );
}
