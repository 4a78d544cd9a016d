import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppStyles, LedgerRadii, LedgerSpacing } from '../AppStyles';
import { useDesignScale } from '../DesignScale';
import { LedgerText } from './LedgerText';
import { minTapTarget, TapEffect } from './TapEffect';

export type SegmentTab<K extends string> = { key: K; label: string; testID: string };

/**
 * Tabs of equal width on a sunken track, the chosen one raised. Each target is square and a full
 * 44 high (a rounded box takes no tap at its corners); the pill inside keeps the inset look.
 */
export function SegmentTabs<K extends string>({
  tabs,
  selected,
  onSelect,
  label,
  style,
}: {
  tabs: readonly SegmentTab<K>[];
  selected: K;
  onSelect: (key: K) => void;
  /** The group's name for screen readers. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  return (
    <View
      role="tablist"
      aria-label={label}
      style={[
        {
          flexDirection: 'row',
          backgroundColor: p.surfaceSunk,
          borderRadius: r(LedgerRadii.card),
          paddingHorizontal: w(LedgerSpacing.s4),
        },
        style,
      ]}
    >
      {tabs.map((tab) => {
        const on = tab.key === selected;
        return (
          <TapEffect
            key={tab.key}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onTap={() => onSelect(tab.key)}
            style={{ flex: 1, minHeight: minTapTarget, justifyContent: 'center' }}
          >
            <View
              style={{
                minHeight: 36,
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: r(LedgerRadii.r10),
                backgroundColor: on ? p.surface : undefined,
              }}
            >
              <LedgerText
                variant="secondary"
                weight={on ? 600 : 400}
                color={on ? 'ink' : 'textSecondary'}
                numberOfLines={1}
              >
                {tab.label}
              </LedgerText>
            </View>
          </TapEffect>
        );
      })}
    </View>
  );
}
