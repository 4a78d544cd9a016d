import React from 'react';
import Search from 'lucide-react-native/icons/search';
import { View } from 'react-native';

import { AppStyles, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerTextInput } from './LedgerTextInput';
import { minTapTarget } from './TapEffect';

export type SearchFieldProps = {
  value: string;
  /** Every change, with the whole untrimmed text; the field neither submits nor clears itself. */
  onChanged: (text: string) => void;
  /** The hint, also the field's name for screen readers. */
  hint: string;
  /** The box's height (design units; at least 44 for the touch target). */
  height?: number;
  /** The search icon, 15 wide (`lens`) or 13 (`ring`). */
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
  const inset = w(14);
  return (
    <View
      style={{
        height: h(height),
        // The border sits outside the field, which takes taps over the whole box inside it.
        minHeight: minTapTarget + 2,
        justifyContent: 'center',
        backgroundColor: p.surface,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
      }}
    >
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
            height: '100%',
            paddingVertical: 0,
            paddingStart: inset + side + w(2) + w(10),
            paddingEnd: inset,
            borderWidth: 0,
            backgroundColor: 'transparent',
            textAlign: 'auto',
          },
        ]}
      />
      {/* Drawn over the field's start, letting taps through to it. */}
      <View
        testID={`${testID}-icon`}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
        style={{ position: 'absolute', start: inset }}
      >
        <Search size={side + w(2)} color={p.textFaint} strokeWidth={2} />
      </View>
    </View>
  );
}
