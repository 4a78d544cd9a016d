/*
 * Draws one club booking in a list of bookings: a stamp, the day and start, the club with the
 * class, and an optional closing line. ClubBookingRows turns the row and its past flag into a
 * stamp kind and the closing text, and the tile derives its muted look from these. The row and its
 * ticket link are separate touch targets, each with its own callback from the parent. The stamp
 * and the tag are exported for use outside the tile as well.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { useNow } from '@/core/state/useNow';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { StatusStamp } from '@/design_system/widgets/StatusStamp';
import { SplitRow } from '@/design_system/widgets/SplitRow';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ClubBookingRow } from '../../data/ClubBookingRecords';
import { ClubBookingRows, type ClubRowStampKind } from '../../logic/ClubBookingRows';
import { ClubCalendar } from '../../logic/clubTranslate';
import { ClubWaitlistStamp } from '../sheets/ClubStamps';

/** The stamp of a club booking row. */
export function ClubBookingStamp({
  kind,
  position,
}: {
  kind: ClubRowStampKind;
  /**
   * Read for the waitlisted kind alone; the other stamps ignore it, so callers can pass it without
   * checking the kind first.
   */
  position?: number;
}) {
  // Translates booking kinds into the app's general stamps, such as owed into reservedUnpaid and
  // attended into finished. There is no default case, so a kind added to the union needs a case
  // here or the function returns nothing for it.
  switch (kind) {
    case 'bookedFromPackage':
      return <StatusStamp kind="paid" size={26} />;
    case 'owed':
      return <StatusStamp kind="reservedUnpaid" size={26} />;
    case 'waitlisted':
      return <ClubWaitlistStamp position={position} size={26} />;
    case 'cancelled':
      return <StatusStamp kind="cancelled" size={26} />;
    case 'attended':
      return <StatusStamp kind="finished" size={26} />;
  }
}

/** The club's name as a small tag. */
export function ClubTag({ text }: { text: string }) {
  // The text uses no line limit here, so a long club name makes the tag grow instead of being cut
  // by this component.
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      style={{
        backgroundColor: p.tint,
        borderRadius: r(6),
        paddingHorizontal: w(6),
        paddingVertical: h(1),
      }}
    >
      <LedgerText size={11} weight={600} color="vivid">
        {text}
      </LedgerText>
    </View>
  );
}

/** One club booking of the bookings list: its stamp, when, where, and one margin line. */
export function ClubBookingRowTile({
  row,
  past,
  onTap,
  onStub,
}: {
  row: ClubBookingRow;
  past: boolean;
  onTap: () => void;
  /**
   * Leaving this out removes the ticket link altogether, since the tile then passes null as the
   * row's action. When present, the link keeps a touch area of at least 44 by 44, unscaled,
   * however short its label is.
   */
  onStub?: () => void;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const now = useNow();
  // The kind depends on past as well as on the row, and the dimming below builds on it, so it has
  // to be worked out first.
  const kind = ClubBookingRows.stampKind(row, past);
  // A cancelled booking looks like a past one even when its day is still ahead: with past false
  // and kind 'cancelled' this is true, giving the sunken surface, the stronger border and muted
  // text.
  const dimmed = past || kind === 'cancelled';
  // An empty string means there is no closing line, and the text element is then left out so that
  // it adds no gap.
  const margin = ClubBookingRows.margin(row, now, past, t);
  // The closing line gets the primary colour just for an undimmed booking with status 'booked' and
  // nothing owed. An upcoming booked row that is owed therefore keeps its normal card but has a
  // muted line.
  const marginMuted = dimmed || row.status !== 'booked' || row.isOwed;
  // A missing or blank trainer name ends up as an empty string, so the line shows the class name
  // alone without a trailing dot separator.
  const trainer = row.trainerName?.trim() ?? '';
  // The ticket link stands beside the row's button, never inside it.
  return (
    <SplitRow
      onTap={onTap}
      testID={`club-booking-row-${row.type}-${row.id}`}
      gap={LedgerSpacing.s12}
      frame={(content) => (
        <View
          style={{
            padding: w(14),
            borderRadius: r(LedgerRadii.card),
            borderWidth: 1,
            borderColor: dimmed ? p.lineStrong : p.line,
            backgroundColor: dimmed ? p.surfaceSunk : p.surface,
          }}
        >
          {content}
        </View>
      )}
      action={
        onStub ? (
          <TapEffect
            testID={`club-booking-row-stub-${row.type}-${row.id}`}
            onTap={onStub}
            accessibilityRole="button"
            style={{ minHeight: 44, minWidth: 44, justifyContent: 'center' }}
          >
            <LedgerText variant="secondary" weight={600} color="primary">
              {t('clubs.rows.stub_action')}
            </LedgerText>
          </TapEffect>
        ) : null
      }
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        <ClubBookingStamp kind={kind} position={row.waitlistPosition} />
        <View style={{ flex: 1, gap: h(3) }}>
          {/* The day and the start are never cut: the line wraps instead. */}
          <LedgerText size={14} weight={600} color={dimmed ? 'textMuted' : 'ink'}>
            {`${ClubCalendar.dateLabelOf(row.date, t)} · `}
            {NumCapsule.span(
              LedgerFormat.time(row.startTime),
              styles.typography.face('mono', 14, 600, 1.2, dimmed ? p.textMuted : p.ink),
            )}
          </LedgerText>
          {/* Where the club and the class do not fit one line, the class goes under the club. */}
          <View
            style={{
              flexDirection: 'row',
              flexWrap: 'wrap',
              alignItems: 'center',
              columnGap: w(6),
              rowGap: h(2),
            }}
          >
            <ClubTag text={row.clubName} />
            <LedgerText variant="secondary" style={{ flexShrink: 1 }}>
              {trainer !== '' ? `${row.name} · ${trainer}` : row.name}
            </LedgerText>
          </View>
          {margin !== '' ? (
            <LedgerText
              testID="club-booking-row-margin"
              variant="secondary"
              color={marginMuted ? 'textMuted' : 'primary'}
            >
              {margin}
            </LedgerText>
          ) : null}
        </View>
      </View>
    </SplitRow>
  );
}
