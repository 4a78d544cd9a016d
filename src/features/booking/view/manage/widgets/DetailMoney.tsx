/*
 * Draws the money side of a booking: the priced lines, an optional savings block, the player
 * count, what was paid and the closing amount. Amounts arrive already worked out in the booking
 * and the BookingDisplay; this code chooses, labels and formats them but never adds them up. A
 * discount can reach it twice, as a priced line and as discountInfo, and DetailAccountCard makes
 * sure it is shown once. Court lines are relabelled here by sport and duration, while other lines
 * keep the label they came with.
 */
import ArrowLeftIcon from 'lucide-react-native/icons/arrow-left';
import ArrowRightIcon from 'lucide-react-native/icons/arrow-right';
import GiftIcon from 'lucide-react-native/icons/gift';
import HeartIcon from 'lucide-react-native/icons/heart';
import MegaphoneIcon from 'lucide-react-native/icons/megaphone';
import RepeatIcon from 'lucide-react-native/icons/repeat';
import StoreIcon from 'lucide-react-native/icons/store';
import TicketIcon from 'lucide-react-native/icons/ticket';
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { ManageLabels } from '../../../logic/manage/ManageLabels';
import type { BookingDiscountInfoV2, BookingV2 } from '../../../v2/BookingV2';
import type { BookingDisplay } from '../../../logic/manage/BookingDisplay';
import { discountSource, type DiscountSource } from '../../../logic/manage/detailRules';

/**
 * Colours the value of a row, not its label: ink for prices, muted for side facts such as the
 * player count, primary for money already paid.
 */
type LineTone = 'ink' | 'muted' | 'primary';

/**
 * The label takes the free width and is cut to one line, so a long one shortens instead of pushing
 * the amount out of the row.
 */
function MoneyRow({
  label,
  value,
  tone = 'ink',
}: {
  label: string;
  value: string;
  tone?: LineTone;
}) {
  const styles = AppStyles.of();
  const p = styles.palette;
  const color = tone === 'muted' ? p.textMuted : tone === 'primary' ? p.primary : p.ink;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <LedgerText variant="secondary" size={13} numberOfLines={1} style={{ flex: 1 }}>
        {label}
      </LedgerText>
      <NumCapsule text={value} style={styles.typography.monoAt(13, { color })} />
    </View>
  );
}

/** Football is played on a pitch; every other sport the venues sell, on a court. */
const PITCH_SPORTS = new Set(['football', 'futsal']);

/**
 * Builds the label for the playing time. A duration that formats to '' selects the plain wording,
 * which has no slot for it, so no dangling comma is left. For 90 minutes, 'padel' gives "Court, 1½
 * hours" and 'football' gives "Pitch, 1½ hours".
 */
function pitchLabel(minutes: number, sport: string | null, t: ReturnType<typeof useT>): string {
  const d = ManageLabels.duration(minutes, t);
  // An unknown sport (null) must not reach the court wording, hence the explicit check: the set
  // doesn't contain null, so the second test alone would call it a court.
  if (sport !== null && !PITCH_SPORTS.has(sport)) {
    return d === '' ? t('money.line.court_plain') : t('money.line.court', { d });
  }
  return d === ''
    ? t('manage.detail.account.pitch_line_plain')
    : t('manage.detail.account.pitch_line', { d });
}

