/*
 * Two building blocks for venue pages: a text whose marked runs are drawn bold, and a card with
 * fixed padding and default looks.
 */
import React from 'react';
import type { TextStyle } from 'react-native';

import { boldRuns } from '@/core/format/templateRuns';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { LedgerCard } from '@/design_system/widgets/LedgerCard';
import { LedgerSpan, LedgerText } from '@/design_system/widgets/LedgerText';

export function BoldText({
  text,
  style,
  boldStyle,
}: {
  text: string;
  style: TextStyle;
  boldStyle: TextStyle;
}) {
  // Plain runs get no style of their own and rely on the outer text's. The index can serve as key
  // because the runs are derived from the text in order.
  return (
    <LedgerText align="start" style={style}>
      {boldRuns(text).map((run, i) => (
        <LedgerSpan key={i} style={run.bold ? boldStyle : undefined}>
          {run.text}
        </LedgerSpan>
      ))}
    </LedgerText>
  );
}

export function Card({
  children,
  border = 'line',
  borderWidth = 1,
  fill = 'surface',
  testID,
}: {
  children: React.ReactNode;
  border?: 'line' | 'primary';
  borderWidth?: number;
  fill?: 'surface' | 'surfaceSunk' | 'ink';
  testID?: string;
}) {
  // Children that reach past the card's edge are cut off there by the hidden overflow.
  return (
    <LedgerCard
      testID={testID}
      fill={fill}
      border={border}
      borderWidth={borderWidth}
      padding={[14, LedgerSpacing.s12]}
      style={{ overflow: 'hidden' }}
    >
      {children}
    </LedgerCard>
  );
}
