/*
 * Holds the pieces the bookings list is made of: the row for an entry, the rule and gap between
 * rows, and the invitation shown to a guest. EntryRow branches on the entry's kind and adapts
 * either sort of booking to its own tile, so the list can treat court and club bookings alike.
 * Taps are handed to the caller's callbacks, except that a club row's stub is opened from here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { BookingV2 } from '../../../v2/BookingV2';
import {
  ClubBookingRowTile,
  ClubBookingRows,
  showClassStub,
  type ClubBookingRow,
} from '@/features/clubs';
import { rowAction } from '../../../logic/manage/bookingRowRules';
import type {
  BookingsListController,
  BookingsListEntry,
} from '../../../logic/manage/BookingsListController';
import { BookingRow } from './BookingRow';

/** One row of the merged list; it repaints on its own busy state. */
export const EntryRow = observer(function EntryRow({
  entry,
  c,
  onOpen,
  onOpenClub,
  onAction,
}: {
  entry: BookingsListEntry;
  c: BookingsListController;
  onOpen: (b: BookingV2) => Promise<void>;
  onOpenClub: (row: ClubBookingRow) => Promise<void>;
  onAction: (b: BookingV2, past: boolean) => void;
}) {
  const t = useT();
  if (entry.kind === 'club') {
    // A club entry carries its own past flag, unlike a court entry. The stub handler is left
    // undefined for a private row or one that offers no ticket, so the tile is given nothing to
    // open.
    const row = entry.row;
    return (
      <ClubBookingRowTile
        row={row}
        past={entry.past}
        onTap={() => void onOpenClub(row)}
        onStub={
          !row.isPrivate && ClubBookingRows.offersTicket(row, entry.past)
            ? () => void showClassStub(row)
            : undefined
        }
      />
    );
  }
  const booking = entry.listed.booking;
  // For a court booking, past follows from the segment it was listed under; no date is compared
  // here.
  const past = entry.listed.segment === 'past';
  // A null action gives a null label, while onAction is passed either way.
  const action = rowAction(booking, past);
  // Busy is matched by id: with rebookingId 12, booking 12 is drawn busy and its neighbours are
  // not.
  return (
    <BookingRow
      booking={booking}
      past={past}
      busy={c.rebookingId === booking.id}
      onTap={() => void onOpen(booking)}
      actionLabel={action === null ? null : t(action.labelKey)}
      onAction={() => onAction(booking, past)}
    />
  );
});

/**
 * Growing to fill its parent is what centres the text vertically; in a parent without spare height
 * it just takes its own. The sign-in promise is not awaited, so its outcome is the caller's to
 * handle.
 */
export function GuestInvite({ onSignIn }: { onSignIn: () => Promise<void> }) {
  const t = useT();
  const { w, h } = useDesignScale();
  return (
    <View
      testID="bookings-guest"
      style={{
        flexGrow: 1,
        justifyContent: 'center',
        padding: w(LedgerSpacing.s22),
        gap: h(LedgerSpacing.s12),
      }}
    >
      <LedgerText variant="subtitle" align="center">
        {t('auth.guest.account_title')}
      </LedgerText>
      <LedgerText variant="secondary" align="center">
        {t('auth.guest.invite_body')}
      </LedgerText>
      <LedgerButton
        testID="bookings-guest-sign-in"
        label={t('auth.guest.invite_cta')}
        onPressed={() => void onSignIn()}
      />
    </View>
  );
}

/** The line between the running bookings and the ended ones. */
export function DeadRule() {
  const p = AppStyles.of().palette;
  const { h } = useDesignScale();
  // As a list item the rule also gets a ListGap on both sides, so its bottom margin makes the
  // space below larger than the space above.
  return (
    <View
      testID="bookings-dead-rule"
      style={{ height: 1, backgroundColor: p.line, marginBottom: h(LedgerSpacing.s8) }}
    />
  );
}

/** The space between two rows of a list. */
export function ListGap() {
  const { h } = useDesignScale();
  return <View style={{ height: h(LedgerSpacing.cardGap) }} />;
}
