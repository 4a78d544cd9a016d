/*
 * Draws the building blocks of the pay widgets, from the bordered card down to the divider, and
 * two complete cards made from them. The simple blocks hold no state: content comes in through
 * props, while colours and sizes are read from the palette and the design scale on render. The
 * contact card turns a phone number into call and chat links and hands them to the link opener.
 * The summary card observes the pay controller, so the booking line, the amount rows and the total
 * redraw when the quote changes.
 */
import Check from 'lucide-react-native/icons/check';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { ContactLinks } from '@/core/device/OutboundLinks';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { MoneyText } from '@/core/widgets/MoneyText';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import { IconSquareButton } from '@/design_system/widgets/IconSquareButton';
import { PayLabels } from '../../../logic/pay/PayLabels';
import type { PayReviewController } from '../../../logic/pay/PayReviewController';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';

/**
 * Styles are layered: the base look first, then padding, then style, so for the same key the later
 * one wins. A padding with paddingHorizontal and paddingVertical beats the base padding because
 * React Native lets the more specific keys override the general one.
 */
export function PaperCard({
  children,
  padding,
  color,
  borderColor,
  radius = 13,
  style,
  testID,
}: {
  children?: React.ReactNode;
  padding?: ViewStyle;
  color?: PaletteSlot;
  borderColor?: PaletteSlot;
  /**
   * Given in unscaled design units; the card passes it through r itself, so callers must not scale
   * it first.
   */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  return (
    <View
      testID={testID}
      style={[
        {
          alignSelf: 'stretch',
          padding: w(LedgerSpacing.s16),
          backgroundColor: p[color ?? 'surface'],
          borderWidth: 1,
          borderColor: p[borderColor ?? 'line'],
          borderRadius: r(radius),
        },
        padding,
        style,
      ]}
    >
      {children}
    </View>
  );
}

export function PaySectionLabel({ text }: { text: string }) {
  const { h } = useDesignScale();
  return (
    <LedgerText variant="secondary" color="textMuted" size={12.5} style={{ marginBottom: h(11) }}>
      {text}
    </LedgerText>
  );
}

/**
 * React Native counts the border inside width and height, so the dot keeps its 20 units whether
 * the border is 1.5 or 0. The tick is hidden from screen readers, which leaves it to the
 * surrounding tile to announce the selected state.
 */
export function ChoiceDot({ selected, testID }: { selected: boolean; testID?: string }) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  return (
    <View
      testID={testID}
      style={{
        width: w(20),
        height: w(20),
        borderRadius: w(10),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: selected ? p.primary : 'transparent',
        borderWidth: selected ? 0 : 1.5,
        borderColor: p.lineStrong,
      }}
    >
      {selected ? <Check size={w(12)} color={p.onPrimary} strokeWidth={2.6} aria-hidden /> : null}
    </View>
  );
}

/**
 * Lays out a label that takes the free width, up to two lines, beside a formatted amount. The
 * summary card and the wallet figures both use it, so a change in spacing or sign handling shows
 * up in both.
 */
export function PayAmountRow({
  label,
  amount,
  negative = false,
  size = 13,
  labelColor,
  amountColor,
  testID,
}: {
  label: string;
  amount: number;
  /**
   * Flips the sign for display, so the amount is passed as a positive number: 500 is formatted as
   * -500, whereas -500 would come out as 500.
   */
  negative?: boolean;
  size?: number;
  /**
   * A finished colour value, not a palette slot name as in PaperCard, so callers can pass blends
   * such as the wallet panel's translucent tone.
   */
  labelColor?: string;
  /**
   * Wins over the built-in choice, which is the primary colour for a negative row and the text
   * colour otherwise.
   */
  amountColor?: string;
  testID?: string;
}) {
  const s = AppStyles.of();
  const p = s.palette;
  const { h, w } = useDesignScale();
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'baseline', paddingVertical: h(LedgerSpacing.s4) }}
    >
      <LedgerText
        variant="secondary"
        size={size}
        lineHeight={1.5}
        numberOfLines={2}
        style={{ flex: 1, color: labelColor ?? p.textSecondary }}
      >
        {label}
      </LedgerText>
      <View style={{ width: w(8) }} />
      <NumCapsule
        text={LedgerFormat.money(negative ? -amount : amount)}
        style={s.typography.monoAt(size, { color: amountColor ?? (negative ? p.primary : p.text) })}
      />
    </View>
  );
}

/**
 * The default uses the fainter wash colour between groups of rows; strong uses the line colour and
 * sets off the total in the summary card.
 */
export function PayDivider({ strong = false }: { strong?: boolean }) {
  const p = AppStyles.of().palette;
  return (
    <View style={{ height: 1, alignSelf: 'stretch', backgroundColor: strong ? p.line : p.wash }} />
  );
}

