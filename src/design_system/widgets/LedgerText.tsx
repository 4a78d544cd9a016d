import React from 'react';
// The design system is the one place that draws React Native's text.
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { AppStyles } from '@/design_system/AppStyles';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import type { LedgerTypography, TextStyleName } from '@/design_system/LedgerTypography';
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

// Each text's style, made once per typography and set of changes: a list mounts hundreds of
// texts with a handful of styles, and a registered style costs the web build no work per text.
const madeStyles = new WeakMap<LedgerTypography, Map<string, TextStyle>>();

function textStyle(
  typography: LedgerTypography,
  variant: TextStyleName,
  size: number | undefined,
  weight: number | undefined,
  height: number | undefined,
  color: string | undefined,
): TextStyle {
  let made = madeStyles.get(typography);
  if (!made) {
    made = new Map();
    madeStyles.set(typography, made);
  }
  const key = `${variant}|${size}|${weight}|${height}|${color}`;
  let style = made.get(key);
  if (!style) {
    style = StyleSheet.create({
      text: typography.style(variant, { size, weight, height, color }),
    }).text;
    made.set(key, style);
  }
  return style;
}

const aligned = StyleSheet.create({
  auto: { textAlign: 'auto' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  center: { textAlign: 'center' },
  justify: { textAlign: 'justify' },
});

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
  const base = textStyle(
    styles.typography,
    variant,
    size,
    weight,
    lineHeight,
    color ? styles.palette[color] : undefined,
  );
  const alignStyle: TextStyle | undefined =
    align === undefined
      ? undefined
      : align === 'center'
        ? aligned.center
        : align === 'start'
          ? aligned[startAlign(rtl) ?? 'auto']
          : rtl
            ? aligned.left
            : aligned.right;
  // A page's own title is its heading, as the header's title is.
  const heading =
    (variant === 'title' || variant === 'screen') &&
    rest.accessibilityRole === undefined &&
    rest.role === undefined
      ? ({ accessibilityRole: 'header', 'aria-level': 1 } as const)
      : undefined;
  return <Text {...heading} {...rest} style={[base, alignStyle, style]} />;
}

/** A run inside a `LedgerText` that inherits its style and changes only what it is given. */
export function LedgerSpan(props: TextProps) {
  return <Text {...props} />;
}
