/*
 * Decides what the bar under a booking offers and draws it. The mode picks one of three contents:
 * ways onward for a terminal booking, a cancel button for one awaiting approval, and for the rest
 * a main button beside share. The page should ask showsDetailFooter first, because the footer
 * draws its frame and content without repeating that check. Apart from the terminal links, which
 * navigate from here, the buttons call the handlers passed in.
 */
import Share2 from 'lucide-react-native/icons/share-2';
import React from 'react';
import { View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { BookingV2 } from '../../../v2/BookingV2';
import { stateOf, type DetailMode } from '../../../logic/manage/BookingDisplay';

/** Whether a booking has anything for the bar under it: a booking awaiting approval only a cancel. */
export function showsDetailFooter(booking: BookingV2, mode: DetailMode): boolean {
  // False in one case: awaiting approval with cancelling not allowed, where the bar would have
  // nothing to offer. A terminal booking gives true even if it cannot be cancelled.
  return mode !== 'awaitingApproval' || booking.actions.cancel.allowed;
}

/** The bar under a booking: what its mode offers to do next. */
export function DetailFooter({
  booking,
  mode,
  cancelBusy,
  onCancel,
  onOpenMatch,
  onTicket,
  onShare,
}: {
  booking: BookingV2;
  mode: DetailMode;
  /**
   * Matters just while awaiting approval; the other modes show no cancel button here.
   */
  cancelBusy: boolean;
  onCancel: () => void;
  onOpenMatch: () => void;
  onTicket: () => void;
  onShare: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Filled by exactly one branch below, then set in the shared frame at the end, so a new mode
  // falls into the last branch unless it gets its own.
  let footer: React.ReactNode;
  // These two buttons go to fixed routes and use none of the handlers. The navigation result is
  // not waited for.
  if (mode === 'terminal') {
    footer = (
      <View style={{ flexDirection: 'row', gap: w(10) }}>
        <View style={{ flex: 1 }}>
          <LedgerButton
            label={t('manage.detail.actions.balance')}
            expand
            onPressed={() => void Nav.pushNamed('/balances')}
            testID="action-balances"
          />
        </View>
        <View style={{ flex: 1 }}>
          <LedgerButton
            label={t('manage.detail.actions.other_times')}
            outlined
            expand
            onPressed={() => void Nav.pushNamed('/bookings')}
            testID="action-other-times"
          />
        </View>
      </View>
    );
  } else if (mode === 'awaitingApproval') {
    // Drawn without looking at cancel.allowed; showsDetailFooter has that check and must be asked
    // beforehand.
    footer = <DangerBar label={t('manage.approval.cancel')} busy={cancelBusy} onTap={onCancel} />;
  } else {
    // The booking's state, not the mode, chooses the main button: while players are awaited it
    // leads to the open match, otherwise to the ticket. The match button is disabled as long as
    // openMatchId is null, since there is no match to open; share stays available in both cases.
    const awaitingPlayers = stateOf(booking) === 'awaiting_players';
    footer = (
      <View style={{ flexDirection: 'row', gap: w(10), alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          {awaitingPlayers ? (
            <LedgerButton
              label={t('manage.detail.open_match.cta')}
              expand
              state={booking.openMatchId === null ? 'disabled' : 'normal'}
              onPressed={onOpenMatch}
              testID="action-open-match"
            />
          ) : (
            <LedgerButton
              label={t('manage.detail.actions.stub')}
              expand
              onPressed={onTicket}
              testID="action-stub"
            />
          )}
        </View>
        <TapEffect
          onTap={onShare}
          accessibilityRole="button"
          accessibilityLabel={t('manage.detail.actions.share')}
          testID="action-share"
          style={{
            width: w(52),
            height: w(52),
            borderRadius: r(LedgerRadii.card),
            borderWidth: 1.2,
            borderColor: p.primary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Share2 size={w(20)} color={p.primary} strokeWidth={1.8} aria-hidden />
        </TapEffect>
      </View>
    );
  }
  return (
    <View
      style={{
        backgroundColor: p.surface,
        borderTopWidth: 1,
        borderTopColor: p.line,
        paddingHorizontal: w(LedgerSpacing.screenMargin),
        paddingVertical: h(LedgerSpacing.s12),
      }}
    >
      {footer}
    </View>
  );
}

/**
 * The outlined cancel button of a booking awaiting approval. Its fixed test id ties it to that one
 * use.
 */
function DangerBar({ label, busy, onTap }: { label: string; busy: boolean; onTap: () => void }) {
  const p = AppStyles.of().palette;
  const { h, r } = useDesignScale();
  // While busy the handler is withheld as well as the tile disabled, so a second tap cannot start
  // another cancel once the busy state is drawn. Border and label fade together to show it.
  return (
    <TapEffect
      onTap={busy ? undefined : onTap}
      enabled={!busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      testID="approval-cancel"
      style={{
        height: h(50),
        borderRadius: r(LedgerSpacing.s12),
        borderWidth: 1,
        borderColor: busy ? p.line : p.dangerBorder,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LedgerText weight={600} style={{ color: busy ? p.textFaint : p.danger }}>
        {label}
      </LedgerText>
    </TapEffect>
  );
}
