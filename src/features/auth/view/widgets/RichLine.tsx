import React from 'react';
import { type TextStyle } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { AppStyles } from '@/design_system/AppStyles';
import { familyOfFace, fontFamily } from '@/design_system/fonts';
import { LedgerSpan, LedgerText } from '@/design_system/widgets/LedgerText';

export type LinePart =
  { kind: 'text'; text: string } | { kind: 'num'; text: string; style?: TextStyle };

export const LineText = (text: string): LinePart => ({ kind: 'text', text });
export const LineNum = (text: string, style?: TextStyle): LinePart => ({
  kind: 'num',
  text,
  style,
});

// Isolates keep a number's digits in their own left-to-right run inside Arabic text.
const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/** Splits at every "*": odd pieces are bold, and the marks themselves are not shown. */
export function starRuns(text: string): { text: string; bold: boolean }[] {
  return text
    .split('*')
    .map((piece, i) => ({ text: piece, bold: i % 2 === 1 }))
    .filter((run) => run.text !== '');
}

type Props = {
  parts: readonly LinePart[];
  style: TextStyle;
  boldStyle?: TextStyle;
  numberStyle?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
};

/** One run of text mixing bold runs and Latin-digit numbers. */
export function RichLine({ parts, style, boldStyle, numberStyle, textAlign, testID }: Props) {
  const p = AppStyles.of().palette;
  const size = style.fontSize ?? 14;
  // Bold is the line's own family at its bold weight: each weight is a family of its own.
  const bold: TextStyle = {
    fontFamily: fontFamily(familyOfFace(style.fontFamily), 600),
    ...boldStyle,
  };
  const num: TextStyle = numberStyle ?? {
    fontFamily: fontFamily('mono', 500),
    fontVariant: ['tabular-nums'],
    color: p.text,
    fontSize: size,
  };
  return (
    <LedgerText style={[style, textAlign ? { textAlign } : null]} testID={testID}>
      {parts.map((part, i) => {
        switch (part.kind) {
          case 'text':
            return starRuns(part.text).map((run, j) => (
              <LedgerSpan key={`${i}.${j}`} style={run.bold ? bold : undefined}>
                {run.text}
              </LedgerSpan>
            ));
          case 'num':
            return (
              <LedgerSpan key={i} style={part.style ?? num}>
                {LTR_ISOLATE + LedgerFormat.latinDigits(part.text) + POP_ISOLATE}
              </LedgerSpan>
            );
          default:
            return null;
        }
      })}
    </LedgerText>
  );
}
