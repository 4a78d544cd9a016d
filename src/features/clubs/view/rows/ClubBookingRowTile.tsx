import React from 'react';
import { View } from 'react-native';

import { DateTime } from '@/core/utils/DateTime';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { StatusStamp, type StampKind } from '@/design_system/widgets/StatusStamp';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ClubBookingRow } from '../../data/ClubRecords';
import { ClubLabels } from '../../logic/ClubLabels';

function stampOf(row: ClubBookingRow): StampKind {
  if (row.cancelledByClub) return 'cancelled';
  switch (row.status) {
    case 'booked':
      return row.isOwed ? 'reservedUnpaid' : 'paid';
    case 'waitlisted':
      return 'awaitingApproval';
    case 'attended':
      return 'finished';
    case 'noShow':
    case 'cancelled':
    case 'lateCancelled':
      return 'cancelled';
    case 'unknown':
      return 'awaitingApproval';
  }
}

/**
 * The card of one club booking in the bookings list: stamp, when, club and class, and a note;
 * past rows and rows the club cancelled are drawn muted. The ticket link shows with `onTicket`.
 */
export const ClubBookingRowTile = React.memo(function ClubBookingRowTile({
  row,
  past,
  onTap,
  onTicket,
}: {
  row: ClubBookingRow;
  past: boolean;
  onTap: () => void;
  onTicket?: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const muted = past || row.cancelledByClub;
  const note = row.trainerName ?? row.packageName ?? '';
  return (
    <View
      testID={`club-row-${row.type}-${row.id}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: muted ? p.surfaceSunk : p.surface,
        borderColor: muted ? p.wash : p.line,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
      }}
    >
      <TapEffect
        large
        onTap={onTap}
        accessibilityRole="button"
        testID={`club-row-open-${row.type}-${row.id}`}
        style={{
          flex: 1,
          paddingVertical: h(14),
          paddingStart: w(14),
          paddingEnd: w(onTicket ? LedgerSpacing.s8 : 14),
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
          <StatusStamp kind={stampOf(row)} size={26} />
          <View style={{ flex: 1, gap: h(2) }}>
            <LedgerText
              weight={600}
              size={14.5}
              color={muted ? 'textMuted' : 'text'}
              numberOfLines={1}
              align="start"
              style={row.cancelledByClub ? { textDecorationLine: 'line-through' } : undefined}
            >
              {ClubLabels.when(row.startsAt, DateTime.now(), t)}
            </LedgerText>
            <LedgerText variant="secondary" numberOfLines={1} align="start">
              {[row.clubName, row.name].filter((s) => s.trim() !== '').join(' \u00b7 ')}
            </LedgerText>
            {note !== '' ? (
              <LedgerText variant="muted" numberOfLines={1} align="start">
                {note}
              </LedgerText>
            ) : null}
          </View>
        </View>
      </TapEffect>
      {onTicket ? (
        <TapEffect
          onTap={onTicket}
          accessibilityRole="button"
          testID={`club-row-ticket-${row.type}-${row.id}`}
          style={{ paddingEnd: w(14), justifyContent: 'center', minHeight: 44 }}
        >
          <LedgerText variant="secondary" weight={600} color="primary">
            {t('clubs.rows.stub_action')}
          </LedgerText>
        </TapEffect>
      ) : null}
    </View>
  );
});
