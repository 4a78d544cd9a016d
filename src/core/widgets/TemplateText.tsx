import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles } from '@/design_system/AppStyles';
import { LedgerText } from '@/design_system/widgets/LedgerText';

const TOKEN = /\{(\w+)\}/g;

/**
 * A translated template whose "{name}" tokens become numbers (monospaced, left to right) or
 * texts; a token named in neither map is dropped.
 */
export function TemplateText({
  template,
  style,
  numbers = {},
  texts = {},
  align = 'start',
  testID,
}: {
  template: string;
  style: TextStyle;
  numbers?: Record<string, string>;
  texts?: Record<string, string>;
  align?: 'start' | 'center' | 'end';
  testID?: string;
}) {
  const typography = AppStyles.of().typography;
  const mono: StyleProp<TextStyle> = [
    typography.face('mono', style.fontSize ?? 14, 500, 1.2, String(style.color ?? '')),
    { fontVariant: ['tabular-nums'], lineHeight: style.lineHeight },
  ];
  const parts: React.ReactNode[] = [];
  let last = 0;
  let i = 0;
  for (const m of template.matchAll(TOKEN)) {
    const at = m.index ?? 0;
    if (at > last) parts.push(template.slice(last, at));
    const name = m[1];
    if (numbers[name] !== undefined) {
      parts.push(
        <React.Fragment key={i++}>
          {NumCapsule.span(LedgerFormat.latinDigits(numbers[name]), mono)}
        </React.Fragment>,
      );
    } else if (texts[name] !== undefined) {
      parts.push(texts[name]);
    }
    last = at + m[0].length;
  }
  if (last < template.length) parts.push(template.slice(last));
  return (
    <LedgerText align={align} style={style} testID={testID}>
      {parts}
    </LedgerText>
  );
}
