import type { LucideIcon } from 'lucide-react-native';
import React from 'react';
import { View } from 'react-native';

import { AppStyles } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { TapEffect } from './TapEffect';

/** A contact button: a 36-unit outlined square with its icon, in a touch area of at least 44. */
export function IconSquareButton({
  icon: Icon,
  label,
  onTap,
  testID,
  iconSize = 17,
  filled = false,
}: {
  icon: LucideIcon;
  /** What a screen reader hears. */
  label: string;
  onTap: () => void;
  testID?: string;
  iconSize?: number;
  /** Drawn on the surface colour (over a tinted card). */
  filled?: boolean;
}) {
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  const box = w(36);
  return (
    <TapEffect
      onTap={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{
          width: box,
          height: box,
          borderRadius: r(9),
          borderWidth: 1,
          borderColor: p.tintBorder,
          backgroundColor: filled ? p.surface : undefined,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon size={w(iconSize)} color={p.primary} strokeWidth={1.8} aria-hidden />
      </View>
    </TapEffect>
  );
}
