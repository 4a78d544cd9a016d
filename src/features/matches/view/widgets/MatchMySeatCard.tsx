/*
 * Draws the user's own seat in an open match from two sources: the match snapshot, which gives the
 * amounts, the status and the allowed actions, and the optional pay controller, which gives the
 * live phase and failure. The exported card picks its sections from these and passes plain data or
 * the controller down to the small components above it. Pay, top-up and invitation taps go back to
 * the parent through callbacks, while the sham panel calls the controller itself. Components that
 * read the controller are wrapped in observer, so a change in an observable field they read
 * redraws them.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { ManageText } from '@/core/widgets/TemplateText';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { ManageLabels, PaperCard } from '@/features/booking';
import type { OpenMatch } from '../../data/OpenMatch';
import { seatEnding } from '../../logic/OpenMatchLabels';
import type { OpenMatchPayController } from '../../logic/OpenMatchPayController';
import { MatchPill } from './MatchComponents';
import { AnswerPair, MoneyRow } from './MatchDetailSections';

/**
 * Takes the place of the pay button while a sham payment is open. Both actions depend on the same
 * phase: during 'checking' the first button shows its loading label and the second is disabled, so
 * the panel does not offer a reopen in the middle of a check. The promises are dropped with void,
 * so nothing here waits for a result; the outcome shows through the controller's fields.
 */
const ShamWaiting = observer(function ShamWaiting({ pay }: { pay: OpenMatchPayController }) {
  const t = useT();
  const { h } = useDesignScale();
  const checking = pay.phase === 'checking';
  return (
    <PaperCard color="paperAlt" testID="match-sham-waiting">
      <View style={{ gap: h(LedgerSpacing.s8) }}>
        <LedgerText weight={600}>{t('matches.sham.title')}</LedgerText>
        <LedgerText variant="secondary">
          {t(pay.billNotOpened ? 'matches.sham.not_opened' : 'matches.sham.body')}
        </LedgerText>
        <LedgerButton
          label={t('matches.sham.check')}
          loadingLabel={t('matches.sham.checking')}
          state={checking ? 'loading' : 'normal'}
          onPressed={() => void pay.checkSham()}
          testID="match-sham-check"
        />
        <LedgerButton
          label={t('matches.sham.reopen')}
          outlined
          state={checking ? 'disabled' : 'normal'}
          onPressed={() => void pay.reopenSham()}
          testID="match-sham-reopen"
        />
      </View>
    </PaperCard>
  );
});

/** The words of a failed payment: a declined card with the issuer's reason, else the message. */
function failureWords(pay: OpenMatchPayController, t: ReturnType<typeof useT>): string {
  // A missing failure, a missing message and one made only of spaces all become the empty string,
  // so the tests below need to handle just one "no words" case.
  const message = pay.failure?.message?.trim() ?? '';
  // A decline is tested first so that the message is set inside the decline sentence as its
  // reason. With the message " Limit reached " the reason is "Limit reached"; the same message
  // without a decline is shown on its own.
  if (pay.declined) {
    return message === ''
      ? t('matches.pay.declined')
      : t('matches.pay.declined_reason', { reason: message });
  }
  return message === '' ? t('matches.pay.failed') : message;
}

/**
 * The seat with null ruled out. The card returns early when the match has no seat for the user, so
 * the helpers that take this type need no check of their own.
 */
type Seat = NonNullable<OpenMatch['me']>;

/**
 * The label and the colour come from the status by separate routes: seatEnding supplies the last
 * part of the translation key, while the tone compares the raw status. A new status therefore
 * falls to the neutral tone here, but its wording depends on seatEnding and the translations.
 */
function SeatHeader({ seat }: { seat: Seat }) {
  const t = useT();
  const { h } = useDesignScale();
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', marginBottom: h(LedgerSpacing.s12) }}
    >
      <LedgerText weight={600} style={{ flex: 1 }}>
        {t('matches.my_seat.title')}
      </LedgerText>
      <MatchPill
        label={t(`matches.my_seat.status.${seatEnding(seat.status)}`)}
        tone={
          seat.status === 'confirmed'
            ? 'good'
            : seat.status === 'pending_payment'
              ? 'warn'
              : 'neutral'
        }
        testID="match-seat-status"
      />
    </View>
  );
}

