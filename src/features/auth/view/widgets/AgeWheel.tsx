import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppStyles } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { selectionHaptic } from './selectionHaptic';
import { LedgerText } from '@/design_system/widgets/LedgerText';

export type AgeWheelProps = {
  value: number;
  min: number;
  max: number;
  onChanged: (age: number) => void;
  /** The control's name for assistive technology (the visible label beside it). */
  label: string;
};

/** The age a key press moves to on the web, or undefined for a key the wheel does not take. */
export function ageForKey(key: string, age: number, min: number, max: number): number | undefined {
  const clamp = (n: number) => Math.min(max, Math.max(min, n));
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return clamp(age + 1);
    case 'ArrowDown':
    case 'ArrowLeft':
      return clamp(age - 1);
    case 'PageUp':
      return clamp(age + 10);
    case 'PageDown':
      return clamp(age - 10);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return undefined;
  }
}

/** The entry a scroll offset settles on, kept inside the list. */
export function wheelIndex(offset: number, itemHeight: number, count: number): number {
  if (itemHeight <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemHeight)));
}

const SETTLE_MS = 120;

/**
 * The scroll handler that reports the offset a scroll comes to rest on. Browsers report no
 * momentum end, so a short pause after the last scroll counts as settled.
 */
function useSettleAfterScroll(
  settle: (offset: number) => void,
): (e: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );
  return (e) => {
    const y = e.nativeEvent.contentOffset.y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(y), SETTLE_MS);
  };
}

/** One age on the wheel: the chosen one large, its neighbours small and muted. */
function AgeWheelRow({ age, on, height }: { age: number; on: boolean; height: number }) {
  const s = AppStyles.of();
  const p = s.palette;
  return (
    <View style={{ height, alignItems: 'center', justifyContent: 'center' }}>
      <LedgerText
        style={s.typography.face(
          'mono',
          on ? 22 : 13,
          on ? 500 : 400,
          1.35,
          // The neighbours are read too: the muted text slot, not a line colour.
          on ? p.ink : p.textMuted,
        )}
      >
        {String(age)}
      </LedgerText>
    </View>
  );
}

/**
 * A snapping wheel of ages; it starts on `value` and reports each age it settles on. For
 * assistive technology it is one adjustable control (swipe up or down, or the arrow keys on
 * the web); the numbers themselves are hidden from it.
 */
export function AgeWheel({ value, min, max, onChanged, label }: AgeWheelProps) {
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h, r, tx } = useDesignScale();
  // Rows hold the chosen age's line however large text is drawn.
  const itemH = Math.max(h(30), tx(30));
  const boxH = Math.max(h(86), tx(86));
  const count = Math.max(0, max - min + 1);
  const [selected, setSelected] = useState(() => Math.min(count - 1, Math.max(0, value - min)));
  const scroll = useRef<ScrollView>(null);
  const selectedRef = useRef(selected);
  const [initialIndex] = useState(selected);

  const choose = (i: number) => {
    if (i === selectedRef.current) return false;
    selectedRef.current = i;
    setSelected(i);
    selectionHaptic();
    onChanged(min + i);
    return true;
  };

  const settle = (offset: number) => {
    choose(wheelIndex(offset, itemH, count));
  };

  // Adjusting without a finger turns the wheel to the new age.
  const adjustTo = (age: number) => {
    const i = Math.min(count - 1, Math.max(0, age - min));
    if (choose(i)) scroll.current?.scrollTo({ y: i * itemH, animated: true });
  };

  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') adjustTo(min + selectedRef.current + 1);
    if (e.nativeEvent.actionName === 'decrement') adjustTo(min + selectedRef.current - 1);
  };

  const keyboard =
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: { key: string; preventDefault(): void }) => {
            const next = ageForKey(e.key, min + selectedRef.current, min, max);
            if (next === undefined) return;
            e.preventDefault();
            adjustTo(next);
          },
        }
      : {};

  const onScroll = useSettleAfterScroll(settle);

  const ages = Array.from({ length: count }, (_, i) => min + i);
  const pad = (boxH - itemH) / 2;
  return (
    <View
      testID="age-wheel"
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min, max, now: min + selected, text: String(min + selected) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={min + selected}
      aria-valuetext={String(min + selected)}
      aria-orientation="vertical"
      {...keyboard}
      style={{
        height: boxH,
        borderRadius: r(12),
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        overflow: 'hidden',
      }}
    >
      <ScrollView
        ref={scroll}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
        focusable={false}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemH}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.y)}
        contentOffset={{ x: 0, y: initialIndex * itemH }}
        onLayout={() => scroll.current?.scrollTo({ y: initialIndex * itemH, animated: false })}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {ages.map((age, i) => (
          <AgeWheelRow key={age} age={age} on={i === selected} height={itemH} />
        ))}
      </ScrollView>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: w(8),
          right: w(8),
          top: pad,
          height: itemH,
          borderTopWidth: 1,
          borderBottomWidth: 1,
          borderColor: p.tintBorder,
        }}
      />
    </View>
  );
}
