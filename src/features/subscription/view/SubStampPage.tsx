import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, View } from 'react-native';

import { LedgerHaptics } from '@/core/device/haptics/LedgerHaptics';
import { OutboundLinks } from '@/core/device/OutboundLinks';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Nav } from '@/core/navigation/Nav';
import { useBlockBack } from '@/core/routing/useBlockBack';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { TemplateText } from '@/core/widgets/TemplateText';
import { useNow } from '@/core/state/useNow';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { nativeDriver } from '@/design_system/nativeDriver';
import { useReduceMotion } from '@/design_system/useReduceMotion';
import { useLanguage, useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { PackageOccurrence } from '../data/SubscriptionModel';
import { SubDetailArgs, type SubStampArgs } from '../data/SubPageArgs';
import { SubBilling } from '../logic/SubBilling';
import { SubLabels, SubWeekdays } from '../logic/SubLabels';

const ENTRANCE_MS = 1180;
// The stamp lands at this share of the entrance; the haptic goes with it.
const STAMP_AT = 0.46;
const SHOWN = 5;

const toShell = () => void Nav.pushNamedAndRemoveUntil('/shell');

/** The entrance: one run over 1180 ms, with the stamp's haptic once at 0.46 of it. */
function useEntrance(): Animated.Value {
  const reduce = useReduceMotion();
  const [value] = useState(() => new Animated.Value(0));
  const stamped = useRef(false);
  useEffect(() => {
    const stamp = () => {
      if (stamped.current) return;
      stamped.current = true;
      void LedgerHaptics.heavy();
    };
    if (reduce) {
      value.setValue(1);
      stamp();
      return;
    }
    const timing = (to: number, ms: number) =>
      Animated.timing(value, {
        toValue: to,
        duration: ms,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
    const run = timing(STAMP_AT, ENTRANCE_MS * STAMP_AT);
    run.start(({ finished }) => {
      if (!finished) return;
      stamp();
      timing(1, ENTRANCE_MS * (1 - STAMP_AT)).start();
    });
    return () => run.stop();
    // Once per page: a rebuild never restarts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

/** Shows a part from its share of the entrance, rising into place. */
function Rise({
  value,
  from,
  to,
  children,
}: {
  value: Animated.Value;
  from: number;
  to: number;
  children: React.ReactNode;
}) {
  const { h } = useDesignScale();
  const opacity = value.interpolate({ inputRange: [0, from, to, 1], outputRange: [0, 0, 1, 1] });
  const translateY = value.interpolate({
    inputRange: [0, from, to, 1],
    outputRange: [h(14), h(14), 0, 0],
  });
  return <Animated.View style={{ opacity, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/** "/subscription/stamp": a new series confirmed, its first sessions and what it costs. */
export function SubStampPage({ args }: { args: SubStampArgs }) {
  const t = useT();
  const lang = useLanguage();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const openLink = useLinkOpener();
  const opened = useNow(null);
  const now = useMemo(() => CalendarDate.venueMoment(opened.ms), [opened]);
  const value = useEntrance();
  useBlockBack(toShell);

  const series = args.model;
  const billing = new SubBilling(series, now, args.operatingDay);
  const upcoming = billing.upcoming;
  const pool = upcoming.length > 0 ? upcoming : series.occurrences;
  const firstDated = pool.find((s) => !s.cancelled && CalendarDate.tryParse(s.date) !== undefined);
  const weekday = firstDated ? SubWeekdays.of(CalendarDate.parse(firstDated.date)) : null;
  const pattern = weekday === null ? '' : SubLabels.patternLabel([weekday], t);
  const total = billing.totalCount;
  const rows = pool.slice(0, SHOWN);
  const rest = total - rows.length;
  const last = billing.lastDate;
  const unit = billing.unitPrice;
  const paidInFull = (series.balance?.remainingTotal ?? Infinity) <= 0.009 && billing.paidTotal > 0;
  const muted = styles.typography.style('secondary', { color: p.textMuted });

  const share = () => {
    const first = upcoming[0] ?? series.occurrences[0];
    const date = first ? CalendarDate.tryParse(first.date) : undefined;
    const text = t('sub.stamp.share_text', {
      pattern,
      time: LedgerFormat.time(first?.startTime ?? series.recurrence?.startTime ?? ''),
      field: args.fieldName ?? series.stadiumName,
      date: date ? SubLabels.dateLabel(date, lang) : '',
    });
    void openLink(OutboundLinks.open(OutboundLinks.whatsAppShareUrl(text)));
  };
  const openDetails = () => {
    toShell();
    void Nav.pushNamed('/subscription', new SubDetailArgs(series.id, series, args.operatingDay));
  };

  return (
    <LedgerPage
      testID="sub-stamp-page"
      back={false}
      footer={
        <Rise value={value} from={0.8} to={1}>
          <View style={{ gap: h(LedgerSpacing.s8) }}>
            <LedgerButton
              testID="sub-stamp-share"
              label={t('sub.stamp.share')}
              expand
              onPressed={share}
            />
            <TapEffect
              testID="sub-stamp-details"
              accessibilityRole="button"
              onTap={openDetails}
              style={{ minHeight: h(44), alignItems: 'center', justifyContent: 'center' }}
            >
              <LedgerText weight={600} color="primary">
                {t('sub.stamp.details', { count: SubLabels.appointments(total, t) })}
              </LedgerText>
            </TapEffect>
          </View>
        </Rise>
      }
    >
      <ScrollView contentContainerStyle={{ gap: h(LedgerSpacing.s16) }}>
        <Rise value={value} from={STAMP_AT} to={0.72}>
          <View style={{ gap: h(LedgerSpacing.s6) }}>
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
        <Rise value={value} from={0} to={STAMP_AT}>
          <View testID="sub-stamp-rows" style={{ gap: h(LedgerSpacing.s8) }}>
            {rows.map((s, i) => (
              <StampRow key={`${s.bookingId}-${i}`} session={s} first={i === 0} billing={billing} />
            ))}
            {rest > 0 ? (
              <LedgerText testID="sub-stamp-more" variant="secondary" align="center">
                {t('sub.stamp.more', { count: SubLabels.appointments(rest, t) })}
              </LedgerText>
            ) : null}
          </View>
        </Rise>
        {unit !== undefined ? (
          <Rise value={value} from={0.6} to={0.88}>
            <View
              style={{
                backgroundColor: p.surface,
                borderColor: p.line,
                borderWidth: 1,
                borderRadius: r(LedgerRadii.card),
                padding: w(LedgerSpacing.s14),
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
        ) : null}
      </ScrollView>
    </LedgerPage>
  );
}

function StampRow({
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
  const date = CalendarDate.tryParse(session.date);
  const late = session.startTime !== '' && billing.operatingDay.startsNextDay(session.startTime);
  const ink = first ? 'onInk' : 'ink';
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s10),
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
