import React from 'react';
import Search from 'lucide-react-native/icons/search';
import { View } from 'react-native';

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
      <View
        testID={`${testID}-icon`}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Search size={side + w(2)} color={p.textFaint} strokeWidth={2} />
      </View>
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