export function PayContactCard({
  title,
  subtitle,
  phone,
}: {
  title: string;
  subtitle: string;
  /**
   * Optional, because a venue without a number gets no card at all, title and subtitle included.
   */
  phone?: string;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  const openLink = useLinkOpener();
  // An absent phone and one of blanks both become an empty string, so a single test covers them.
  // Only the outer blanks go here: " +963 11 " becomes "+963 11", and inner spaces are left to
  // ContactLinks.
  const number = phone?.trim() ?? '';
  // Must stay below the hooks. React needs the same hooks on each render, and a phone that appears
  // later would otherwise change their number.
  if (number === '') return null;
  return (
    <PaperCard padding={{ paddingHorizontal: w(LedgerSpacing.s16), paddingVertical: h(13) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <LedgerText size={13.5} lineHeight={1.3} weight={600}>
            {title}
          </LedgerText>
          <View style={{ height: h(3) }} />
          <LedgerText variant="secondary" size={12} lineHeight={1.4} color="textMuted">
            {subtitle}
          </LedgerText>
        </View>
        <View style={{ width: w(12) }} />
        <IconSquareButton
          iconSize={16}
          icon={Phone}
          label={t('pay.contact.call')}
          onTap={() => openLink(ContactLinks.call(number))}
        />
        <View style={{ width: w(8) }} />
        <IconSquareButton
          iconSize={16}
          icon={MessageCircle}
          label={t('pay.contact.whatsapp')}
          onTap={() => openLink(ContactLinks.whatsApp(number))}
        />
      </View>
    </PaperCard>
  );
}

/**
 * Reads its amounts from the controller and adds nothing up, so the rows and the total agree only
 * as far as the controller keeps them in step. Rows for the coach, the add-ons and the discount
 * appear only when there is something to show, while the court row and the total are permanent.
 */
export const PaySummaryCard = observer(function PaySummaryCard({
  controller: c,
}: {
  controller: PayReviewController;
}) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h } = useDesignScale();
  // May be empty; the line under the time then drops it, and the court row switches to the wording
  // without a duration.
  const duration = PayLabels.duration(t, c.durationMinutes);
  // Shared by the booking line and the amount rows, so an add-on reads the same in both. A null
  // quantity counts as 1.
  const addonText = (name: string, qty: number | null) =>
    t('pay.summary.addon', { name, count: LedgerFormat.count(qty ?? 1) });
  // Blank parts are removed before joining, so no stray dots appear. With a field named "A", an
  // empty duration, no coach and one add-on, four pieces at most shrink to two: "A", a dot, and
  // the add-on text.
  const where = [
    c.field.name,
    duration,
    c.coachAmount > 0 ? t('pay.summary.coach') : '',
    ...c.addonLines.map((l) => addonText(l.label, l.qty)),
  ]
    .filter((x) => x.trim() !== '')
    .join(' \u00b7 ');
  // Stays 0 until there is a quote, which hides the discount row. The value is expected to be
  // positive: 50 passes the test below and is shown as -50 through the row's negative flag.
  const discount = c.quote?.totals.discount ?? 0;
  // Needs a quote already in hand, so the first load doesn't count as a refresh even while quoting
  // is true.
  const refreshing = c.quote !== null && c.quoting;
  return (
    <PaperCard
      padding={{ paddingHorizontal: w(LedgerSpacing.s16), paddingVertical: h(15) }}
      testID="pay-summary"
    >
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: w(10) }}>
        {c.timeLabel !== '' ? (
          <NumCapsule text={c.timeLabel} style={s.typography.monoAt(22, { color: p.ink })} />
        ) : null}
        {c.nextDayMark !== null ? (
          <LedgerText variant="secondary" size={12.5} color="primary" testID="pay-next-day">
            {t(c.nextDayMark === 'starts' ? 'pay_next_day.starts' : 'pay_next_day.ends')}
          </LedgerText>
        ) : null}
        {c.args.dateLabel !== '' ? (
          <LedgerText variant="secondary" size={13.5} numberOfLines={1} style={{ flex: 1 }}>
            {c.args.dateLabel}
          </LedgerText>
        ) : null}
      </View>
      <LedgerText variant="secondary" size={13.5} lineHeight={1.5} style={{ marginTop: h(5) }}>
        {where}
      </LedgerText>
      <View style={{ height: h(12) }} />
      <PayDivider />
      <View style={{ height: h(7) }} />
      <PayAmountRow
        label={
          duration !== '' ? t('pay.summary.court', { duration }) : t('pay.summary.court_plain')
        }
        amount={c.courtAmount}
        amountColor={p.ink}
      />
      {c.coachAmount > 0 ? (
        <PayAmountRow label={t('pay.summary.coach')} amount={c.coachAmount} amountColor={p.ink} />
      ) : null}
      {c.addonLines.map((l, i) => (
        <PayAmountRow
          key={`${l.label}-${i}`}
          label={addonText(l.label, l.qty)}
          amount={l.amount}
          amountColor={p.ink}
        />
      ))}
      {discount > 0 ? (
        <PayAmountRow
          label={t('pay.summary.discount', { name: c.discountName })}
          amount={discount}
          negative
        />
      ) : null}
      <View style={{ height: h(7) }} />
      <PayDivider strong />
      <View style={{ height: h(11) }} />
      <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
        <LedgerText size={14.5} lineHeight={1.2} weight={600} style={{ flex: 1 }}>
          {t('pay.summary.total')}
        </LedgerText>
        {/* A held price being asked again: marked busy and dimmed until the new one comes. */}
        {refreshing ? (
          <ActivityIndicator
            size="small"
            color={p.primary}
            accessibilityLabel={t('pay.summary.updating')}
            testID="pay-total-busy"
            style={{ marginEnd: w(LedgerSpacing.s8), alignSelf: 'center' }}
          />
        ) : null}
        <View style={{ opacity: refreshing ? 0.45 : 1 }}>
          {c.totalUnread ? (
            // No number to show: the footer says why and offers to ask again.
            <LedgerText size={19} weight={600} testID="pay-total">
              {'\u2014'}
            </LedgerText>
          ) : (
            <MoneyText amount={c.total} size={19} color={p.ink} showCurrency testID="pay-total" />
          )}
        </View>
      </View>
    </PaperCard>
  );
});
