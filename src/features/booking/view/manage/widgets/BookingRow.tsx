/*
 * Draws the card of one court booking and its loading placeholder. The decisions are made in the
 * shared row rules: they give a look, a subtitle with a tone, and an amount, and the two tables
 * here turn look and tone into palette slots. The end of the card holds either a link or the
 * amount, never both. The card has two separate tap areas, one that opens the booking and one for
 * the link. The past flag is handed to the rules along with the booking, so the same booking can
 * look different in another segment.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { ManageText } from '@/core/widgets/TemplateText';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import { useIsRtl } from '@/design_system/useIsRtl';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { StatusStamp } from '@/design_system/widgets/StatusStamp';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { ManageLabels } from '../../../logic/manage/ManageLabels';
import type { BookingV2 } from '../../../v2/BookingV2';
import { BookingDisplay } from '../../../logic/manage/BookingDisplay';
import {
  rowAmount,
  rowLook,
  rowSubtitle,
  type RowLook,
  type RowTone,
} from '../../../logic/manage/bookingRowRules';

/**
 * Holds slot names, not colours: they are looked up in the current palette at render, so the table
 * can be shared by every palette. The Record type makes a new look fail to compile until it has an
 * entry here.
 */
const LOOKS: Record<RowLook, { fill: PaletteSlot; border: PaletteSlot; title: PaletteSlot }> = {
  deposit: { fill: 'amberWash', border: 'amberBorder', title: 'amberInk' },
  // The faint slot is for lines: the muted title keeps the faintest readable text colour.
  muted: { fill: 'surfaceSunk', border: 'wash', title: 'textMuted' },
  surface: { fill: 'surface', border: 'line', title: 'text' },
  series: { fill: 'surface', border: 'tintBorder', title: 'text' },
};

/**
 * Colours for the subtitle, used for both its words and its numbers. It is kept apart from the
 * look because the tone of a subtitle is chosen on its own: a plain surface card can still carry
 * an error line.
 */
const TONES: Record<RowTone, PaletteSlot> = {
  secondary: 'textSecondary',
  primary: 'primary',
  deposit: 'amberInk',
  error: 'danger',
};

/**
 * Passing actionLabel is what decides between link and amount; onAction alone shows nothing.
 */
export type BookingRowProps = {
  booking: BookingV2;
  /** It came from the past service segment: shown as finished once accepted. */
  past: boolean;
  /**
   * Covers the card except the link. The row is memoised with a shallow comparison, so passing a
   * new function on each render makes it draw again even when the booking is unchanged.
   */
  onTap: () => void;
  /** The translated link; none shows the amount instead. */
  actionLabel?: string | null;
  /**
   * When a label is given without this handler, the link is still drawn but does not react to
   * taps.
   */
  onAction?: () => void;
  /** The link's action is being prepared: it is dimmed and does nothing. */
  busy?: boolean;
};

/** The day and the start (and a night note) of the row, neither cut where they do not fit. */
function BookingRowTitle({ booking, titleColor }: { booking: BookingV2; titleColor: PaletteSlot }) {
  const t = useT();
  const rtl = useIsRtl();
  const styles = AppStyles.of();
  const p = styles.palette;
  const slot = booking.slot;
  // Null when there is nothing to add. That picks the template without the {night} slot, so no
  // separator is left dangling at the end.
  const night = ManageLabels.nightNote(slot, t);
  // Shared by the day and the start. The mono style for the time repeats the size, weight and
  // colour, so the figures match the words. The separator belongs to the second text: when the
  // start wraps, its dot goes with it. A slot at 21:00 gives the day, then "· 21:00", and with a
  // night note "· 21:00 · " and the note.
  const titleStyle = styles.typography.face('body', 14.5, 600, 1.4, p[titleColor]);
  // Neither the day nor the start is ever cut: where both do not fit, the start wraps.
  return (
    <View
      testID={`booking-row-title-${booking.id}`}
      style={{ flexDirection: 'row', flexWrap: 'wrap' }}
    >
      <ManageText
        template="{day}"
        texts={{ day: ManageLabels.slotDate(slot, t) }}
        style={{ ...titleStyle, flexShrink: 1 }}
      />
      <ManageText
        template={night === null ? '\u00A0· {time}' : '\u00A0· {time} · {night}'}
        texts={night === null ? {} : { night }}
        numbers={{ time: ManageLabels.startLabel(slot) }}
        // It starts with a separator and a number: the direction must come from the app.
        style={{ ...titleStyle, flexShrink: 1, writingDirection: rtl ? 'rtl' : 'ltr' }}
        numberStyle={styles.typography.monoAt(14.5, { color: p[titleColor], weight: 600 })}
      />
    </View>
  );
}

