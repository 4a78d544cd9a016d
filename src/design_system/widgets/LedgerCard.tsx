import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppStyles, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import type { PaletteSlot } from '@/design_system/LedgerPalette';

/**
 * The app's card: a filled box with a hairline border and rounded corners (the surface, the line
 * colour and the card radius unless a screen names others). `padding` is in design units, the
 * same on every side or `[horizontal, vertical]`; `style` adds the layout of what is inside.
 */
export function LedgerCard({
  children,
  fill = 'surface',
  border = 'line',
  borderWidth = 1,
  radius = LedgerRadii.card,
  padding,
  style,
  testID,
}: {
  children: React.ReactNode;
  fill?: PaletteSlot;
  border?: PaletteSlot;
  borderWidth?: number;
  /** A radius of the scale, in design units. */
  radius?: number;
  padding?: number | readonly [number, number];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const inset =
    padding === undefined
      ? undefined
      : typeof padding === 'number'
        ? { padding: w(padding) }
        : { paddingHorizontal: w(padding[0]), paddingVertical: h(padding[1]) };
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: p[fill],
          borderColor: p[border],
          borderWidth,
          borderRadius: r(radius),
        },
        inset,
        style,
      ]}
    >
      {children}
    </View>
  );
}
