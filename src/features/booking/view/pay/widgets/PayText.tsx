/*
 * Turns a type style name and a few optional overrides into one React Native `Text`, with the
 * caller's `style` last in the array so that it wins over both the type style and the alignment.
 */
import React from 'react';
import { Text, type TextProps } from 'react-native';

import { AppStyles } from '@/design_system/AppStyles';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import type { TextStyleName } from '@/design_system/LedgerTypography';

export type PayTextProps = TextProps & {
  variant?: TextStyleName;
  color?: PaletteSlot;
  weight?: number;
  size?: number;
  lineHeight?: number;
  align?: 'start' | 'center' | 'end';
};

/** Checkout's text: a type style of the palette in force. */
export function PayText({
  variant = 'bodyText',
  color,
  weight,
  size,
  lineHeight,
  align,
  style,
  ...rest
}: PayTextProps) {
  const s = AppStyles.of();
  const base = s.typography.style(variant, {
    size,
    weight,
    height: lineHeight,
    color: color ? s.palette[color] : undefined,
  });
  // `start` and a missing `align` both give undefined, so no textAlign is set and the platform's
  // default holds.
  const textAlign = align === 'center' ? 'center' : align === 'end' ? 'right' : undefined;
  return <Text {...rest} style={[base, textAlign ? { textAlign } : null, style]} />;
}