/** The money card: the lines the service priced, the discount, what was paid and what is left. */
export function DetailAccountCard({
  booking,
  display,
}: {
  booking: BookingV2;
  display: BookingDisplay;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const money = booking.money;
  // When present, this drives DiscountSavingsBlock and also suppresses the plain discount lines
  // below.
  const discount = money.discountInfo;
  // With no priced lines, a single line is made up from the slot's duration and the total, so the
  // card is never without a price row. Otherwise the discount lines go if discountInfo exists,
  // since the savings block tells the same story; without it they stay, or the reduction would go
  // unexplained. The index in the key keeps two lines of one kind apart: a court line, a discount
  // and a second court line become court-0 and court-1. Minutes missing from a court line fall
  // back to the slot's duration, but a 0 is kept.
  const lines =
    money.lines.length === 0
      ? [
          {
            key: 'pitch',
            label: pitchLabel(booking.slot.durationMinutes, booking.court.sport, t),
            amount: money.total,
          },
        ]
      : money.lines
          .filter((l) => !(discount !== null && l.kind === 'discount'))
          .map((l, i) => ({
            key: `${l.kind}-${i}`,
            label:
              l.kind === 'court'
                ? pitchLabel(l.minutes ?? booking.slot.durationMinutes, booking.court.sport, t)
                : l.label,
            amount: l.amount,
          }));
  // Rows below the prices are conditional. Players appear unless null, so a 0 would show. The paid
  // row needs an amount above zero and passes it negated, 90000 as -90000, so it reads as a
  // deduction. The closing row always has its label, but its amount is omitted when the display
  // has none; both come from display.money and are not computed from the rows above, so they have
  // to agree with them already.
  return (
    <View
      testID="detail-account"
      style={{
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(14),
        padding: w(LedgerSpacing.s16),
        gap: h(LedgerSpacing.s8),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <LedgerText size={14.5} weight={600}>
          {t('manage.detail.account.title')}
        </LedgerText>
        <View
          style={{
            backgroundColor: p.tint,
            borderRadius: r(LedgerSpacing.s8),
            paddingHorizontal: w(LedgerSpacing.s8),
            paddingVertical: h(2),
          }}
        >
          <LedgerText variant="secondary" size={11.5}>
            {ManageLabels.paymentMethod(booking.payment.method, t)}
          </LedgerText>
        </View>
      </View>
      {lines.map((l) => (
        <MoneyRow key={l.key} label={l.label} value={LedgerFormat.money(l.amount)} />
      ))}
      {discount !== null ? <DiscountSavingsBlock discount={discount} /> : null}
      {booking.players !== null ? (
        <MoneyRow
          label={t('manage.detail.account.players')}
          value={LedgerFormat.count(booking.players)}
          tone="muted"
        />
      ) : null}
      {money.paid > 0 ? (
        <MoneyRow
          label={t('manage.detail.account.paid_line')}
          value={LedgerFormat.money(-money.paid)}
          tone="primary"
        />
      ) : null}
      <View
        style={{
          borderTopWidth: 1,
          borderTopColor: p.line,
          paddingTop: h(LedgerSpacing.s8),
          flexDirection: 'row',
          alignItems: 'baseline',
          justifyContent: 'space-between',
        }}
      >
        <LedgerText size={14.5} weight={600}>
          {t(display.money.labelKey)}
        </LedgerText>
        {display.money.amount !== null ? (
          <NumCapsule
            text={LedgerFormat.money(display.money.amount)}
            style={styles.typography.style('amount', { size: 20, color: p.ink })}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Typed as a full Record, so adding a DiscountSource without an icon fails to compile. Plan and
 * series share the repeat icon, which means the icon alone doesn't tell them apart; the source
 * text does.
 */
const SOURCE_ICONS: Record<DiscountSource, typeof GiftIcon> = {
  code: TicketIcon,
  targeted: HeartIcon,
  platform: MegaphoneIcon,
  manual: StoreIcon,
  plan: RepeatIcon,
  series: RepeatIcon,
  offer: GiftIcon,
};

/** What the discount saved, from what price to what, and where it came from. */
export function DiscountSavingsBlock({ discount }: { discount: BookingDiscountInfoV2 }) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const rtl = useIsRtl();
  const { w, h, r } = useDesignScale();
  // The raw source is first mapped to a DiscountSource, and that one value then picks the icon,
  // the test id and the translation key. A new source therefore needs a text under
  // manage.detail.discount.source as well as an icon.
  const source = discountSource(discount.source);
  const Icon = SOURCE_ICONS[source];
  const Back = rtl ? ArrowRightIcon : ArrowLeftIcon;
  // The saved amount, the old price and the new price are three separate fields shown as given,
  // with no check that they add up. The percentage badge needs a value above zero: 20 is shown
  // with a true minus sign as −20%, while 0 leaves the badge out. The name is skipped when it is
  // '' but the code only when it is null, so an empty code would still draw its box.
  return (
    <View
      testID={`discount-${source}`}
      style={{
        backgroundColor: p.tint,
        borderWidth: 1,
        borderColor: p.tintBorder,
        borderRadius: r(LedgerSpacing.s12),
        padding: w(LedgerSpacing.s12),
        gap: h(LedgerSpacing.s8),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
        <LedgerText weight={700} color="primary" style={{ flex: 1 }}>
          {t('manage.detail.discount.saved', { amount: LedgerFormat.money(discount.amount) })}
        </LedgerText>
        {discount.percentOff > 0 ? (
          <View
            style={{
              backgroundColor: p.primary,
              borderRadius: LedgerRadii.pill,
              paddingHorizontal: w(LedgerSpacing.s8),
            }}
          >
            <NumCapsule
              text={`\u2212${LedgerFormat.count(discount.percentOff)}%`}
              style={styles.typography.monoAt(12, { color: p.onPrimary })}
            />
          </View>
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
        <LedgerText variant="secondary">{t('manage.detail.discount.was')}</LedgerText>
        <NumCapsule
          text={LedgerFormat.money(discount.originalAmount)}
          style={[
            styles.typography.monoAt(13, { color: p.textFaint }),
            { textDecorationLine: 'line-through', textDecorationColor: p.danger },
          ]}
        />
        <Back size={w(14)} color={p.textFaint} />
        <NumCapsule
          text={LedgerFormat.money(discount.finalAmount)}
          style={styles.typography.monoAt(13, { color: p.ink, weight: 700 })}
        />
      </View>
      <View style={{ height: 1, backgroundColor: p.tintBorder }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
        <Icon size={w(18)} color={p.primary} />
        <View style={{ flex: 1 }}>
          <LedgerText variant="secondary">
            {t(`manage.detail.discount.source.${source}`)}
          </LedgerText>
          {discount.name !== '' ? (
            <LedgerText weight={600} numberOfLines={1}>
              {discount.name}
            </LedgerText>
          ) : null}
        </View>
        {discount.code !== null ? (
          <View
            style={{
              backgroundColor: p.surface,
              borderWidth: 1,
              borderColor: withOpacity(p.primary, 0.45),
              borderRadius: r(LedgerSpacing.s8),
              paddingHorizontal: w(LedgerSpacing.s8),
            }}
          >
            <LedgerText
              style={[
                styles.typography.monoAt(12, { color: p.primary, weight: 700 }),
                { letterSpacing: 1.5 },
              ]}
            >
              {discount.code}
            </LedgerText>
          </View>
        ) : null}
      </View>
    </View>
  );
}
