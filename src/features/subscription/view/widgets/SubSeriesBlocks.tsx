import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { TemplateText } from '@/core/widgets/TemplateText';
import { withOpacity } from '@/design_system/Color';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import { useLanguage, useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { StatusStamp, type StampKind } from '@/design_system/widgets/StatusStamp';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { PackageOccurrence } from '../../data/SubscriptionModel';
import type { SubBilling } from '../../logic/SubBilling';
import { SubLabels } from '../../logic/SubLabels';

/** The series' weekly slot, field, coach and progress, on ink. */
export function SubSeriesHeader({
  billing,
  fieldName,
  weekday,
  coachName,
}: {
  billing: SubBilling;
  fieldName: string;
  weekday: number | null;
  coachName: string | undefined;
}) {
  const t = useT();
  const lang = useLanguage();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const start = billing.series.recurrence?.startTime ?? '';
  const onInk = styles.typography.style('bodyText', { color: 'onInk' });
  const mono = styles.typography.monoAt(14, { color: p.onInk });
  const last = billing.lastDate;
  return (
    <View
      testID="sub-header"
      style={{
        backgroundColor: p.ink,
        borderRadius: r(LedgerRadii.card),
        padding: w(LedgerSpacing.s16),
        gap: h(LedgerSpacing.s10),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        <View accessible accessibilityLabel={t('sub.a11y.session_stamp')}>
          <StatusStamp kind="subscriptionSession" size={34} />
        </View>
        <View style={{ flex: 1, gap: h(LedgerSpacing.s2) }}>
          {weekday === null || start === '' ? (
            <LedgerText color="onInk" weight={600} numberOfLines={1} align="start">
              {weekday === null ? fieldName : SubLabels.patternLabel([weekday], t)}
            </LedgerText>
          ) : (
            <TemplateText
              template={t('sub.detail.header_title')}
              style={{ ...onInk, fontWeight: '600' }}
              numbers={{ time: LedgerFormat.time(start) }}
              texts={{ day: SubLabels.weekdayYours(weekday, t) }}
              numberStyle={mono}
              maxLines={1}
            />
          )}
          <LedgerText color="onInk" variant="secondary" numberOfLines={1} align="start">
            {coachName !== undefined ? `${fieldName} · ${t('sub.detail.with_coach')}` : fieldName}
          </LedgerText>
        </View>
      </View>
      {billing.progressSlots > 0 ? <ProgressStrip billing={billing} /> : null}
      {billing.isOpenEnded ? (
        <TemplateText
          testID="sub-progress"
          template={t('sub.detail.progress_open')}
          style={onInk}
          numbers={{ done: LedgerFormat.count(billing.playedCount) }}
          numberStyle={mono}
        />
      ) : (
        <View>
          <TemplateText
            testID="sub-progress"
            template={t('sub.detail.progress')}
            style={onInk}
            numbers={{
              done: LedgerFormat.count(billing.playedCount),
              total: LedgerFormat.count(billing.totalCount),
            }}
            numberStyle={mono}
          />
          {last !== null ? (
            <TemplateText
              testID="sub-progress-left"
              template={t('sub.detail.progress_left')}
              style={onInk}
              numbers={{
                left: LedgerFormat.count(billing.remainingCount),
                date: SubLabels.dayMonth(last, lang),
              }}
              numberStyle={mono}
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

function ProgressStrip({ billing }: { billing: SubBilling }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const slots = billing.progressSlots;
  const filled = Math.max(0, Math.min(billing.playedCount, slots));
  return (
    <View
      testID="sub-progress-strip"
      accessible
      accessibilityLabel={t('sub.a11y.progress', {
        done: LedgerFormat.count(billing.playedCount),
        total: LedgerFormat.count(billing.totalCount),
      })}
      style={{ flexDirection: 'row', gap: w(LedgerSpacing.s3) }}
    >
      {Array.from({ length: slots }, (_, i) => (
        <View
          key={i}
          testID={i < filled ? 'sub-mark-filled' : 'sub-mark'}
          style={{
            flex: 1,
            height: h(LedgerSpacing.s6),
            borderRadius: r(LedgerRadii.r2),
            backgroundColor: i < filled ? p.onInk : withOpacity(p.onInk, 0.22),
          }}
        />
      ))}
    </View>
  );
}

/** What the series costs, what is paid and what is due. */
export function SubSeriesInvoice({ billing }: { billing: SubBilling }) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const secondary = styles.typography.style('secondary');
  const counted = (label: string, count?: number, note = t('sub.detail.invoice.count_note')) =>
    count !== undefined && count > 0 ? (
      <TemplateText
        template={`${label} ${note}`}
        style={secondary}
        numbers={{ count: LedgerFormat.count(count) }}
      />
    ) : (
      <LedgerText variant="secondary" align="start">
        {label}
      </LedgerText>
    );
  const unit = billing.unitPrice;
  const lines: React.ReactNode[] = [];
  if (unit !== undefined) {
    lines.push(
      <Line
        key="total"
        testID="sub-invoice-total"
        label={
          <TemplateText
            template={t('sub.detail.invoice.line_total')}
            style={secondary}
            numbers={{ price: LedgerFormat.money(unit) }}
            texts={{ count: SubLabels.sessions(billing.totalCount, t) }}
          />
        }
        amount={billing.seriesTotal}
      />,
    );
  }
  if (billing.paidTotal > 0) {
    lines.push(
      <Line
        key="paid"
        testID="sub-invoice-paid"
        label={counted(t('sub.detail.invoice.paid'), billing.paidCount)}
        amount={billing.paidTotal}
        color="primary"
      />,
    );
  }
  if (billing.hasRemainder) {
    if ((billing.remainderTotal ?? 0) > 0) {
      lines.push(
        <Line
          key="remaining"
          testID="sub-invoice-remaining"
          label={counted(
            t('sub.detail.invoice.remaining'),
            billing.unpaidWeeks,
            t('sub.detail.invoice.unpaid_note'),
          )}
          amount={billing.remainderTotal!}
        />,
      );
    }
    if (billing.dueNow > 0) {
      lines.push(
        <Line
          key="due"
          testID="sub-invoice-due-now"
          label={counted(t('sub.detail.invoice.due_now_of_remaining'), billing.dueNowCount)}
          amount={billing.dueNow}
          color="danger"
          strong
        />,
      );
    }
  } else {
    if (billing.dueLaterTotal > 0) {
      lines.push(
        <Line
          key="later"
          testID="sub-invoice-due-later"
          label={counted(t('sub.detail.invoice.due_later'), billing.dueLaterCount)}
          amount={billing.dueLaterTotal}
        />,
      );
    }
    if (billing.hasArrears) {
      lines.push(
        <Line
          key="due"
          testID="sub-invoice-due-now"
          label={counted(t('sub.detail.invoice.due_now'), billing.dueNowCount)}
          amount={billing.dueNow}
          color="danger"
          strong
        />,
      );
    }
  }
  if (billing.hasCredit) {
    lines.push(
      <Line
        key="credit"
        testID="sub-invoice-credit"
        label={counted(t('sub.detail.invoice.credit'))}
        amount={billing.credit}
        color="primary"
      />,
    );
  }
  return (
    <View
      testID="sub-invoice"
      style={{
        backgroundColor: p.surface,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
        padding: w(LedgerSpacing.s16),
        gap: h(LedgerSpacing.s8),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <LedgerText weight={600} align="start" style={{ flex: 1 }} accessibilityRole="header">
          {t('sub.detail.invoice.title')}
        </LedgerText>
        <LedgerText variant="secondary" size={11.5} color="primary">
          {t('sub.detail.invoice.badge')}
        </LedgerText>
      </View>
      {lines}
      <View style={{ height: 1, backgroundColor: p.line }} />
      <LedgerText variant="secondary" size={12} align="start">
        {t('sub.detail.invoice.note')}
      </LedgerText>
    </View>
  );
}

function Line({
  label,
  amount,
  color = 'ink',
  strong = false,
  testID,
}: {
  label: React.ReactNode;
  amount: number;
  color?: PaletteSlot;
  strong?: boolean;
  testID: string;
}) {
  const { w } = useDesignScale();
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'baseline', gap: w(LedgerSpacing.s8) }}
    >
      <View style={{ flex: 1 }}>{label}</View>
      <LedgerText variant="amount" color={color} weight={strong ? 600 : 500}>
        {LedgerFormat.money(amount)}
      </LedgerText>
    </View>
  );
}

const STAMP_OF = {
  paid: 'sub.a11y.stamp_paid',
  overdue: 'sub.a11y.stamp_overdue',
} as const;

/** One coming session: its day, time, stamp, money line and tag. */
export const SubOccurrenceRow = React.memo(function SubOccurrenceRow({
  session,
  billing,
  isNext,
  onTap,
}: {
  session: PackageOccurrence;
  billing: SubBilling;
  isNext: boolean;
  onTap: () => void;
}) {
  const t = useT();
  const lang = useLanguage();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const date = CalendarDate.tryParse(session.date);
  const state = billing.moneyStateOf(session);
  const past = billing.isPast(session);
  const moved = session.originalDate !== undefined && session.originalDate !== session.date;
  const cancelled = session.cancelled;
  const [border, fill]: [string, string] = cancelled
    ? [p.line, p.surfaceSunk]
    : moved
      ? [p.slateBorder, p.slateWash]
      : isNext
        ? [p.primary, p.surface]
        : [p.line, past ? p.surfaceSunk : p.surface];
  const stamp: StampKind = cancelled
    ? 'cancelled'
    : past
      ? 'finished'
      : moved
        ? 'moved'
        : state === 'paid'
          ? 'paid'
          : 'reservedUnpaid';
  const lineColor: PaletteSlot = moved ? 'slateInk' : 'textSecondary';
  const lineStyle = styles.typography.style('secondary', { color: lineColor });
  const movedFrom = CalendarDate.tryParse(session.originalDate);
  const prefix =
    session.occurrenceIndex >= 1
      ? `${t('sub.detail.sessions.index', { n: LedgerFormat.count(session.occurrenceIndex) })} · `
      : past
        ? `${t('sub.detail.sessions.done')} · `
        : '';
  let money: React.ReactNode;
  if (cancelled || state === 'cancelled') {
    money = (
      <LedgerText variant="secondary" color={lineColor} align="start">
        {t('sub.detail.sessions.cancelled')}
      </LedgerText>
    );
  } else if (moved && movedFrom && date) {
    money = (
      <TemplateText
        template={t('sub.detail.sessions.moved_range')}
        style={lineStyle}
        numbers={{ old: SubLabels.dayMonth(movedFrom, lang), new: SubLabels.dayMonth(date, lang) }}
      />
    );
  } else if (state === 'paid') {
    money = (
      <LedgerText
        variant="secondary"
        color={moved ? lineColor : past ? 'textSecondary' : 'primary'}
        align="start"
      >
        {prefix + t('sub.detail.sessions.paid')}
      </LedgerText>
    );
  } else if (state === 'dueAtVisit') {
    const due = session.amountOutstanding > 0 ? session.amountOutstanding : session.amount;
    money = (
      <TemplateText
        template={prefix + t('sub.detail.sessions.pay_at_venue')}
        style={lineStyle}
        numbers={{ amount: LedgerFormat.money(due) }}
      />
    );
  } else {
    money = (
      <LedgerText variant="secondary" color={moved ? lineColor : 'danger'} align="start">
        {prefix + t('sub.detail.sessions.overdue')}
      </LedgerText>
    );
  }
  const label = state === 'paid' || state === 'overdue' ? STAMP_OF[state] : 'sub.a11y.stamp_due';
  return (
    <TapEffect
      large
      testID={`sub-session-${session.bookingId}`}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      onTap={onTap}
      style={{
        minHeight: h(44),
        borderColor: border,
        borderWidth: isNext && !moved ? 1.5 : 1,
        backgroundColor: fill,
        borderRadius: r(LedgerRadii.card),
        padding: w(LedgerSpacing.s12),
        opacity: past && !cancelled ? 0.72 : 1,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s10) }}>
        <StatusStamp kind={stamp} size={20} />
        <View style={{ flex: 1, gap: h(LedgerSpacing.s2) }}>
          <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8), alignItems: 'baseline' }}>
            <LedgerText
              numberOfLines={1}
              weight={isNext ? 600 : 500}
              color={moved ? 'slateInk' : 'text'}
              align="start"
              style={[
                { flexShrink: 1 },
                cancelled
                  ? { textDecorationLine: 'line-through', textDecorationColor: p.textSecondary }
                  : null,
              ]}
            >
              {date
                ? SubLabels.operationalDayLabel(date, billing.startsNextDay(session), t, lang)
                : ''}
            </LedgerText>
            <LedgerText
              variant="code"
              color={moved ? 'slateInk' : 'ink'}
              style={{ direction: 'ltr' }}
            >
              {LedgerFormat.time(session.startTime)}
            </LedgerText>
          </View>
          {money}
        </View>
        {isNext && !cancelled ? (
          <Tag label={t('sub.detail.sessions.next')} color="primary" fill="tint" />
        ) : moved ? (
          <Tag
            label={t('sub.detail.sessions.moved')}
            color="slateInk"
            fill="surface"
            border="slateBorder"
          />
        ) : null}
      </View>
    </TapEffect>
  );
});

function Tag({
  label,
  color,
  fill,
  border,
}: {
  label: string;
  color: PaletteSlot;
  fill: PaletteSlot;
  border?: PaletteSlot;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      style={{
        backgroundColor: p[fill],
        borderColor: border ? p[border] : p[fill],
        borderWidth: 1,
        borderRadius: r(LedgerRadii.pill),
        paddingHorizontal: w(LedgerSpacing.s8),
        paddingVertical: h(LedgerSpacing.s2),
      }}
    >
      <LedgerText size={11} weight={600} color={color}>
        {label}
      </LedgerText>
    </View>
  );
}
