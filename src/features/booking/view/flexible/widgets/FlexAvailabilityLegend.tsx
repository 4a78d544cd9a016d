/*
 * Draws a small card that explains the two looks of a start: a plain box for a free one and a
 * hatched box for a taken one. Both samples come from one item component that differs only by a
 * flag, and the labels are translated on each render.
 */
import React from 'react';
import { View } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { HatchFill } from './FlexPainters';
import { useT } from '@/design_system/useT';

/**
 * Each item takes an equal share of the row. The hatched box has no background of its own, and its
 * overflow is clipped so that the stripes stay inside the rounded corners.
 */
function LegendItem({ label, hatched }: { label: string; hatched: boolean }) {
  const { palette: p } = AppStyles.of();
  const { h, r } = useDesignScale();
  return (
    // A picture with its words: a label on a box of no role is skipped by screen readers.
    <View style={{ flex: 1 }} accessible role="img" accessibilityLabel={label}>
      <View
        style={{
          height: h(25),
          borderRadius: r(8),
          borderWidth: 1,
          borderColor: p.line,
          backgroundColor: hatched ? undefined : p.surface,
          overflow: 'hidden',
        }}
      >
        {hatched ? <HatchFill fill={p.hatchLine} stripe={p.hatchBase} radius={r(8)} /> : null}
      </View>
      <View style={{ height: h(5) }} />
      <LedgerText variant="secondary" size={11} lineHeight={1.2}>
        {label}
      </LedgerText>
    </View>
  );
}

/** What the two looks of a start mean. */
export function FlexAvailabilityLegend() {
  const t = useT();
  // The card and the plain sample share the same surface colour, so only the border sets that
  // sample apart.
  const { palette: p } = AppStyles.of();
  const { w, h, r } = useDesignScale();
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: w(14),
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(14),
        paddingHorizontal: w(LedgerSpacing.s12),
        paddingVertical: h(10),
      }}
    >
      <LegendItem label={t('bookingFlex.legend.available')} hatched={false} />
      <LegendItem label={t('bookingFlex.legend.busy')} hatched />
    </View>
  );
}
