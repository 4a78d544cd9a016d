import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { shownLayout } from '@/design_system/shownLayout';

/**
 * Lays each child out at its own natural width, out of sight and hearing, and reports the widest,
 * so a row can tell whether its labels fit their share of it before it cuts one. Place it inside
 * the row's box: a child wider than that box is reported at the box's width.
 */
export function MeasureWidest({
  items,
  onWidest,
}: {
  items: readonly { key: string; node: React.ReactNode }[];
  onWidest: (width: number) => void;
}) {
  const [widths, setWidths] = useState<Record<string, number>>({});
  const widest = Math.max(0, ...items.map((item) => widths[item.key] ?? 0));
  useEffect(() => onWidest(widest), [widest, onWidest]);
  return (
    <>
      {items.map((item) => (
        <View
          key={item.key}
          testID={`measure-${item.key}`}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
          style={{ position: 'absolute', top: 0, start: 0, opacity: 0, alignItems: 'flex-start' }}
          onLayout={shownLayout((e) => {
            const width = e.nativeEvent.layout.width;
            setWidths((was) => (was[item.key] === width ? was : { ...was, [item.key]: width }));
          })}
        >
          {item.node}
        </View>
      ))}
    </>
  );
}
