import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { AppStyles, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerTextInput } from './LedgerTextInput';

export type SearchFieldProps = {
  value: string;
  /** Every change, with the whole untrimmed text; the field neither submits nor clears itself. */
  onChanged: (text: string) => void;
  /** The hint, also the field's name for screen readers. */
  hint: string;
  /** The box's height (design units; at least 44 for the touch target). */
  height?: number;
  /** `lens`: a circle with a handle, 15 wide; `ring`: a hollow circle, 13 wide. */
  glyph?: 'lens' | 'ring';
  testID?: string;
};

/** The search box over a list. */
export function SearchField({
  value,
  onChanged,
  hint,
  height = 48,
  glyph = 'lens',
  testID = 'search-field',
}: SearchFieldProps) {
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const side = w(glyph === 'lens' ? 15 : 13);
  return (
    <View
      style={{
        height: h(height),
        minHeight: 44,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(14),
        backgroundColor: p.surface,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
      }}
    >
      {glyph === 'lens' ? (
        <Svg width={side} height={side} viewBox="0 0 15 15" aria-hidden>
          <Circle cx={6.5} cy={6.5} r={5} stroke={p.textFaint} strokeWidth={1.5} fill="none" />
          <Line x1={10.2} y1={10.2} x2={13.8} y2={13.8} stroke={p.textFaint} strokeWidth={1.5} />
        </Svg>
      ) : (
        <Svg width={side} height={side} viewBox="0 0 13 13" aria-hidden>
          <Circle cx={6.5} cy={6.5} r={5.5} stroke={p.textFaint} strokeWidth={1.5} fill="none" />
        </Svg>
      )}
      <LedgerTextInput
        testID={testID}
        value={value}
        onChangeText={onChanged}
        placeholder={hint}
        accessibilityLabel={hint}
        returnKeyType="search"
        numberOfLines={1}
        autoCorrect={false}
        style={[
          styles.typography.style('bodyText', { size: 14.5, height: 1.2, color: p.text }),
          {
            flex: 1,
            height: '100%',
            marginStart: w(10),
            padding: 0,
            borderWidth: 0,
            backgroundColor: 'transparent',
            textAlign: 'auto',
          },
        ]}
      />
    </View>
  );
}
