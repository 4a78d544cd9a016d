import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppStyles } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { TapEffect } from '@/design_system/widgets/TapEffect';

/**
 * A choice chip: filled with the primary colour when chosen, else the surface inside a hairline
 * (the border keeps its width either way, so choosing moves nothing). A `radio` is one choice of a
 * group and is announced checked; a `button` toggles and is announced selected. Without `onTap`
 * the chip cannot be chosen. `style` sets the chip's size and the layout of what is inside.
 */
export function LedgerChip({
  selected,
  onTap,
  role = 'button',
  radius,
  style,
  testID,
  children,
}: {
  selected: boolean;
  onTap?: () => void;
  role?: 'button' | 'radio';
  /** A radius of the scale, in design units. */
  radius: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}) {
  const p = AppStyles.of().palette;
  const { r } = useDesignScale();
  const disabled = onTap === undefined;
  return (
    <TapEffect
      onTap={onTap}
      enabled={!disabled}
      testID={testID}
      accessibilityRole={role}
      accessibilityState={
        role === 'radio' ? { checked: selected, disabled } : { selected, disabled }
      }
      style={[
        {
          borderRadius: r(radius),
          borderWidth: 1,
          borderColor: selected ? p.primary : p.line,
          backgroundColor: selected ? p.primary : p.surface,
        },
        style,
      ]}
    >
      {children}
    </TapEffect>
  );
}
