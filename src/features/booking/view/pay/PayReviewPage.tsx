/*
 * Shows a slot's live price with the choices that change it, sends the booking and moves on to the
 * page its next step asks for. One PayReviewController holds the quote, the choices and the
 * submission; the observer components redraw from it and call it back. Confirming awaits submit
 * and then goes either to handOff or to onFailure, which stays on the page or pops with the
 * failure as its result. Because the user can leave during any of these waits, the mounted flag is
 * checked again after them before navigating.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/state/ScreenText';
import { Nav } from '@/core/navigation/Nav';
import { OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import { BookingDetailArgs, ConfirmArgs, PaymentStepArgs } from '@/core/navigation/RouteArgs';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import {
  AppStyles,
  LedgerContentWidth,
  LedgerHaptics,
  LedgerSpacing,
} from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { CheckoutArgs } from '../../logic/pay/CheckoutField';
import { PayReviewController } from '../../logic/pay/PayReviewController';
import type { CreatedBookingV2 } from '../../v2/CheckoutDraftV2';
import {
  V2CourtNotBookable,
  V2DurationNotSold,
  V2PaymentRefused,
  V2GatewayFailed,
  V2PlayersInvalid,
  V2SlotGone,
  type SlotGoneReason,
  type V2Failure,
} from '../../v2/V2Failure';
import { SlotSelectionV2 } from '../../v2/SlotV2';
import { PayExtrasEntry, showExtrasSheet } from '../extras/ExtrasSheet';
import { PaperCard, PayContactCard, PaySectionLabel, PaySummaryCard } from './widgets/PayBlocks';
import { PayCashBlockedCard, PayWalletRefundNote } from './widgets/PayChannels';
import { PayChannelList } from './widgets/PayChannelList';
import { PayFooter } from './widgets/PayFooter';
import { PayPlayerCountPicker } from './widgets/PayPlayerCount';
import { PayStepsHeader } from './widgets/PayStepsHeader';
import { PayDepositSection, PayDiscountSection } from './widgets/PayDepositDiscount';
import { PayOpenMatchTerms, PayOpenMatchToggle } from './widgets/PayOpenMatch';
import { PayOpenMatchOptions } from './widgets/PayOpenMatchOptions';
import { PayPoolEntry, PayRecurringDoor, showPoolPickerSheet } from './widgets/PayPoolAndRecurring';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';

/**
 * Title and body for each reason a slot can be gone. The Record type makes a new reason fail to
 * compile until it has its pair.
 */
const SLOT_GONE_TEXTS: Record<SlotGoneReason, [TranslationKey, TranslationKey]> = {
  taken: ['pay.slot_gone.title', 'pay.slot_gone.body'],
  notAvailable: ['pay.slot_gone.not_available_title', 'pay.slot_gone.not_available_body'],
  inPast: ['pay.slot_gone.past_title', 'pay.slot_gone.past_body'],
  poolNoSingleCourt: ['pay.slot_gone.no_single_court_title', 'pay.slot_gone.no_single_court_body'],
};

/**
 * The shared layout of this page's notices. It closes nothing by itself: the caller's handlers
 * decide that.
 */
function NoticeSheet({
  title,
  body,
  label,
  onPressed,
  second,
}: {
  title: string;
  body: string;
  label: string;
  onPressed: () => void;
  /**
   * An outlined second choice; when it is left out the sheet has a single button.
   */
  second?: { label: string; onPressed: () => void };
}) {
  const { h } = useDesignScale();
  return (
    <View style={{ gap: h(LedgerSpacing.s12) }} testID="pay-notice-sheet">
      <LedgerText variant="subtitle">{title}</LedgerText>
      <LedgerText>{body}</LedgerText>
      <LedgerButton label={label} onPressed={onPressed} expand testID="pay-notice-ok" />
      {second ? (
        <LedgerButton label={second.label} onPressed={second.onPressed} outlined expand />
      ) : null}
    </View>
  );
}

/** A sheet that only its own button closes. */
function showNoticeSheet(title: string, body: string, label: string): Promise<unknown> {
  // Callers await this before they pop the page, so the user reads the notice first. Making it not
  // dismissible keeps a stray tap outside from skipping it.
  return showLedgerSheet<void>(
    (close) => <NoticeSheet title={title} body={body} label={label} onPressed={() => close()} />,
    { isDismissible: false },
  );
}

