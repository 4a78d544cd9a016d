import React from 'react';
// The design system is the one place that draws React Native's text.
import { Text, type TextProps, type TextStyle } from 'react-native';

import { AppStyles } from '@/design_system/AppStyles';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import type { TextStyleName } from '@/design_system/LedgerTypography';
import { startAlign } from '@/design_system/textStart';
import { useIsRtl } from '@/design_system/useIsRtl';

export type LedgerTextProps = TextProps & {
  /** One of the type styles; `bodyText` when absent. */
  variant?: TextStyleName;
  /** A palette slot in place of the style's own colour. */
  color?: PaletteSlot;
  /** A weight in place of the style's own; the family of that weight is used. */
  weight?: number;
  /** A size in design units in place of the style's own. */
  size?: number;
  /** Line height as a multiple of the size. */
  lineHeight?: number;
  /** The reading direction's start or end side, or the centre. */
  align?: 'start' | 'center' | 'end';
};

/** The one text component: a type style of the palette in force, scaled for the screen. */
export function LedgerText({
  variant = 'bodyText',
  color,
  weight,
  size,
  lineHeight,
  align,
  style,
  ...rest
}: LedgerTextProps) {
  const styles = AppStyles.of();
  const rtl = useIsRtl();
  const base = styles.typography.style(variant, {
    size,
    weight,
    height: lineHeight,
    color: color ? styles.palette[color] : undefined,
  });
  const alignStyle: TextStyle | undefined =
    align === undefined
      ? undefined
      : {
          textAlign:
            align === 'center'
              ? 'center'
              : align === 'start'
                ? startAlign(rtl)
                : rtl
                  ? 'left'
                  : 'right',
        };
  return <Text {...rest} style={[base, alignStyle, style]} />;
}

/** A run inside a `LedgerText` that inherits its style and changes only what it is given. */
export function LedgerSpan(props: TextProps) {
  return <Text {...props} />;
}
