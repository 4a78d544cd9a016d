/*
 * Renders two blocks about one subscription series, a header with its slot and progress and a card
 * with its costs, both fed by the same `SubBilling`. The figures come from that object and are
 * only formatted here, so counts and sums have to be corrected there and not in the view. The
 * header passes `billing` on to the progress strip, while the invoice maps the result of
 * `invoiceLines` to rows in the order it is given. Neither block keeps state or reports taps.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { TemplateText } from '@/core/widgets/TemplateText';
import { withOpacity } from '@/design_system/Color';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import { useLanguage, useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { StatusStamp } from '@/design_system/widgets/StatusStamp';
import type { SubBilling } from '../../logic/SubBilling';
import { invoiceLines } from '../../logic/invoiceLines';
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
  /**
   * Null means that no single weekday is known; the title then falls back to the field name, even
   * when a start time exists.
   */
  weekday: number | null;
  /**
   * Adds the coach note to the subtitle whenever it is defined; the value itself is not printed.
   */
  coachName: string | undefined;
}) {
  const t = useT();
  const lang = useLanguage();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // A series without a recurrence yields an empty string, which the title treats as "no time".
  // With a weekday and a time the title uses the full template, with a weekday alone it shows the
  // pattern label, and without a weekday it shows the field name.
  const start = billing.series.recurrence?.startTime ?? '';
  const onInk = styles.typography.style('bodyText', { color: p.onInk });
  // Style for the numbers inside the templates, so that digits stand apart from the body text
  // around them.
  const mono = styles.typography.monoAt(14, { color: p.onInk });
  // Matters only for a series with an end: null drops the line with the remaining sessions and the
  // last date. An open-ended series has no total to show, so it prints the played count alone.
  const last = billing.lastDate;
  return (
    <View
      testID="sub-header"
      style={{
        backgroundColor: p.ink,
        borderRadius: r(LedgerRadii.card),
        padding: w(LedgerSpacing.s16),
        gap: h(10),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        <View role="img" aria-label={t('sub.a11y.session_stamp')}>
          <StatusStamp kind="subscriptionSession" size={34} />
        </View>
        <View style={{ flex: 1, gap: h(2) }}>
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

/**
 * One bar per progress slot, filled from the start. The header mounts it only when there is at
 * least one slot. The bars carry no text, so the whole strip is exposed as one image whose label
 * gives the played and total counts.
 */
function ProgressStrip({ billing }: { billing: SubBilling }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const slots = billing.progressSlots;
  // Held between 0 and the number of slots: of 8 slots, 3 played sessions fill bars 0 to 2, and 11
  // played sessions fill all 8.
  const filled = Math.max(0, Math.min(billing.playedCount, slots));
  return (
    <View
      testID="sub-progress-strip"
      role="img"
      aria-label={t('sub.a11y.progress', {
        done: LedgerFormat.count(billing.playedCount),
        total: LedgerFormat.count(billing.totalCount),
      })}
      style={{ flexDirection: 'row', gap: w(3) }}
    >
      {Array.from({ length: slots }, (_, i) => (
        <View
          key={i}
          testID={i < filled ? 'sub-mark-filled' : 'sub-mark'}
          style={{
            flex: 1,
            height: h(6),
            borderRadius: r(2),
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
  // Adds a count note to a label only when the count is above zero: a count of 4 gives the label
  // and the note with 4, while 0 or undefined gives the bare label. The default `note` also
  // applies when undefined is passed outright, and the call below relies on that for lines without
  // a note of their own.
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
  // May be missing; the total line formats 0 in that case.
  const unit = billing.unitPrice;
  // Turns a line's tone into a palette slot. A tone added to the invoice lines needs an entry here
  // too.
  const TONE = { plain: 'ink', good: 'primary', due: 'danger' } as const;
  // The line id serves as React key and as test id, so it has to be unique within one invoice. The
  // 'total' line gets its own template with the unit price and the number of sessions; the rest go
  // through `counted`. Only a line with the 'due' tone is set in the heavier weight.
  const lines = invoiceLines(billing).map((line) => (
    <Line
      key={line.id}
      testID={`sub-invoice-${line.id}`}
      label={
        line.id === 'total' ? (
          <TemplateText
            template={t(line.label)}
            style={secondary}
            numbers={{ price: LedgerFormat.money(unit ?? 0) }}
            texts={{ count: SubLabels.sessions(billing.totalCount, t) }}
          />
        ) : (
          counted(t(line.label), line.count, line.note ? t(line.note) : undefined)
        )
      }
      amount={line.amount}
      color={TONE[line.tone]}
      strong={line.tone === 'due'}
    />
  ));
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

/**
 * One invoice row: the label takes the free width, which pushes the amounts to the same edge in
 * each row. Baseline alignment keeps a label and its amount level although their text styles
 * differ.
 */
function Line({
  label,
  amount,
  color = 'ink',
  strong = false,
  testID,
}: {
  /**
   * A node and not a string, since the caller passes either plain text or a filled template.
   */
  label: React.ReactNode;
  /**
   * Raw amount; it is formatted as money here, so callers must not format it first.
   */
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