/** What the seat costs, what was paid, refunded and is still owed. */
function SeatMoney({ seat }: { seat: Seat }) {
  const s = AppStyles.of();
  const t = useT();
  const { h } = useDesignScale();
  // The share row is unconditional; the others are tested one by one and appear only above zero.
  // With a share of 100, 100 paid, 40 refunded and nothing outstanding or due, the rows are share,
  // paid and refunded. A refund still due is a sentence with the amount inside it, not a money
  // row.
  return (
    <>
      <MoneyRow label={t('matches.my_seat.share')} amount={seat.shareAmount} />
      {seat.paidAmount > 0 ? (
        <MoneyRow
          label={t('matches.my_seat.paid')}
          amount={seat.paidAmount}
          highlight
          testID="match-seat-paid"
        />
      ) : null}
      {seat.refundedAmount > 0 ? (
        <MoneyRow label={t('matches.my_seat.refunded')} amount={seat.refundedAmount} />
      ) : null}
      {seat.outstanding > 0 ? (
        <MoneyRow
          label={t('matches.my_seat.outstanding')}
          amount={seat.outstanding}
          emphasis
          testID="match-seat-outstanding"
        />
      ) : null}
      {seat.refundDueAmount > 0 ? (
        <ManageText
          template={t('matches.my_seat.refund_due')}
          numbers={{ amount: LedgerFormat.money(seat.refundDueAmount) }}
          style={{ ...s.typography.secondary, marginTop: h(LedgerSpacing.s8) }}
          align="start"
        />
      ) : null}
    </>
  );
}

/** A failed payment's words, with the way to top up when the wallet was short. */
const PayFailure = observer(function PayFailure({
  pay,
  onTopUp,
}: {
  pay: OpenMatchPayController;
  onTopUp: () => void;
}) {
  const p = AppStyles.of().palette;
  const t = useT();
  const { h } = useDesignScale();
  // The live region is set to polite so that Android screen readers can announce the words without
  // cutting off current speech. The top-up link hangs on walletShort alone, whatever wording was
  // chosen above it.
  return (
    <View style={{ marginTop: h(LedgerSpacing.s12) }} testID="match-pay-failure">
      <LedgerText variant="secondary" style={{ color: p.danger }} accessibilityLiveRegion="polite">
        {failureWords(pay, t)}
      </LedgerText>
      {pay.walletShort ? (
        <TapEffect
          onTap={onTopUp}
          accessibilityRole="link"
          testID="match-top-up"
          style={{ alignSelf: 'flex-start', marginTop: h(LedgerSpacing.s4) }}
        >
          <LedgerText
            weight={600}
            style={{
              color: p.vivid,
              textDecorationLine: 'underline',
              textDecorationColor: p.tintBorder,
            }}
          >
            {t('matches.pay.top_up')}
          </LedgerText>
        </TapEffect>
      ) : null}
    </View>
  );
});

/**
 * Holds no state: the parent owns both busy flags and both handlers, and each answer carries its
 * own flag so the pair can tell which one is running.
 */
function InviteAnswer({
  acceptBusy,
  declineBusy,
  onAccept,
  onDecline,
}: {
  acceptBusy: boolean;
  declineBusy: boolean;
  onAccept: () => void;
  onDecline: () => void;
}) {
  const t = useT();
  const { h } = useDesignScale();
  return (
    <View style={{ marginTop: h(LedgerSpacing.s12), gap: h(LedgerSpacing.s8) }}>
      <LedgerText variant="secondary">{t('matches.invite.body')}</LedgerText>
      <AnswerPair
        yes={{
          label: t('matches.invite.accept'),
          busy: acceptBusy,
          onTap: onAccept,
          testID: 'match-invite-accept',
        }}
        no={{
          label: t('matches.invite.decline'),
          busy: declineBusy,
          onTap: onDecline,
          testID: 'match-invite-decline',
        }}
      />
    </View>
  );
}

