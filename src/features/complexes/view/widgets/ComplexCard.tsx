import React from 'react';
import { View, type TextStyle } from 'react-native';

import { boldRuns } from '@/core/format/templateRuns';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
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
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: p[fill],
        borderColor: p[border],
        borderWidth,
        borderRadius: r(LedgerRadii.card),
        paddingHorizontal: w(LedgerSpacing.s14),
        paddingVertical: h(LedgerSpacing.s12),
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}
