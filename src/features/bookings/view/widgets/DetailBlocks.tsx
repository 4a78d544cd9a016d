/*
 * Holds the building blocks of the booking detail page: its header, the dark hero card with its
 * stamp and night marker, the money card with the discount block, the reception card and an
 * outlined action tile. They are plain components without state of their own, drawing what they
 * get through props and handing taps back through callbacks. The hero and money cards take both
 * the raw booking and a BookingDisplay, which has already settled the stamp, the wording and the
 * closing amount. Sizes go through the design scale, and most colours come from the palette.
 */
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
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
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import {
  DashedRing,
  stampLooks,
  stampStroke,
  type StampKind,
} from '@/design_system/widgets/StatusStamp';
import { IconSquareButton } from '@/design_system/widgets/IconSquareButton';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { ManageLabels, type BookingDiscountInfoV2, type BookingV2 } from '@/features/booking';
import type { BookingDisplay } from '../../logic/BookingDisplay';
import { discountSource, venueInitials, type DiscountSource } from '../../logic/detailRules';

/** The booking page's header: back, title and the booking's code. */
export function DetailAppBar({
  code,
  onBack,
  onCode,
  title,
}: {
  /**
   * An empty code leaves the chip out altogether.
   */
  code: string;
  onBack?: () => void;
  /**
   * Without it the code is still shown, but the chip takes no taps and is not announced as a
   * button.
   */
  onCode?: () => void;
  /**
   * Only a missing title falls back to the general one; an empty string would be drawn as it is.
   */
  title?: string;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // The title takes the free width and is held to one line, so a long title is cut while the code
  // chip keeps its full width.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s12),
        paddingHorizontal: w(LedgerSpacing.s16),
        paddingVertical: h(LedgerSpacing.s8),
      }}
    >
      <LedgerBackButton onTap={onBack} />
      <LedgerText
        variant="subtitle"
        size={16}
        numberOfLines={1}
        accessibilityRole="header"
        style={{ flex: 1 }}
      >
        {title ?? t('manage.detail.title')}
      </LedgerText>
      {code !== '' ? (
        <TapEffect
          onTap={onCode}
          enabled={onCode !== undefined}
          accessibilityRole={onCode ? 'button' : undefined}
          testID="detail-code"
          style={{
            borderWidth: 1,
            borderColor: p.line,
            borderRadius: r(LedgerSpacing.s8),
            paddingHorizontal: w(LedgerSpacing.s8),
            paddingVertical: h(LedgerSpacing.s4),
          }}
        >
          <NumCapsule text={code} style={styles.typography.monoAt(12, { color: p.textFaint })} />
        </TapEffect>
      ) : null}
    </View>
  );
}

/** A status stamp drawn for the ink surface of the hero card. */
export function InkStateStamp({ kind, size }: { kind: StampKind; size: number }) {
  const p = AppStyles.of().palette;
  // The hero card is filled with the ink colour, so strokes use the on-ink colours. Only a deposit
  // deadline gets amber.
  const color = kind === 'depositDeadline' ? p.amberOnInk : p.onInk;
  // glyphSize is a share of the stamp: at size 18 a share of 0.5 would give a glyph of 9. The
  // stroke width is worked out from that final glyph size, not from the stamp's size.
  const look = stampLooks[kind];
  // A paid stamp is a disc filled with the light colour, so its glyph turns to ink to stay visible
  // on it. The other kinds draw the glyph in the outline's colour.
  const glyph = (
    <View aria-hidden style={{ opacity: kind === 'finished' ? 0.75 : 1 }}>
      <look.icon
        size={size * look.glyphSize}
        color={kind === 'paid' ? p.ink : color}
        strokeWidth={stampStroke(size * look.glyphSize)}
      />
    </View>
  );
  const box = {
    width: size,
    height: size,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // A finished booking gets only the dimmed glyph, with no disc, outline or testID. It keeps the
  // same box, so the text beside it does not shift.
  if (kind === 'finished') return <View style={box}>{glyph}</View>;
  // The edge is drawn in one of three ways: paid has a fill and no border, awaitingApproval has no
  // border because DashedRing draws its edge, and the rest get a 1.5 border. Giving
  // awaitingApproval a border as well would put a solid line under the dashes.
  return (
    <View
      testID={`ink-stamp-${kind}`}
      style={{
        ...box,
        borderRadius: kind === 'subscriptionSession' ? 11 : size / 2,
        backgroundColor: kind === 'paid' ? color : 'transparent',
        borderWidth: kind === 'paid' || kind === 'awaitingApproval' ? 0 : 1.5,
        borderColor: color,
      }}
    >
      {kind === 'awaitingApproval' ? <DashedRing size={size} color={color} /> : null}
      {glyph}
    </View>
  );
}

/**
 * Shown on the hero card when the slot starts or ends on the next day. Aligning itself to the
 * start keeps the pill as wide as its text, where the card's column would otherwise stretch it.
 * Its colours are tints of onInk, so it suits only a dark surface.
 */
export function NightMarker() {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        borderRadius: LedgerRadii.pill,
        backgroundColor: withOpacity(p.onInk, 0.12),
        borderWidth: 1,
        borderColor: withOpacity(p.onInk, 0.25),
        paddingHorizontal: w(LedgerSpacing.s8),
        paddingVertical: h(LedgerSpacing.s2),
      }}
    >
      <LedgerText size={10.5} style={{ color: p.onInk }}>
        {t('manage.detail.night_marker')}
      </LedgerText>
    </View>
  );
}

