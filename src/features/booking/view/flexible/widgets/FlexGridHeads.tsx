/*
 * Draws the separators of the grid: a heading for a part of the day with its count, and the
 * divider at midnight. PERIOD_KEY turns a period into its translation key, and the divider uses
 * the same wording as the after-midnight heading. PeriodHeader is memoised on its two props, so a
 * parent redraw with equal values skips it.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { FlexPeriodGroup } from '../../../logic/flexible/FlexDayV2';
import { FlexLine } from './FlexLine';
import { DashedLine } from './FlexPainters';

// i18n-keys: bookingFlex.period.{morning,afternoon,evening,after_midnight}
const PERIOD_KEY = {
  morning: 'bookingFlex.period.morning',
  afternoon: 'bookingFlex.period.afternoon',
  evening: 'bookingFlex.period.evening',
  afterMidnight: 'bookingFlex.period.after_midnight',
} as const;

/** A part of the day's heading: drawn again only when its count of free starts changes. */
export const PeriodHeader = memo(function PeriodHeader({
  period,
  guaranteed,
}: {
  /**
   * Indexes PERIOD_KEY, so a period added to the type needs an entry there too, or the lookup no
   * longer type checks.
   */
  period: FlexPeriodGroup['period'];
  /**
   * Only 1 takes the singular sentence, which is given no number; 0 and 2 both go through the
   * counted one.
   */
  guaranteed: number;
}) {
  const t = useT();
  const { palette: p, typography: ty } = AppStyles.of();
  const { w } = useDesignScale();
  // Shared by both wordings so that they look alike; the number style repeats the size 10.5 and
  // must change with it.
  const muted = ty.style('muted', { size: 10.5, height: 1.2 });
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(10) }}>
      <LedgerText variant="secondary" weight={600} color="textSecondary">
        {t(PERIOD_KEY[period])}
      </LedgerText>
      <View style={{ flex: 1, height: 1, backgroundColor: p.stubFill }} />
      {guaranteed === 1 ? (
        <LedgerText style={muted}>{t('bookingFlex.period.guaranteed_one')}</LedgerText>
      ) : (
        <FlexLine
          text={t('bookingFlex.period.guaranteed')}
          numbers={[LedgerFormat.count(guaranteed)]}
          style={muted}
          numberStyle={ty.monoAt(10.5, { weight: 400, color: p.textMuted })}
        />
      )}
    </View>
  );
});

/**
 * DashedLine stretches with flex 1 and measures itself, so it fills whatever width the pill
 * leaves. That depends on the row direction set here.
 */
export function MidnightDivider() {
  const t = useT();
  const { palette: p } = AppStyles.of();
  const { w, h } = useDesignScale();
  return (
    <View
      testID="flex-midnight"
      style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.cardGap) }}
    >
      <DashedLine color={p.slateBorder} />
      <View
        style={{
          borderRadius: LedgerRadii.pill,
          backgroundColor: p.slateWash,
          borderWidth: 1,
          borderColor: p.slateBorder,
          paddingHorizontal: w(10),
          paddingVertical: h(3),
        }}
      >
        <LedgerText variant="secondary" size={10.5} lineHeight={1.2} color="slateInk">
          {t('bookingFlex.period.after_midnight')}
        </LedgerText>
      </View>
    </View>
  );
}
