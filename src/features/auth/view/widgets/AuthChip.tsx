import React, { useState } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { AppStyles, LedgerMotion } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { standardEasing, useAnimatedColor } from '@/design_system/motion';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';

export type AuthChipProps = {
  label: string;
  selected: boolean;
  /** Absent, the chip only shows a value: it is drawn as a chip but is no control. */
  onTap?: () => void;
  /** The chip of the "other" choice: a dashed outline while not selected. */
  dashed?: boolean;
  height: number;
  innerSpace: number;
  radius: number;
  fontSize: number;
  fullWidth?: boolean;
  /** `radio` for one choice of a group (announced checked), else a toggle button (pressed). */
  role?: 'button' | 'radio';
  testID?: string;
};

function DashedOutline({ color, radius }: { color: string; radius: number }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      onLayout={(e) => setSize(e.nativeEvent.layout)}
    >
      {size.width > 0 && (
        <Svg width={size.width} height={size.height}>
          <Rect
            x={0.5}
            y={0.5}
            width={size.width - 1}
            height={size.height - 1}
            rx={Math.max(0, radius - 0.5)}
            stroke={color}
            strokeWidth={1}
            strokeDasharray="3 3"
            fill="none"
          />
        </Svg>
      )}
    </View>
  );
}

/** A choice chip of the profile forms. */
export function AuthChip({
  label,
  selected,
  onTap,
  dashed = false,
  height,
  innerSpace,
  radius,
  fontSize,
  fullWidth = false,
  role = 'button',
  testID,
}: AuthChipProps) {
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h, r } = useDesignScale();
  const fill = useAnimatedColor(selected ? p.ink : p.surface, LedgerMotion.press, standardEasing);
  const solidBorder = !selected && !dashed;
  const textColor = selected ? p.onInk : dashed ? p.textSecondary : p.ink;
  const chip = (
    <Animated.View
      style={{
        // At least the design's height: larger text makes the chip taller, not clipped.
        minHeight: h(height),
        paddingHorizontal: w(innerSpace),
        borderRadius: r(radius),
        backgroundColor: fill,
        borderWidth: solidBorder ? 1 : 0,
        borderColor: p.line,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LedgerText
        numberOfLines={1}
        style={s.typography.face('body', fontSize, selected ? 600 : 400, 1.2, textColor)}
      >
        {label}
      </LedgerText>
      {dashed && !selected && <DashedOutline color={p.lineStrong} radius={r(radius)} />}
    </Animated.View>
  );
  const place = fullWidth ? { alignSelf: 'stretch' as const } : undefined;
  if (onTap === undefined) {
    return (
      <View testID={testID} style={place}>
        {chip}
      </View>
    );
  }
  return (
    <TapEffect
      onTap={onTap}
      testID={testID}
      accessibilityRole={role}
      accessibilityState={{ selected }}
      style={place}
    >
      {chip}
    </TapEffect>
  );
}
