import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppStyles, LedgerRadii, LedgerSpacing } from '../AppStyles';
import { useDesignScale } from '../DesignScale';
import { LedgerText } from './LedgerText';
import { MeasureWidest } from './MeasureWidest';
import { minTapTarget, TapEffect } from './TapEffect';
import { shownLayout } from '@/design_system/shownLayout';

export type SegmentTab<K extends string> = { key: K; label: string; testID: string };

/** Room a label keeps on either side inside its pill. */
const LABEL_INSET = 8;

/**
 * Tabs of equal width on a sunken track, the chosen one raised. Each target is square and a full
 * 44 high (a rounded box takes no tap at its corners); the pill inside keeps the inset look.
 * Where a label does not fit its share of the row (large text, a zoomed page), the tabs stand one
 * under another instead, each label whole.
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
  const [trackWidth, setTrackWidth] = useState(0);
  const [widest, setWidest] = useState(0);
  const padding = w(LedgerSpacing.s4);
  const share = (trackWidth - 2 * padding) / Math.max(1, tabs.length);
  const stacked = trackWidth > 0 && widest + 2 * w(LABEL_INSET) > share;
  return (
    <View
      role="tablist"
      aria-label={label}
      aria-orientation={stacked ? 'vertical' : 'horizontal'}
      testID="segment-tabs"
      onLayout={shownLayout((e) => setTrackWidth(e.nativeEvent.layout.width))}
      style={[
        {
          flexDirection: stacked ? 'column' : 'row',
          backgroundColor: p.surfaceSunk,
          borderRadius: r(LedgerRadii.card),
          paddingHorizontal: padding,
        },
        style,
      ]}
    >
      {/* Each label at the chosen weight, the wider one. */}
      <MeasureWidest
        items={tabs.map((tab) => ({
          key: `segment-${tab.key}`,
          node: (
            <LedgerText variant="secondary" weight={600}>
              {tab.label}
            </LedgerText>
          ),
        }))}
        onWidest={setWidest}
      />
      {tabs.map((tab) => {
        const on = tab.key === selected;
        return (
          <TapEffect
            key={tab.key}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onTap={() => onSelect(tab.key)}
            style={{
              flex: stacked ? undefined : 1,
              minHeight: minTapTarget,
              justifyContent: 'center',
            }}
          >
            <View
              style={{
                minHeight: 36,
                paddingHorizontal: w(LABEL_INSET),
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: r(10),
                backgroundColor: on ? p.surface : undefined,
              }}
            >
              <LedgerText
                variant="secondary"
                weight={on ? 600 : 400}
                color={on ? 'ink' : 'textSecondary'}
                align="center"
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
