/*
 * Draws one session of a subscription as a tappable row, with its look worked out from the session
 * and the shared `SubBilling`. The row settles the parsed date, the moved flag and the text colour
 * once and hands them to the money line, which asks `billing` again for the money state and for
 * whether the session is past. Border, stamp, tag and money line each test their cases in their
 * own order, so a change to one precedence does not carry over to the others. No state is held
 * here, and a tap goes straight to the caller.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { CalendarDate } from '@/core/utils/CalendarDate';
import type { DateTime } from '@/core/utils/DateTime';
import { TemplateText } from '@/core/widgets/TemplateText';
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

/**
 * Only these two money states have a spoken label of their own. `as const` keeps the values as
 * literal keys for `t`.
 */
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
  /**
   * The row is memoised with React's shallow prop comparison, so a new closure on each parent
   * render makes it render again.
   */
  onTap: () => void;
}) {
  const t = useT();
  const lang = useLanguage();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // May come back undefined. The row then still renders, with an empty day label, and the money
  // line cannot take its moved branch.
  const date = CalendarDate.tryParse(session.date);
  const state = billing.moneyStateOf(session);
  const past = billing.isPast(session);
  // Compares the dates alone: a session whose original date equals its current one does not count
  // as moved, even if its time has changed.
  const moved = session.originalDate !== undefined && session.originalDate !== session.date;
  const cancelled = session.cancelled;
  // The first match wins: cancelled, moved, next, then past or plain. A moved session that is also
  // next therefore keeps the slate colours, and the `!moved` test on the border width keeps its
  // thin border to match.
  const [border, fill]: [string, string] = cancelled
    ? [p.line, p.surfaceSunk]
    : moved
      ? [p.slateBorder, p.slateWash]
      : isNext
        ? [p.primary, p.surface]
        : [p.line, past ? p.surfaceSunk : p.surface];
  // Here past comes before moved, unlike in the colours above. A moved session that has been
  // played gets the 'finished' stamp on a slate row. A coming, unmoved session that is not paid
  // gets 'reservedUnpaid', whether it is overdue or due at the visit.
  const stamp: StampKind = cancelled
    ? 'cancelled'
    : past
      ? 'finished'
      : moved
        ? 'moved'
        : state === 'paid'
          ? 'paid'
          : 'reservedUnpaid';
  // Shared with the money line so that both halves of a moved row use the same ink.
  const lineColor: PaletteSlot = moved ? 'slateInk' : 'textSecondary';
  const stampLabel =
    state === 'paid' || state === 'overdue' ? STAMP_OF[state] : 'sub.a11y.stamp_due';
  const dayLabel = date
    ? SubLabels.operationalDayLabel(date, billing.startsNextDay(session), t, lang)
    : '';
  const time = LedgerFormat.time(session.startTime);
  return (
    <TapEffect
      large
      testID={`sub-session-${session.bookingId}`}
      accessibilityRole="button"
      // Named by what it shows; its money state is said after it.
      accessibilityHint={t(stampLabel)}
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
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(10) }}>
        <StatusStamp kind={stamp} size={20} />
        <View style={{ flex: 1, gap: h(2) }}>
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
              {dayLabel}
            </LedgerText>
            <LedgerText
              variant="amount"
              size={15.5}
              color={moved ? 'slateInk' : 'ink'}
              style={{ direction: 'ltr' }}
            >
              {time}
            </LedgerText>
          </View>
          <SessionMoneyLine
            session={session}
            billing={billing}
            date={date}
            moved={moved}
            lineColor={lineColor}
          />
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

/** The session's money line: cancelled, moved, paid, due at the venue, or overdue. */
function SessionMoneyLine({
  session,
  billing,
  date,
  moved,
  lineColor,
}: {
  session: PackageOccurrence;
  billing: SubBilling;
  date: DateTime | undefined;
  moved: boolean;
  lineColor: PaletteSlot;
}) {
  // The hooks run before the branches below return, since React needs the same hook order on each
  // render.
  const t = useT();
  const lang = useLanguage();
  const styles = AppStyles.of();
  const state = billing.moneyStateOf(session);
  const past = billing.isPast(session);
  const cancelled = session.cancelled;
  const lineStyle = styles.typography.style('secondary', { color: lineColor });
  // `moved` already implies an original date; this parse covers text that is not a valid date, in
  // which case the money branches take over.
  const movedFrom = CalendarDate.tryParse(session.originalDate);
  // Numbering starts at 1. An index of 3 gives the numbered text and a dot; an index of 0 gives
  // the "done" text for a past session and nothing for a coming one. The cancelled and moved lines
  // do not use the prefix.
  const prefix =
    session.occurrenceIndex >= 1
      ? `${t('sub.detail.sessions.index', { n: LedgerFormat.count(session.occurrenceIndex) })} · `
      : past
        ? `${t('sub.detail.sessions.done')} · `
        : '';
  // Tested first, so a cancelled session never reads as paid or due. Either the session's own flag
  // or the billing state is enough.
  if (cancelled || state === 'cancelled') {
    return (
      <LedgerText variant="secondary" color={lineColor} align="start">
        {t('sub.detail.sessions.cancelled')}
      </LedgerText>
    );
  } else if (moved && movedFrom && date) {
    // The change of day outranks the money: a moved session that is paid shows its old and new
    // dates here, not the paid text.
    return (
      <TemplateText
        template={t('sub.detail.sessions.moved_range')}
        style={lineStyle}
        numbers={{ old: SubLabels.dayMonth(movedFrom, lang), new: SubLabels.dayMonth(date, lang) }}
      />
    );
  } else if (state === 'paid') {
    return (
      <LedgerText
        variant="secondary"
        color={moved ? lineColor : past ? 'textSecondary' : 'primary'}
        align="start"
      >
        {prefix + t('sub.detail.sessions.paid')}
      </LedgerText>
    );
  } else if (state === 'dueAtVisit') {
    // What is still owed is preferred to the full price: an amount of 200 with 50 outstanding
    // shows 50, and with 0 outstanding shows 200.
    const due = session.amountOutstanding > 0 ? session.amountOutstanding : session.amount;
    return (
      <TemplateText
        template={prefix + t('sub.detail.sessions.pay_at_venue')}
        style={lineStyle}
        numbers={{ amount: LedgerFormat.money(due) }}
      />
    );
  } else {
    // Catches each state not named above, so a new money state would read as overdue until it gets
    // its own branch.
    return (
      <LedgerText variant="secondary" color={moved ? lineColor : 'danger'} align="start">
        {prefix + t('sub.detail.sessions.overdue')}
      </LedgerText>
    );
  }
}

/**
 * A small pill label. Without `border` the edge takes the fill colour but keeps its width of 1, so
 * bordered and plain tags measure the same.
 */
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
        paddingVertical: h(2),
      }}
    >
      <LedgerText size={11} weight={600} color={color}>
        {label}
      </LedgerText>
    </View>
  );
}
