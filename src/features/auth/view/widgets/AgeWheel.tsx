import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppStyles } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { selectionHaptic } from './selectionHaptic';
import { LedgerText } from '@/design_system/widgets/LedgerText';

export type AgeWheelProps = {
  value: number;
  min: number;
  max: number;
  onChanged: (age: number) => void;
};

/** The entry a scroll offset settles on, kept inside the list. */
export function wheelIndex(offset: number, itemHeight: number, count: number): number {
  if (itemHeight <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemHeight)));
}

const SETTLE_MS = 120;

/** A snapping wheel of ages; it starts on `value` and reports each age it settles on. */
export function AgeWheel({ value, min, max, onChanged }: AgeWheelProps) {
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h, r } = useDesignScale();
  const itemH = h(30);
  const boxH = h(86);
  const count = Math.max(0, max - min + 1);
  const [selected, setSelected] = useState(() => Math.min(count - 1, Math.max(0, value - min)));
  const scroll = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const selectedRef = useRef(selected);
  const [initialIndex] = useState(selected);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = (offset: number) => {
    const i = wheelIndex(offset, itemH, count);
    if (i === selectedRef.current) return;
    selectedRef.current = i;
    setSelected(i);
    selectionHaptic();
    onChanged(min + i);
  };

  // Browsers report no momentum end, so a short pause after the last scroll counts as settled.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(y), SETTLE_MS);
  };

  const ages = Array.from({ length: count }, (_, i) => min + i);
  const pad = (boxH - itemH) / 2;
  return (
    <View
      testID="age-wheel"
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max, now: min + selected }}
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
        {ages.map((age, i) => {
          const on = i === selected;
          return (
            <View
              key={age}
              style={{ height: itemH, alignItems: 'center', justifyContent: 'center' }}
            >
              <LedgerText
                style={s.typography.face(
                  'mono',
                  on ? 22 : 13,
                  on ? 500 : 400,
                  1.35,
                  on ? p.ink : p.lineStrong,
                )}
              >
                {String(age)}
              </LedgerText>
            </View>
          );
        })}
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