/** Where the user's own seat stands: its money, what to do next, and an invitation's answer. */
export const MatchMySeatCard = observer(function MatchMySeatCard({
  match: m,
  pay,
  onPay,
  onTopUp,
  acceptBusy,
  declineBusy,
  onAccept,
  onDecline,
}: {
  match: OpenMatch;
  /**
   * May be undefined, in which case the money, hints and invitation still render, and only the
   * waiting panel and the failure text drop out.
   */
  pay: OpenMatchPayController | undefined;
  onPay: () => void;
  onTopUp: () => void;
  acceptBusy: boolean;
  declineBusy: boolean;
  onAccept: () => void;
  onDecline: () => void;
}) {
  const s = AppStyles.of();
  const p = s.palette;
  const t = useT();
  const { h } = useDesignScale();
  const seat = m.me;
  // This return has to stay below the hook calls, because React needs the same hooks in the same
  // order on every render, even when the seat appears or goes away between two of them.
  if (seat === null) return null;
  const action = m.actions.pay;
  const canPay = action.canPay;
  const phase = pay?.phase ?? 'idle';
  const starting = phase === 'starting' || phase === 'checking';
  // Covers 'checking' as well as 'sham', so the panel stays in place while its own check runs
  // instead of giving way to the pay button.
  const shamWaiting = phase === 'sham' || phase === 'checking';
  const timing = m.policy.paymentTiming;
  // Explains an open amount that cannot be paid yet. A confirmed seat with 50 outstanding, canPay
  // false and timing 'at_venue' gets the pay-at-venue line; any other timing except 'on_join' gets
  // the pay-when-full line. Once canPay turns true this line goes and the pay button can take
  // over.
  const payLater =
    seat.outstanding > 0 &&
    !canPay &&
    ['invited', 'pending_payment', 'confirmed'].includes(seat.status) &&
    timing !== 'on_join';
  const gap = { marginTop: h(LedgerSpacing.s12) };
  // The waiting panel wins over a failure, so the two are not shown together. A failure does not
  // hide the pay button, which lets the user try again while canPay holds.
  return (
    <PaperCard testID="match-my-seat">
      <SeatHeader seat={seat} />
      <SeatMoney seat={seat} />
      {payLater ? (
        <LedgerText variant="secondary" style={{ marginTop: h(LedgerSpacing.s8) }}>
          {t(
            timing === 'at_venue'
              ? 'matches.my_seat.pay_at_venue'
              : 'matches.my_seat.pay_when_full',
          )}
        </LedgerText>
      ) : null}
      {canPay && action.dueAt !== null ? (
        <ManageText
          template={t('matches.my_seat.pay_hint')}
          numbers={{ time: ManageLabels.instantClock12(action.dueAt, t) }}
          style={{ ...s.typography.secondary, color: p.amberInk, ...gap }}
          align="start"
        />
      ) : null}
      {shamWaiting && pay ? (
        <View style={gap}>
          <ShamWaiting pay={pay} />
        </View>
      ) : pay?.failure !== undefined ? (
        <PayFailure pay={pay} onTopUp={onTopUp} />
      ) : null}
      {canPay && !shamWaiting ? (
        <View style={gap}>
          <LedgerButton
            label={t('matches.my_seat.pay_cta')}
            loadingLabel={t('matches.my_seat.pay_loading')}
            state={starting ? 'loading' : 'normal'}
            onPressed={onPay}
            testID="match-seat-pay"
          />
        </View>
      ) : null}
      {m.actions.canAcceptInvite ? (
        <InviteAnswer
          acceptBusy={acceptBusy}
          declineBusy={declineBusy}
          onAccept={onAccept}
          onDecline={onDecline}
        />
      ) : null}
    </PaperCard>
  );
});