/** The page after a created booking, as the service's next step says. */
export function handOff(created: CreatedBookingV2, dayLabel: string | undefined): void {
  const booking = created.booking;
  const next = created.next;
  // The controller decides the kind of route, and each case below builds the navigation for it.
  // Replacing takes the review page off the stack, so back from the next page does not return to a
  // booking already made.
  switch (PayReviewController.routeFor(created)) {
    case 'nuvelta':
    case 'sham': {
      // Both payment steps take the same arguments; the action alone picks the page.
      const route = next.action === 'pay_sham' ? '/pay/sham' : '/pay/nuvelta';
      void Nav.pushReplacementNamed(
        route,
        new PaymentStepArgs({
          bookingId: booking.id,
          createdBooking: booking,
          nextStep: next,
          dayLabel,
        }),
      );
      return;
    }
    case 'approval':
      // The order matters: the stack is first cut back to the shell, then the booking goes on top,
      // so back from it lands on the shell.
      void Nav.pushNamedAndRemoveUntil('/shell');
      void Nav.pushNamed('/booking', new BookingDetailArgs({ bookingId: booking.id }));
      return;
    case 'openMatch':
      void Nav.pushNamedAndRemoveUntil('/shell');
      // The match id comes from the next step if it has one, otherwise from the created match, and
      // is 0 when neither names one. With openMatchId 77 it is 77; with just a created match 78 it
      // is 78.
      void Nav.pushNamed(
        '/open-match',
        new OpenMatchArgs({
          matchId: next.openMatchId ?? created.openMatch?.id ?? 0,
          pay: next.action === 'pay_share',
          match: created.openMatch ?? undefined,
          created: true,
          join: false,
        }),
      );
      return;
    case 'stampWithDeadline':
      // The next step's deadline comes first, then the deposit's own; with neither, the
      // confirmation gets none.
      void Nav.pushReplacementNamed(
        '/confirmed',
        new ConfirmArgs({
          booking,
          deadline: next.deadlineAt ?? booking.money.deposit.deadlineAt ?? undefined,
          dayLabel,
        }),
      );
      return;
    case 'stamp':
      void Nav.pushReplacementNamed('/confirmed', new ConfirmArgs({ booking, dayLabel }));
  }
}

/** "/pay": the live quote of the chosen slot, every choice that changes it, and confirming. */
export function PayReviewPage({ args }: { args?: CheckoutArgs }) {
  // The check sits outside PayReview so that its hooks and its controller run only with a usable
  // selection. Anything else shows the error text and asks for no quote.
  if (!args || !(args.selection instanceof SlotSelectionV2)) return <PayMissing />;
  return <PayReview args={args} />;
}

function PayMissing() {
  const t = useT();
  const p = AppStyles.of().palette;
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: p.paper }}
    >
      <LedgerText variant="secondary">{t('common.error_generic')}</LedgerText>
    </View>
  );
}

