import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import {
  MANAGE_TEMPLATE,
  PLAIN_TEMPLATE,
  templateRuns,
  type TemplateDialect,
} from '@/core/format/templateRuns';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles } from '@/design_system/AppStyles';
import { LedgerText } from '@/design_system/widgets/LedgerText';

export type TemplateTextProps = {
  template: string;
  style: TextStyle;
  numbers?: Record<string, string>;
  texts?: Record<string, string>;
  bold?: Record<string, string>;
  /** The capsules' style; by default the line's size and colour in the monospaced face. */
  numberStyle?: StyleProp<TextStyle>;
  /** The emphasised values' style; by default the line at weight 600 in the text colour. */
  boldStyle?: StyleProp<TextStyle>;
  align?: 'start' | 'center' | 'end';
  /** Cut to that many lines with an ellipsis; no limit when absent. */
  maxLines?: number;
  dialect?: TemplateDialect;
  testID?: string;
};

/**
 * A translated template whose "{name}" tokens become numbers (monospaced, left to right), bold
 * values or texts; a token named in no map is dropped.
 */
export function TemplateText({
  template,
  style,
  numbers,
  texts,
  bold,
  numberStyle,
  boldStyle,
  align = 'start',
  maxLines,
  dialect = PLAIN_TEMPLATE,
  testID,
}: TemplateTextProps) {
  const styles = AppStyles.of();
  const mono: StyleProp<TextStyle> = numberStyle ?? [
    styles.typography.face('mono', style.fontSize ?? 14, 500, 1.2, String(style.color ?? '')),
    { fontVariant: ['tabular-nums'], lineHeight: style.lineHeight },
  ];
  const strong: StyleProp<TextStyle> = boldStyle ?? [
    style,
    styles.typography.face('body', style.fontSize ?? 14, 600, 1.2, styles.palette.text),
    { fontSize: style.fontSize, lineHeight: style.lineHeight },
  ];
  const parts = templateRuns(template, { numbers, texts, bold }, dialect).map((run, i) => {
    switch (run.kind) {
      case 'number':
        return <React.Fragment key={i}>{NumCapsule.span(run.text, mono)}</React.Fragment>;
      case 'bold':
        return (
          <LedgerText key={i} style={strong}>
            {run.text}
          </LedgerText>
        );
      case 'plain':
        return run.text;
    }
  });
  return (
    <LedgerText
      align={align}
      style={style}
      testID={testID}
      numberOfLines={maxLines}
      ellipsizeMode={maxLines === undefined ? undefined : 'tail'}
    >
      {parts}
    </LedgerText>
  );
}

/**
 * The one-paragraph template line of the booking screens (also the club, package and open-match
 * screens): plain values are direction-isolated, a clock with an Arabic meridiem word keeps the
 * word outside its capsule.
 */
export function ManageText(props: Omit<TemplateTextProps, 'dialect'>) {
  return <TemplateText {...props} dialect={MANAGE_TEMPLATE} />;
}