/** The dark card with the booking's state, time and place. */
export function DetailHeroCard({
  booking,
  display,
  attachedTicket,
}: {
  booking: BookingV2;
  display: BookingDisplay;
  /**
   * Squares the two bottom corners so that a piece placed directly below can join the card without
   * a notch; the top corners stay rounded.
   */
  attachedTicket: boolean;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const slot = booking.slot;
  // Empty parts are dropped before joining, so no stray dot is left over. A date "5 May" and a
  // court "Court 2" give "5 May · Court 2", the date alone gives "5 May", and with neither the
  // line is not drawn.
  const place = [ManageLabels.slotDate(slot, t), booking.court.name]
    .filter((x) => x !== '')
    .join(' \u00B7 ');
  // Null hides the venue line. The tenant flag is checked first, so a tenant that does not show
  // complex names gets no line even when the booking has one.
  const venue = styles.tenant.flags.showComplexAttribution
    ? ManageLabels.complexName(booking)
    : null;
  const corner = r(LedgerSpacing.s16);
  return (
    <View
      testID="detail-hero"
      style={{
        backgroundColor: p.ink,
        borderTopLeftRadius: corner,
        borderTopRightRadius: corner,
        borderBottomLeftRadius: attachedTicket ? 0 : corner,
        borderBottomRightRadius: attachedTicket ? 0 : corner,
        padding: w(LedgerSpacing.s22),
        gap: h(LedgerSpacing.s8),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        <InkStateStamp kind={display.stamp} size={w(18)} />
        <View style={{ flex: 1 }}>
          <LedgerText variant="subtitle" size={18} style={{ color: p.onInk }}>
            {t(display.titleKey)}
          </LedgerText>
          <LedgerText size={12} style={{ color: withOpacity(p.onInk, 0.65) }}>
            {t(display.subtitleKey)}
          </LedgerText>
        </View>
      </View>
      <NumCapsule
        text={ManageLabels.timeRange(slot)}
        style={styles.typography.style('numLarge', { size: 30, color: p.onInk })}
      />
      {slot.startsNextDay || slot.endsNextDay ? <NightMarker /> : null}
      {place !== '' ? (
        <LedgerText size={14.5} style={{ color: withOpacity(p.onInk, 0.85) }}>
          {place}
        </LedgerText>
      ) : null}
      {venue !== null ? (
        <LedgerText size={13} style={{ color: withOpacity(p.onInk, 0.6) }}>
          {venue}
        </LedgerText>
      ) : null}
    </View>
  );
}

/**
 * Colours the amount of a money row; the label looks the same in every tone.
 */
type LineTone = 'ink' | 'muted' | 'primary';

/**
 * One label and amount line of the money card. The value arrives already formatted, so the caller
 * decides on sign and number format. The label fills the free width on a single line, so a long
 * one is cut before the amount loses room.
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

/**
 * An empty duration text switches to the plain wording, which avoids a label with a gap where the
 * duration belongs.
 */
function pitchLabel(minutes: number, t: ReturnType<typeof useT>): string {
  const d = ManageLabels.duration(minutes, t);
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
  /**
   * Supplies the label and the amount of the closing row. When the amount is null, the label
   * stands there alone.
   */
  display: BookingDisplay;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const money = booking.money;
  // Decides how a discount is shown: with these details it gets its own block, and without them
  // any discount line stays among the ordinary rows.
  const discount = money.discountInfo;
  // With no priced lines, one pitch row carries the whole total, so a 90 minute slot with a total
  // of 200 shows one row of 200. Otherwise discount lines are left out when the savings block will
  // show them, or the same reduction would appear twice. The index in the key keeps two lines of
  // one kind apart, as in court-0 and court-1. A court line without minutes of its own borrows the
  // slot's duration.
  const lines =
    money.lines.length === 0
      ? [{ key: 'pitch', label: pitchLabel(booking.slot.durationMinutes, t), amount: money.total }]
      : money.lines
          .filter((l) => !(discount !== null && l.kind === 'discount'))
          .map((l, i) => ({
            key: `${l.kind}-${i}`,
            label:
              l.kind === 'court'
                ? pitchLabel(l.minutes ?? booking.slot.durationMinutes, t)
                : l.label,
            amount: l.amount,
          }));
  // Nothing is added up here: the closing amount comes from display, not from the rows above it.
  // The paid sum is negated for display, so 150 paid is formatted as -150 and reads as a
  // deduction; with nothing paid the row is left out.
  return (
    <View
      testID="detail-account"
      style={{
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(LedgerRadii.r14),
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
            paddingVertical: h(LedgerSpacing.s2),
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
 * Typed as a full record, so a new DiscountSource does not compile until it has an icon here. Plan
 * and series share one.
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
  // The raw source is first mapped to a DiscountSource. The result picks the icon and also becomes
  // part of the testID and of the text key, so each source needs a matching entry under
  // manage.detail.discount.source.
  const source = discountSource(discount.source);
  const Icon = SOURCE_ICONS[source];
  const Back = rtl ? ArrowRightIcon : ArrowLeftIcon;
  // The savings, the old and new prices and the source are drawn for every discount, while three
  // parts depend on the data. The percent chip needs a percentOff above 0, so 20 shows as minus
  // 20% and 0 shows no chip. The name is skipped when empty, and the code box when the code is
  // null.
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

/** The venue's reception: its initials, a call and a WhatsApp button. */
export function DetailReceptionCard({
  booking,
  onCall,
  onWhatsApp,
}: {
  booking: BookingV2;
  /**
   * Both callbacks are required, so the two buttons are always drawn. The card never sees a phone
   * number; reaching the venue is left to whoever supplies the callbacks.
   */
  onCall: () => void;
  onWhatsApp: () => void;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // Follows the same tenant flag as the hero card, so the venue's name appears on both or on
  // neither. Null selects the generic title, and venueInitials is handed the null too.
  const name = styles.tenant.flags.showComplexAttribution
    ? ManageLabels.complexName(booking)
    : null;
  // The initials tile and the buttons hold their own widths while the text column between them
  // takes what is left, so a long name wraps inside its column instead of pushing the buttons out.
  return (
    <View
      testID="detail-reception"
      style={{
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(LedgerRadii.r14),
        padding: w(LedgerSpacing.s12),
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s12),
      }}
    >
      <View
        style={{
          width: w(36),
          height: w(36),
          borderRadius: r(LedgerRadii.r9),
          backgroundColor: p.primary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LedgerText weight={600} style={{ color: p.onPrimary }}>
          {venueInitials(name)}
        </LedgerText>
      </View>
      <View style={{ flex: 1, gap: h(LedgerSpacing.s2) }}>
        {/* Two lines, so a long venue name is not cut; isolated, so a Latin name inside Arabic
            keeps its own order and loses its end, not its start, when it must be cut. */}
        <LedgerText weight={600} numberOfLines={2} testID="reception-title">
          {name !== null
            ? t('manage.detail.reception.title', { complex: '\u2068' + name + '\u2069' })
            : t('manage.detail.reception.title_generic')}
        </LedgerText>
        <LedgerText variant="muted">{t('manage.detail.reception.hint')}</LedgerText>
      </View>
      <IconSquareButton
        iconSize={18}
        icon={Phone}
        label={t('manage.detail.reception.call')}
        onTap={onCall}
        testID="reception-call"
      />
      <IconSquareButton
        iconSize={18}
        icon={MessageCircle}
        label={t('manage.detail.reception.whatsapp')}
        onTap={onWhatsApp}
        testID="reception-whatsapp"
      />
    </View>
  );
}

/** An outlined action tile; it takes taps only when it has an action and is not busy. */
export function PaperAction({
  label,
  onTap,
  danger = false,
  busy = false,
  testID,
}: {
  label: string;
  /**
   * Leaving this out is how a caller shows the tile as disabled.
   */
  onTap?: () => void;
  danger?: boolean;
  /**
   * Blocks taps while it is true, even though onTap is still given.
   */
  busy?: boolean;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // The one condition behind the tap handler, the colour and the disabled state. For instance, a
  // tile with an onTap and busy true counts as disabled until busy goes back to false.
  const enabled = onTap !== undefined && !busy;
  // Being disabled is checked before danger, so a destructive action that is busy turns faint
  // instead of staying red.
  const color = !enabled ? p.textFaint : danger ? p.danger : p.ink;
  // Tiles placed side by side in a row share its width equally through flex 1. Busy is reported
  // next to disabled, so a screen reader can tell an action in progress from one that is not
  // available.
  return (
    <TapEffect
      onTap={enabled ? onTap : undefined}
      enabled={enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
      testID={testID}
      style={{
        flex: 1,
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(LedgerSpacing.s12),
        paddingVertical: h(LedgerSpacing.s14),
        paddingHorizontal: w(LedgerSpacing.s12),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LedgerText
        size={14}
        lineHeight={1.35}
        weight={danger ? 400 : 600}
        align="center"
        numberOfLines={2}
        style={{ color }}
      >
        {label}
      </LedgerText>
    </TapEffect>
  );
}