const PayReview = observer(function PayReview({ args }: { args: CheckoutArgs }) {
  const t = useT();
  const c = useController(() => new PayReviewController(args));
  const mounted = useMounted();
  const scroll = useRef<ScrollView>(null);
  // The top of the players block within its parent, reported by onLayout. It is a ref because only
  // a later scroll needs it, so a layout change causes no render; null means not laid out yet.
  const playersY = useRef<number | null>(null);

  // Pops with true when the quote itself found the slot gone, so the page before can tell this
  // from a plain back.
  const back = () => Nav.pop<'/pay'>(c.slotGoneInQuote ? true : undefined);

  // An earlier visit's request booked the slot after all: go on with that booking.
  const existing = c.existingBooking;
  // Navigation belongs in an effect, not in render. It runs when the controller finds the booking,
  // which may be well after the first render, and takes the same path as a new one.
  useEffect(() => {
    if (existing && mounted.current) handOff(existing, c.selection.dayLabel ?? undefined);
  }, [existing, c, mounted]);

  // Handles the failures that need a sheet, a scroll or a pop. Others, such as a refused payment,
  // match no branch here and leave the page open; PayBody words the payment ones.
  const onFailure = async (f: V2Failure) => {
    await LedgerHaptics.error();
    // The haptic is awaited, so the page may have gone in the meantime.
    if (!mounted.current) return;
    if (f instanceof V2CourtNotBookable || f instanceof V2DurationNotSold) {
      // The service's message is trimmed: ' Server says no ' shows as 'Server says no'. A missing
      // or blank one gives way to the translated text.
      const m = f.message?.trim() ?? '';
      await showNoticeSheet(
        t('pay.not_bookable.title'),
        m !== '' ? m : t('pay.not_bookable.body'),
        t('pay.not_bookable.cta'),
      );
      // The failure is the pop's result, so the page before learns why the booking did not happen.
      if (mounted.current) Nav.pop<'/pay'>(f);
    } else if (f instanceof V2PlayersInvalid) {
      // The player count can be corrected here, so the page stays and scrolls to the block.
      if (playersY.current !== null) {
        scroll.current?.scrollTo({ y: playersY.current, animated: true });
      }
    } else if (f instanceof V2SlotGone) {
      // With a preferred court chosen, another court may still be free at that time, so the user
      // gets a choice instead of losing the page. A time in the past is past on every court and
      // takes the ordinary way out below.
      if (c.preferredCourtId !== null && f.reason !== 'inPast') {
        void showLedgerSheet<void>((close) => (
          <NoticeSheet
            title={t('pay.pool.sheet_title')}
            body={t('pay.pool.taken')}
            label={t('pay.pool.entry')}
            onPressed={() => {
              // This sheet closes before the court picker opens, so the two are not stacked.
              close();
              void showPoolPickerSheet(c);
            }}
            second={{
              label: t('pay.pool.any'),
              onPressed: () => {
                // Null means no preferred court, so the next confirm is not tied to the one that
                // was taken.
                c.setPreferredCourt(null);
                close();
              },
            }}
          />
        ));
        // Leaves without popping: the review stays open for another try with the new court choice.
        return;
      }
      const [title, body] = SLOT_GONE_TEXTS[f.reason];
      await showNoticeSheet(t(title), t(body), t('pay.slot_gone.cta'));
      if (mounted.current) Nav.pop<'/pay'>(f);
    }
  };

  const confirm = async () => {
    const created = await c.submit();
    // After the user has left, neither a hand-off nor a failure sheet may appear over another
    // page.
    if (!mounted.current) return;
    if (created) {
      handOff(created, c.selection.dayLabel ?? undefined);
      return;
    }
    // With no booking and no error there is nothing to tell, and the page stays as it is.
    if (c.submitError) await onFailure(c.submitError);
  };

  const openExtras = async () => {
    // The sheet starts from the controller's current choices. While it is open, changes go through
    // previewExtras; they become the booking's choices only through applyExtras below.
    const result = await showExtrasSheet({
      items: c.availableAddons,
      coach: c.coachOffer,
      quantities: c.quantities,
      tierId: c.coachTierId,
      coachWanted: c.wantsCoach,
      total: c.total,
      onPreview: (r) => c.previewExtras(r.quantities, r.tierId, r.coachWanted),
    });
    // Closing without a result applies nothing. The controller may have been disposed while the
    // sheet was open, so that is checked before it is used.
    if (result && !c.disposed) c.applyExtras(result.quantities, result.tierId, result.coachWanted);
  };

  // The page's own scrolling is off because the failure path needs a ref to the ScrollView. Taps
  // on buttons still count while the keyboard is open, thanks to the "handled" setting.
  return (
    <LedgerPage
      testID="pay-review"
      header={<PayStepsHeader onBack={back} />}
      scroll={false}
      contentWidth={false}
      padded={false}
      bottomInsetColor="surface"
      footer={<PayFooter c={c} onConfirm={() => void confirm()} />}
    >
      {/* Filled, not grown: the list scrolls inside the page's height. */}
      <View style={{ flex: 1 }}>
        <View style={StyleSheet.absoluteFill}>
          <ScrollView ref={scroll} style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
            <LedgerContentWidth>
              <PayBody
                c={c}
                onOpenExtras={() => void openExtras()}
                onPlayersLayout={(y) => {
                  playersY.current = y;
                }}
              />
            </LedgerContentWidth>
          </ScrollView>
        </View>
      </View>
    </LedgerPage>
  );
});

