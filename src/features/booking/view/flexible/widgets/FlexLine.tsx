/*
 * Renders translated text whose numbers and bold parts carry styles of their own. flexLineRuns
 * splits the text and numbers into runs; number runs go through NumCapsule and the others become
 * spans, all inside a single LedgerText so that they flow as one paragraph. fillSlots is passed on
 * for callers that need a plain string.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles } from '@/design_system/AppStyles';
import { LedgerSpan, LedgerText } from '@/design_system/widgets/LedgerText';
import { flexLineRuns } from '../../../logic/flexible/flexLineRuns';

export { fillSlots } from '../../../logic/flexible/flexLineRuns';

export function FlexLine({
  text,
  numbers = [],
  style,
  numberStyle,
  boldStyle,
  align = 'start',
  maxLines,
  testID,
}: {
  text: string;
  numbers?: readonly string[];
  style: TextStyle;
  numberStyle?: StyleProp<TextStyle>;
  boldStyle?: StyleProp<TextStyle>;
  align?: 'start' | 'center' | 'end';
  maxLines?: number;
  testID?: string;
}) {
  const styles = AppStyles.of();
  // Without a numberStyle, digits follow the line's own font size, or 12.5 when the style sets
  // none.
  const num =
    numberStyle ??
    styles.typography.monoAt(style.fontSize ?? 12.5, { color: styles.palette.ink, weight: 400 });
  const bold = boldStyle ?? { fontWeight: '600' as const };
  return (
    <LedgerText testID={testID} style={style} align={align} numberOfLines={maxLines}>
      {flexLineRuns(text, numbers).map((run, i) =>
        run.kind === 'number' ? (
          <React.Fragment key={i}>{NumCapsule.span(run.text, num)}</React.Fragment>
        ) : (
          <LedgerSpan key={i} style={run.kind === 'bold' ? bold : undefined}>
            {run.text}
          </LedgerSpan>
        ),
      )}
    </LedgerText>
  );
}