/** The amount at the row's end, with the discount it had under it. */
function BookingRowAmount({
  bookingId,
  amount,
  paid,
  discount,
}: {
  /**
   * Needed just for the discount's testID, which keeps the badges of different rows apart.
   */
  bookingId: BookingV2['id'];
  amount: number;
  /**
   * Comes from the stamp being 'paid' and softens the colour, so amounts without that stamp stand
   * out more. It does not change the figure.
   */
  paid: boolean;
  /**
   * Null draws no badge. A percentage below 1 gets a worded badge, because a rounded figure would
   * say little: 0.4 shows the words, while 20 shows a true minus sign (U+2212), the formatted 20
   * and a percent sign.
   */
  discount: BookingV2['money']['discountInfo'];
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  return (
    <View style={{ alignItems: 'flex-end', gap: h(LedgerSpacing.s4) }}>
      <NumCapsule
        text={LedgerFormat.money(amount)}
        style={styles.typography.monoAt(14, {
          color: paid ? p.textMuted : p.ink,
        })}
      />
      {discount !== null ? (
        <View
          testID={`booking-row-discount-${bookingId}`}
          style={{
            backgroundColor: p.tint,
            borderColor: p.tintBorder,
            borderWidth: 1,
            borderRadius: r(6),
            paddingHorizontal: w(6),
          }}
        >
          {discount.percentOff < 1 ? (
            <LedgerText variant="secondary" size={11} color="primary">
              {t('manage.detail.discount.badge')}
            </LedgerText>
          ) : (
            <NumCapsule
              text={`\u2212${LedgerFormat.count(discount.percentOff)}%`}
              style={styles.typography.monoAt(11, { color: p.primary })}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/** The card of one court booking: stamp, when, where it stands, and a link or the amount. */
export const BookingRow = React.memo(function BookingRow({
  booking,
  past,
  onTap,
  actionLabel = null,
  onAction,
  busy = false,
}: BookingRowProps) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // The stamp from here is used twice: as the icon at the start and to decide whether the amount
  // is muted.
  const display = BookingDisplay.of(booking, past);
  const look = LOOKS[rowLook(booking, past)];
  // Has a text, a tone and possibly numbers. With numbers the text is treated as a template and
  // the figures are set in mono; without them it is shown as it stands, so slots in it would not
  // be filled.
  const subtitle = rowSubtitle(booking, past, t);
  const subtitleStyle = styles.typography.style('secondary', { color: p[TONES[subtitle.tone]] });
  // A link takes the place of the amount, so the amount is not even worked out then. The test is
  // for null, not for an empty value: an empty label would still reserve the link's place.
  // rowAmount may also give null, which leaves the end of the card bare.
  const amount = actionLabel === null ? rowAmount(booking, past) : null;

  // Becomes the content of the opening tap area. The middle column is flexible, so the stamp and
  // the amount keep their size and the texts wrap between them.
  const main = (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12), flex: 1 }}
    >
      <StatusStamp kind={display.stamp} size={26} />
      <View style={{ flex: 1, gap: h(2) }}>
        <BookingRowTitle booking={booking} titleColor={look.title} />
        {subtitle.numbers !== undefined ? (
          <ManageText
            template={subtitle.text}
            numbers={subtitle.numbers}
            style={subtitleStyle}
            numberStyle={styles.typography.monoAt(12.5, { color: p[TONES[subtitle.tone]] })}
          />
        ) : (
          <LedgerText style={subtitleStyle} align="start">
            {subtitle.text}
          </LedgerText>
        )}
      </View>
      {amount !== null ? (
        <BookingRowAmount
          bookingId={booking.id}
          amount={amount}
          paid={display.stamp === 'paid'}
          discount={booking.money.discountInfo}
        />
      ) : null}
    </View>
  );

  // The link is a sibling of the opening area and not nested in it, so tapping the link does not
  // also open the booking. While busy its handler is removed, which blocks a second tap, and the
  // state is announced to screen readers. Its minimum height of 44 is not scaled, so the touch
  // target stays tall enough on small screens. The opening area narrows its end padding from 14 to
  // the smaller step when a link follows.
  return (
    <View
      testID={`booking-row-${booking.id}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: p[look.fill],
        borderColor: p[look.border],
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
      }}
    >
      <TapEffect
        large
        onTap={onTap}
        accessibilityRole="button"
        testID={`booking-row-open-${booking.id}`}
        style={{
          flex: 1,
          paddingVertical: h(14),
          paddingStart: w(14),
          paddingEnd: w(actionLabel === null ? 14 : LedgerSpacing.s8),
        }}
      >
        {main}
      </TapEffect>
      {actionLabel !== null ? (
        <TapEffect
          onTap={busy || onAction === undefined ? undefined : onAction}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          testID={`booking-row-action-${booking.id}`}
          style={{
            paddingEnd: w(14),
            paddingStart: w(LedgerSpacing.s4),
            justifyContent: 'center',
            minHeight: 44,
          }}
        >
          <LedgerText variant="secondary" weight={600} color={busy ? 'textMuted' : 'primary'}>
            {actionLabel}
          </LedgerText>
        </TapEffect>
      ) : null}
    </View>
  );
});

/** The placeholder card of the first load. */
export function BookingRowSkeleton() {
  // Uses the colours of the plain surface look, since the real look is not known before a booking
  // has loaded.
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Repeats the border, corner radius and gap of the real card, so little moves when the rows
  // arrive. The circle of 26 stands where the stamp of 26 will be, the two bars stand for title
  // and subtitle, and the last one for the amount. Change these together with the row above.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s12),
        padding: w(14),
        backgroundColor: p.surface,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
      }}
    >
      <SkeletonBox width={w(26)} height={w(26)} radius={w(13)} />
      <View style={{ flex: 1, gap: h(LedgerSpacing.s8) }}>
        <SkeletonBox width={w(168)} height={h(13)} radius={r(LedgerSpacing.s4)} />
        <SkeletonBox width={w(108)} height={h(10)} radius={r(LedgerSpacing.s4)} />
      </View>
      <SkeletonBox width={w(52)} height={h(12)} radius={r(LedgerSpacing.s4)} />
    </View>
  );
}
