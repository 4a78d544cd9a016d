/*
 * Draws the dark card that heads a booking's detail view. The wording and stamp kind come
 * ready-made from the BookingDisplay, while the time, date, court and venue are read from the
 * booking itself, so the two props must describe the same booking. The pieces hold no state: they
 * format what they are given and leave out optional rows that have nothing to show. The stamp and
 * the night marker take their colours from the on-ink palette entries, because they sit on a dark
 * background.
 */
import React from 'react';
import { View } from 'react-native';

import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import {
  DashedRing,
  stampLooks,
  stampStroke,
  type StampKind,
} from '@/design_system/widgets/StatusStamp';
import { ManageLabels } from '../../../logic/manage/ManageLabels';
import type { BookingV2 } from '../../../v2/BookingV2';
import type { BookingDisplay } from '../../../logic/manage/BookingDisplay';

/** A status stamp drawn for the ink surface of the hero card. */
export function InkStateStamp({ kind, size }: { kind: StampKind; size: number }) {
  const p = AppStyles.of().palette;
  // Amber is kept for a pending deposit deadline; the other kinds use the plain on-ink colour.
  const color = kind === 'depositDeadline' ? p.amberOnInk : p.onInk;
  const look = stampLooks[kind];
  // A paid stamp is a filled disc in the on-ink colour, so its icon switches to ink; drawn in the
  // same colour as the disc it would vanish. The stroke is derived from the scaled glyph size, not
  // from the size of the whole stamp.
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
  // A finished booking gets the dimmed glyph with no outline, and so no ink-stamp test id either.
  // The box keeps the same footprint, so the title beside it doesn't shift between kinds.
  if (kind === 'finished') return <View style={box}>{glyph}</View>;
  // Awaiting approval has a border width of 0 because DashedRing draws its outline instead; a
  // solid border as well would fill the gaps between the dashes.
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
 * DetailHeroCard shows this pill when the slot starts or ends on the next day; the decision is
 * made there, not here.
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
        paddingVertical: h(2),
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
   * True when the caller draws the ticket stub directly beneath; the bottom corners then go square
   * so that the two shapes meet without a notch.
   */
  attachedTicket: boolean;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const slot = booking.slot;
  // Empty parts are dropped before joining, so a missing date gives just "Padel Court 1" with no
  // stray dot in front. If both are empty the result is '' and the row is skipped.
  const place = [ManageLabels.slotDate(slot, t), booking.court.name]
    .filter((x) => x !== '')
    .join(' \u00B7 ');
  // The tenant's flag decides whether the venue is named at all; null leaves the row out, along
  // with its gap.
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
