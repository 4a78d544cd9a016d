/*
 * Draws the blocks of an animated summary for a series of sessions: heading, price, actions and
 * session rows. The heading, price and action blocks are wrapped in Rise, so one Animated.Value
 * running from 0 to 1 and handed to all three staggers them: heading over 0.46 to 0.72, price over
 * 0.6 to 0.88, actions over 0.8 to 1. The windows overlap, so a block starts to show before the
 * previous one has settled. StampRow takes no animation value and is visible at once. Nothing here
 * starts the animation or keeps state; the caller drives the value and handles the taps.
 */
import React from 'react';
import { Animated, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { TemplateText } from '@/core/widgets/TemplateText';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useLanguage, useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { PackageOccurrence } from '../../data/SubscriptionModel';
import type { SubBilling } from '../../logic/SubBilling';
import { SubLabels } from '../../logic/SubLabels';

// The stamp lands at this share of the entrance; the haptic goes with it.
export const STAMP_AT = 0.46;

/** Shows a part from its share of the entrance, rising into place. */
export function Rise({
  value,
  from,
  to,
  children,
}: {
  value: Animated.Value;
  /**
   * The bounds must keep 0 <= from <= to <= 1, because interpolate rejects an input range that
   * decreases. Equal neighbours are allowed, which StampActions relies on when it passes 1 as the
   * end.
   */
  from: number;
  to: number;
  children: React.ReactNode;
}) {
  const { h } = useDesignScale();
  // The outer stops hold the output flat outside the window. With from 0.6 and to 0.88, opacity is
  // 0 up to 0.6, 0.5 at 0.74 and 1 from 0.88 on.
  const opacity = value.interpolate({ inputRange: [0, from, to, 1], outputRange: [0, 0, 1, 1] });
  // Uses the same stops as the opacity, so fade and movement end together. The offset is a
  // transform, so the block takes its full layout space from the start and its neighbours don't
  // jump when it appears.
  const translateY = value.interpolate({
    inputRange: [0, from, to, 1],
    outputRange: [h(14), h(14), 0, 0],
  });
  return <Animated.View style={{ opacity, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/** The eyebrow, the weekday's title and how long the series runs. */
export function StampHeading({
  value,
  billing,
  weekday,
  pattern,
}: {
  value: Animated.Value;
  billing: SubBilling;
  /**
   * Null selects the generic title, for a series that has no single weekday to name.
   */
  weekday: number | null;
  pattern: string;
}) {
  const t = useT();
  const lang = useLanguage();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { h } = useDesignScale();
  const total = billing.totalCount;
  // The dated lead needs both a series that is not open-ended and a last date. If either is
  // lacking, the open lead is shown, so dayMonth never receives null.
  const last = billing.lastDate;
  const muted = styles.typography.style('secondary', { color: p.textMuted });
  return (
    <Rise value={value} from={STAMP_AT} to={0.72}>
      <View style={{ gap: h(6) }}>
        <TemplateText
          template={t('sub.stamp.eyebrow')}
          style={muted}
          texts={{ count: SubLabels.appointments(total, t), pattern }}
        />
        <LedgerText variant="title" align="start" accessibilityRole="header">
          {weekday !== null
            ? t('sub.stamp.title', { day: SubLabels.weekday(weekday, lang) })
            : t('sub.stamp.title_generic')}
        </LedgerText>
        {billing.isOpenEnded || last === null ? (
          <LedgerText variant="secondary" align="start">
            {t('sub.stamp.lead_open')}
          </LedgerText>
        ) : (
          <TemplateText
            template={t('sub.stamp.lead')}
            style={styles.typography.style('secondary')}
            numbers={{ date: SubLabels.dayMonth(last, lang) }}
          />
        )}
      </View>
    </Rise>
  );
}

/** What one session costs, and whether the series is paid. */
export function StampMoney({
  value,
  unit,
  paidInFull,
}: {
  value: Animated.Value;
  unit: number;
  /**
   * Changes only the second line of the card; the price above it reads the same either way.
   */
  paidInFull: boolean;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  return (
    <Rise value={value} from={0.6} to={0.88}>
      <View
        style={{
          backgroundColor: p.surface,
          borderColor: p.line,
          borderWidth: 1,
          borderRadius: r(LedgerRadii.card),
          padding: w(14),
          gap: h(LedgerSpacing.s4),
        }}
      >
        <TemplateText
          template={t('sub.stamp.money')}
          style={styles.typography.style('bodyText')}
          numbers={{ price: LedgerFormat.money(unit) }}
        />
        <LedgerText testID="sub-stamp-money" weight={600} align="start">
          {t(paidInFull ? 'sub.stamp.money_paid' : 'sub.stamp.money_due')}
        </LedgerText>
      </View>
    </Rise>
  );
}

/** Share the series, or open its details. */
export function StampActions({
  value,
  total,
  onShare,
  onDetails,
}: {
  value: Animated.Value;
  /**
   * Feeds the count in the details label; it does not decide whether either action is shown.
   */
  total: number;
  onShare: () => void;
  onDetails: () => void;
}) {
  const t = useT();
  const { h } = useDesignScale();
  return (
    <Rise value={value} from={0.8} to={1}>
      <View style={{ gap: h(LedgerSpacing.s8) }}>
        <LedgerButton
          testID="sub-stamp-share"
          label={t('sub.stamp.share')}
          expand
          onPressed={onShare}
        />
        <TapEffect
          testID="sub-stamp-details"
          accessibilityRole="button"
          onTap={onDetails}
          style={{ minHeight: h(44), alignItems: 'center', justifyContent: 'center' }}
        >
          <LedgerText weight={600} color="primary">
            {t('sub.stamp.details', { count: SubLabels.appointments(total, t) })}
          </LedgerText>
        </TapEffect>
      </View>
    </Rise>
  );
}

export function StampRow({
  session,
  first,
  billing,
}: {
  session: PackageOccurrence;
  first: boolean;
  billing: SubBilling;
}) {
  const t = useT();
  const lang = useLanguage();
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  // A date that cannot be parsed leaves the label empty, but the row and its time still render.
  const date = CalendarDate.tryParse(session.date);
  // The empty check runs first, so operatingDay is asked only about a session that has a start
  // time; without one, late is false. The flag goes to operationalDayLabel along with the date,
  // which lets the label take account of a start that falls after midnight.
  const late = session.startTime !== '' && billing.operatingDay.startsNextDay(session.startTime);
  // The first row has p.ink as its background, so its text must switch to the onInk colour to stay
  // readable.
  const ink = first ? 'onInk' : 'ink';
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(10),
        padding: w(first ? LedgerSpacing.s16 : LedgerSpacing.s12),
        borderRadius: r(LedgerRadii.card),
        backgroundColor: first ? p.ink : p.surface,
        borderColor: first ? p.ink : p.line,
        borderWidth: 1,
      }}
    >
      <View style={{ flex: 1 }}>
        {first ? (
          <LedgerText size={11} color={ink} align="start">
            {t('sub.stamp.first')}
          </LedgerText>
        ) : null}
        <LedgerText weight={600} color={ink} numberOfLines={1} align="start">
          {date ? SubLabels.operationalDayLabel(date, late, t, lang) : ''}
        </LedgerText>
      </View>
      <LedgerText variant="code" color={ink} style={{ direction: 'ltr' }}>
        {LedgerFormat.time(session.startTime)}
      </LedgerText>
    </View>
  );
}
