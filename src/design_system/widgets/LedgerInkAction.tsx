import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';

/** A lucide icon as the action draws it: in the primary colour, hidden from screen readers. */
type ActionIcon = React.ComponentType<{ size?: number; color?: string; 'aria-hidden'?: boolean }>;

/**
 * An action written as a word in the primary ink, with no box around it ("Try again", "See all"):
 * a full 44-high target, the label in semibold after an optional icon. `style` places the
 * target (its alignment, the room beside the word).
 */
export function LedgerInkAction({
  label,
  onTap,
  icon: Icon,
  iconSize = 16,
  role = 'button',
  style,
  testID,
}: {
  label: string;
  onTap: () => void;
  icon?: ActionIcon;
  /** In design units. */
  iconSize?: number;
  role?: 'button' | 'link';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  const text = (
    <LedgerText weight={600} color="primary">
      {label}
    </LedgerText>
  );
  return (
    <TapEffect
      testID={testID}
      onTap={onTap}
      accessibilityRole={role}
      style={[{ minHeight: 44, justifyContent: 'center' }, style]}
    >
      {Icon ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
          <Icon size={w(iconSize)} color={p.primary} aria-hidden />
          {text}
        </View>
      ) : (
        text
      )}
    </TapEffect>
  );
}