const PayBody = observer(function PayBody({
  c,
  onOpenExtras,
  onPlayersLayout,
}: {
  c: PayReviewController;
  onOpenExtras: () => void;
  onPlayersLayout: (y: number | null) => void;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  // An open match swaps out several parts: its own options and terms replace the player picker and
  // the payment channels, and the deposit, the recurring door and the contact card are left out.
  const on = c.openMatch;
  // The service's words for a refused payment, shown on the cash-blocked card; null for any other
  // failure.
  const refusal = c.submitError instanceof V2PaymentRefused ? c.submitError.message : null;
  // Both the text and a payment-type failure are required, so a lost connection or a taken slot
  // does not show as a payment error above the footer.
  const showPaymentError =
    !on &&
    c.paymentError !== null &&
    (c.submitError instanceof V2PaymentRefused || c.submitError instanceof V2GatewayFailed);
  // The court's own phone wins over the one of its complex; either may be absent.
  const phone = c.field.contactPhone ?? c.field.complex?.contactPhone;
  // Null when there is nothing to choose, in which case the measuring View around it is not drawn
  // either.
  const players = on ? (
    <PayOpenMatchOptions controller={c} />
  ) : c.tracksPlayers ? (
    <PayPlayerCountPicker c={c} />
  ) : null;
  // The extras row depends on the quote: a skeleton while there is neither quote nor error, the
  // entry when extras exist, and a retry that calls load when there is an error and no quote. A
  // quote without extras draws nothing. Extras are tested before the failure, so known ones stay
  // reachable.
  return (
    <View style={{ padding: w(LedgerSpacing.s16), gap: h(LedgerSpacing.s16) }}>
      <LedgerText variant="title">{t('pay.title')}</LedgerText>
      <PaySummaryCard controller={c} />
      {c.policy?.enabled ? <PayOpenMatchToggle controller={c} /> : null}
      {players ? (
        <View onLayout={(e) => onPlayersLayout(e.nativeEvent.layout.y)}>{players}</View>
      ) : null}
      {c.quote === null && c.quoteError === null ? (
        <SkeletonBox width={w(358)} height={h(66)} />
      ) : c.hasExtras ? (
        <PayExtrasEntry controller={c} onTap={onOpenExtras} />
      ) : c.quote === null ? (
        <PaperCard>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <LedgerText variant="secondary" style={{ flex: 1 }}>
              {t('pay.extras.load_failed')}
            </LedgerText>
            <TapEffect
              onTap={c.load}
              accessibilityRole="button"
              style={{
                minHeight: 44,
                minWidth: 44,
                justifyContent: 'center',
                alignItems: 'center',
              }}
            >
              <LedgerText variant="secondary" color="primary">
                {t('pay.extras.retry')}
              </LedgerText>
            </TapEffect>
          </View>
        </PaperCard>
      ) : null}
      <PayDiscountSection controller={c} />
      {!on ? <PayRecurringDoor controller={c} /> : null}
      {!on && c.depositOffered ? (
        <View>
          <PaySectionLabel text={t('pay.deposit.section')} />
          <PayDepositSection controller={c} />
        </View>
      ) : null}
      {on ? (
        <PayOpenMatchTerms controller={c} />
      ) : (
        <View>
          {c.cashBlocked ? (
            <>
              <PayCashBlockedCard complexName={c.complexName} message={refusal} />
              <PaySectionLabel text={t('pay.blocked.channels')} />
            </>
          ) : (
            <PaySectionLabel
              text={
                c.option === 'deposit'
                  ? t('pay.channel.deposit_question')
                  : t('pay.channel.question')
              }
            />
          )}
          <PayChannelList c={c} />
        </View>
      )}
      {showPaymentError ? (
        <LedgerText variant="secondary" color="danger" testID="pay-payment-error">
          {c.paymentError}
        </LedgerText>
      ) : null}
      {!on && c.method === 'wallet' && c.walletApplied > 0 ? (
        <PayWalletRefundNote controller={c} />
      ) : null}
      {c.asksForCourt ? <PayPoolEntry controller={c} /> : null}
      {!on && (c.cashBlocked || c.option === 'deposit') ? (
        <PayContactCard
          title={c.cashBlocked ? t('pay.blocked.help_title') : t('pay.deposit.help_title')}
          subtitle={
            c.cashBlocked
              ? t('pay.blocked.help_body', { complex: c.complexName })
              : t('pay.deposit.help_body', { complex: c.complexName })
          }
          phone={phone}
        />
      ) : null}
    </View>
  );
});

// i18n-keys: pay.slot_gone.{title,body,not_available_title,not_available_body,past_title,past_body}
// i18n-keys: pay.slot_gone.{no_single_court_title,no_single_court_body}
