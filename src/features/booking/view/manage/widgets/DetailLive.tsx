/*
 * Lays out the body of a running booking and decides which cards and actions appear. The booking
 * supplies the facts and permissions, the controller supplies the derived display, deadline, pay
 * step and busy flags, and most taps go back to the caller through callbacks. The series tile is
 * the exception, as it navigates by itself. Both observer components read the controller while
 * rendering, so changes to the observable values they read redraw them.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { ManageLabels } from '../../../logic/manage/ManageLabels';
import { StubTab } from '../BookingTicket';
import type { BookingV2 } from '../../../v2/BookingV2';
import type { BookingDetailController } from '../../../logic/manage/BookingDetailController';
import { stateOf } from '../../../logic/manage/BookingDisplay';
import { cancelLabel, rescheduleLabel } from '../../../logic/manage/detailRules';
import { DetailReceptionCard, PaperAction } from './DetailBlocks';
import { DetailHeroCard } from './DetailHero';
import { DetailAccountCard } from './DetailMoney';
import { DeadlineBar } from './DeadlineBar';

/** The cards and actions of a booking still running: hero, deadline, money, reception, actions. */
export const LiveBlocks = observer(function LiveBlocks({
  c,
  booking,
  onTicket,
  onPay,
  onReschedule,
  onRebook,
  onCancel,
  onOpenMatch,
  onCall,
  onWhatsApp,
}: {
  c: BookingDetailController;
  booking: BookingV2;
  onTicket: () => void;
  onPay: () => void;
  onReschedule: () => void;
  onRebook: () => void;
  onCancel: () => void;
  onOpenMatch: () => void;
  onCall: () => void;
  onWhatsApp: () => void;
}) {
  const t = useT();
  // The display must already exist when this renders: the assertion does no check at run time, and
  // a null would fail at display.finished or inside the hero card. LiveActionTiles relies on the
  // same precondition.
  const display = c.display!;
  const state = stateOf(booking);
  // The stub needs a code to stand for, so an empty one rules it out, as do a finished booking and
  // one still waiting for players. The same flag squares the hero's bottom corners, which keeps
  // card and stub in step.
  const attached = booking.code !== '' && !display.finished && state !== 'awaiting_players';
  // The bar needs both the deadline and its countdown; if either is null it is left out. Its hint
  // speaks of the deposit in the awaiting_deposit state and of the payment in any other.
  const deadline = c.deadline;
  const countdown = c.deadlineCountdown;
  // A null label means there is no cancel action to offer, so the text doubles as the permission.
  // The button is busy during the preview as well as the cancellation itself, since both belong to
  // one tap.
  const cancelText = cancelLabel(booking, t);
  return (
    <>
      <View>
        <DetailHeroCard booking={booking} display={display} attachedTicket={attached} />
        {attached ? <StubTab onOpen={onTicket} /> : null}
      </View>
      {state === 'awaiting_players' ? (
        <OpenMatchDoor onOpen={booking.openMatchId !== null ? onOpenMatch : undefined} />
      ) : null}
      {deadline !== null && countdown !== null ? (
        <DeadlineBar
          deadline={deadline}
          countdown={countdown}
          hint={
            state === 'awaiting_deposit'
              ? 'manage.deadline.deposit_hint'
              : 'manage.deadline.payment_hint'
          }
        />
      ) : null}
      <DetailAccountCard booking={booking} display={display} />
      {ManageLabels.complexPhone(booking) !== null ? (
        <DetailReceptionCard booking={booking} onCall={onCall} onWhatsApp={onWhatsApp} />
      ) : null}
      <LiveActionTiles
        c={c}
        booking={booking}
        onPay={onPay}
        onReschedule={onReschedule}
        onRebook={onRebook}
      />
      {cancelText !== null ? (
        <View style={{ flexDirection: 'row' }}>
          <PaperAction
            testID="action-cancel"
            label={cancelText}
            danger
            busy={c.previewing || c.acting}
            onTap={onCancel}
          />
        </View>
      ) : null}
    </>
  );
});

/** The row of action tiles a running booking allows: pay, move, book again, its series. */
const LiveActionTiles = observer(function LiveActionTiles({
  c,
  booking,
  onPay,
  onReschedule,
  onRebook,
}: {
  /**
   * Passed whole instead of as separate flags, so that this observer reads quoting, rescheduling
   * and rebooking itself and tracks their changes.
   */
  c: BookingDetailController;
  booking: BookingV2;
  onPay: () => void;
  onReschedule: () => void;
  onRebook: () => void;
}) {
  const t = useT();
  const { w } = useDesignScale();
  const display = c.display!;
  // Null means nothing can be paid now and drops the tile. The action picks only the label:
  // pay_sham has its own, any other action reads as a card payment, and both lead to the same
  // onPay.
  const step = c.payStep;
  const tiles: React.ReactNode[] = [];
  if (step !== null) {
    tiles.push(
      <PaperAction
        key="pay"
        testID="action-pay"
        label={t(
          step.action === 'pay_sham'
            ? 'manage.detail.actions.pay_sham'
            : 'manage.detail.actions.pay_card',
        )}
        onTap={onPay}
      />,
    );
  }
  // Quoting a new time and carrying out the move both count as busy, so the tile shows the loading
  // label throughout.
  if (booking.actions.reschedule.allowed) {
    const busy = c.quoting || c.rescheduling;
    tiles.push(
      <PaperAction
        key="reschedule"
        testID="action-reschedule"
        label={
          busy
            ? t('manage.detail.actions.reschedule_loading')
            : rescheduleLabel(booking.actions.reschedule, t)
        }
        busy={busy}
        onTap={onReschedule}
      />,
    );
  }
  // Two conditions must hold: the booking offers a rebook action and the display counts as
  // finished. A booking that is not finished gets no tile even when the action is present.
  if (booking.actions.rebook !== null && display.finished) {
    tiles.push(
      <PaperAction
        key="rebook"
        testID="action-rebook"
        label={t('manage.detail.actions.rebook')}
        busy={c.rebooking}
        onTap={onRebook}
      />,
    );
  }
  // Copied to a constant so that the null check still holds for TypeScript inside the tap handler,
  // which runs later.
  const pkg = booking.package;
  if (pkg !== null) {
    tiles.push(
      <PaperAction
        key="series"
        testID="action-series"
        label={t('manage.detail.actions.series')}
        onTap={() => void Nav.pushNamed('/subscription', pkg.id)}
      />,
    );
  }
  // With no tiles the row must not render at all, or an empty view would still take up a gap in a
  // spaced parent.
  if (tiles.length === 0) return null;
  return (
    <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.cardGap), alignItems: 'stretch' }}>
      {tiles}
    </View>
  );
});

/**
 * The door still explains the open match when onOpen is missing, just without its button;
 * LiveBlocks passes undefined when the booking has no openMatchId.
 */
function OpenMatchDoor({ onOpen }: { onOpen?: () => void }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID="open-match-door"
      style={{
        backgroundColor: p.tint,
        borderRadius: r(14),
        padding: w(LedgerSpacing.s16),
        gap: h(LedgerSpacing.s8),
      }}
    >
      <LedgerText variant="subtitle">{t('manage.detail.open_match.title')}</LedgerText>
      <LedgerText variant="secondary">{t('manage.detail.open_match.body')}</LedgerText>
      {onOpen ? (
        <LedgerButton label={t('manage.detail.open_match.cta')} outlined onPressed={onOpen} />
      ) : null}
    </View>
  );
}
