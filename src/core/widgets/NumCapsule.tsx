import React from 'react';
import { View, type TextStyle, type StyleProp } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { useIsRtl } from '@/design_system/useIsRtl';
import { LedgerText } from '@/design_system/widgets/LedgerText';

/**
 * A number or short numeric text (12:30, 3/5, −1,500) in Latin digits that keeps its left-to-
 * right order inside Arabic text.
 */
export function NumCapsule({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  // The box lays out left to right; stretched across a right-to-left column it would put the
  // number on the left, so its content keeps to the column's start.
  const rtl = useIsRtl();
  return (
    <View
      style={{
        direction: 'ltr',
        flexDirection: 'row',
        justifyContent: rtl ? 'flex-end' : 'flex-start',
      }}
    >
      <LedgerText style={[{ writingDirection: 'ltr' }, style]}>
        {LedgerFormat.latinDigits(text)}
      </LedgerText>
    </View>
  );
}

/**
 * The inline form, for a number inside a line of text: a nested run with a left-to-right
 * mark on each side (a nested text keeps the line's baseline, which a box would not).
 */
NumCapsule.span = function span(text: string, style?: StyleProp<TextStyle>) {
  return (
    <LedgerText style={[{ writingDirection: 'ltr' }, style]}>
      {'\u2066' + LedgerFormat.latinDigits(text) + '\u2069'}
    </LedgerText>
  );
};
