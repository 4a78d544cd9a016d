import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/state/ScreenText';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Nav } from '@/core/navigation/Nav';
import { OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import { BookingDetailArgs, ConfirmArgs, PaymentStepArgs } from '@/core/navigation/RouteArgs';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import {
  AppStyles,
  LedgerContentWidth,
  LedgerHaptics,
  LedgerSpacing,
} from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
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
import {
  PayCashBlockedCard,
  PayChannelTile,
  PayWalletPanel,
  PayWalletRefundNote,
} from './widgets/PayChannels';
import { PayDepositSection, PayDiscountSection } from './widgets/PayDepositDiscount';
import { PayOpenMatchOptions, PayOpenMatchTerms, PayOpenMatchToggle } from './widgets/PayOpenMatch';
import { PayPoolEntry, PayRecurringDoor, showPoolPickerSheet } from './widgets/PayPoolAndRecurring';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';

const SLOT_GONE_TEXTS: Record<SlotGoneReason, [TranslationKey, TranslationKey]> = {
  taken: ['pay.slot_gone.title', 'pay.slot_gone.body'],
  notAvailable: ['pay.slot_gone.not_available_title', 'pay.slot_gone.not_available_body'],
  inPast: ['pay.slot_gone.past_title', 'pay.slot_gone.past_body'],
  poolNoSingleCourt: ['pay.slot_gone.no_single_court_title', 'pay.slot_gone.no_single_court_body'],
};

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
  return showLedgerSheet<void>(
    (close) => <NoticeSheet title={title} body={body} label={label} onPressed={() => close()} />,
    { isDismissible: false },
  );
}

/** The page after a created booking, as the service's next step says. */
export function handOff(created: CreatedBookingV2, dayLabel: string | undefined): void {
  const booking = created.booking;
  const next = created.next;
  switch (PayReviewController.routeFor(created)) {
    case 'nuvelta':
    case 'sham': {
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
      void Nav.pushNamedAndRemoveUntil('/shell');
      void Nav.pushNamed('/booking', new BookingDetailArgs({ bookingId: booking.id }));
      return;
    case 'openMatch':
      void Nav.pushNamedAndRemoveUntil('/shell');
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
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const c = useController(() => new PayReviewController(args));
  const mounted = useMounted();
  const scroll = useRef<ScrollView>(null);
  const playersY = useRef<number | null>(null);

  const back = () => Nav.pop<'/pay'>(c.slotGoneInQuote ? true : undefined);

  // An earlier visit's request booked the slot after all: go on with that booking.
  const existing = c.existingBooking;
  useEffect(() => {
    if (existing && mounted.current) handOff(existing, c.selection.dayLabel ?? undefined);
  }, [existing, c, mounted]);

  const onFailure = async (f: V2Failure) => {
    await LedgerHaptics.error();
    if (!mounted.current) return;
    if (f instanceof V2CourtNotBookable || f instanceof V2DurationNotSold) {
      const m = f.message?.trim() ?? '';
      await showNoticeSheet(
        t('pay.not_bookable.title'),
        m !== '' ? m : t('pay.not_bookable.body'),
        t('pay.not_bookable.cta'),
      );
      if (mounted.current) Nav.pop<'/pay'>(f);
    } else if (f instanceof V2PlayersInvalid) {
      if (playersY.current !== null) {
        scroll.current?.scrollTo({ y: playersY.current, animated: true });
      }
    } else if (f instanceof V2SlotGone) {
      if (c.preferredCourtId !== null && f.reason !== 'inPast') {
        void showLedgerSheet<void>((close) => (
          <NoticeSheet
            title={t('pay.pool.sheet_title')}
            body={t('pay.pool.taken')}
            label={t('pay.pool.entry')}
            onPressed={() => {
              close();
              void showPoolPickerSheet(c);
            }}
            second={{
              label: t('pay.pool.any'),
              onPressed: () => {
                c.setPreferredCourt(null);
                close();
              },
            }}
          />
        ));
        return;
      }
      const [title, body] = SLOT_GONE_TEXTS[f.reason];
      await showNoticeSheet(t(title), t(body), t('pay.slot_gone.cta'));
      if (mounted.current) Nav.pop<'/pay'>(f);
    }
  };

  const confirm = async () => {
    const created = await c.submit();
    if (!mounted.current) return;
    if (created) {
      handOff(created, c.selection.dayLabel ?? undefined);
      return;
    }
    if (c.submitError) await onFailure(c.submitError);
  };

  const openExtras = async () => {
    const result = await showExtrasSheet({
      items: c.availableAddons,
      coach: c.coachOffer,
      quantities: c.quantities,
      tierId: c.coachTierId,
      coachWanted: c.wantsCoach,
      total: c.total,
      onPreview: (r) => c.previewExtras(r.quantities, r.tierId, r.coachWanted),
    });
    if (result && !c.disposed) c.applyExtras(result.quantities, result.tierId, result.coachWanted);
  };

  const header = (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s12),
        paddingHorizontal: w(LedgerSpacing.s16),
        paddingVertical: h(LedgerSpacing.s8),
      }}
    >
      <LedgerBackButton onTap={back} />
      <View style={{ flex: 1, flexDirection: 'row', gap: w(LedgerSpacing.s4) }}>
        {[0, 1, 2].map((i) => (
          <View
            key={i}
            style={{ flex: 1, height: h(3), borderRadius: h(3) / 2, backgroundColor: p.primary }}
          />
        ))}
      </View>
    </View>
  );

  return (
    <LedgerPage
      testID="pay-review"
      header={header}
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
  const on = c.openMatch;
  const refusal = c.submitError instanceof V2PaymentRefused ? c.submitError.message : null;
  const showPaymentError =
    !on &&
    c.paymentError !== null &&
    (c.submitError instanceof V2PaymentRefused || c.submitError instanceof V2GatewayFailed);
  const phone = c.field.contactPhone ?? c.field.complex?.contactPhone;
  const players = on ? (
    <PayOpenMatchOptions controller={c} />
  ) : c.tracksPlayers ? (
    <PlayerCountPicker c={c} />
  ) : null;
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
          <Channels c={c} />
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

const Channels = observer(function Channels({ c }: { c: PayReviewController }) {
  const t = useT();
  const { w, h } = useDesignScale();
  if (c.quote === null && c.quoteError === null) {
    return (
      <View style={{ gap: h(LedgerSpacing.s8) }}>
        {[0, 1, 2].map((i) => (
          <SkeletonBox key={i} width={w(358)} height={h(54)} index={i} />
        ))}
      </View>
    );
  }
  if (c.rails.length === 0) {
    return (
      <PaperCard>
        <LedgerText variant="secondary">{t('pay.channel.none')}</LedgerText>
      </PaperCard>
    );
  }
  const money = LedgerFormat.money;
  return (
    <View>
      {c.rails.map((m) => {
        const selected = c.method === m;
        const tap = () => c.selectMethod(m);
        const id = `pay-channel-${m}`;
        if (m === 'wallet') {
          if (selected) return <PayWalletPanel key={m} controller={c} onTap={tap} />;
          const amount = { amount: money(c.walletBalance) };
          return (
            <PayChannelTile
              key={m}
              testID={id}
              selected={false}
              title={t('pay.channel.wallet', { complex: c.complexName })}
              subtitle={
                c.walletCoversAll
                  ? t('pay.channel.wallet_enough', amount)
                  : t('pay.channel.wallet_short', amount)
              }
              onTap={tap}
            />
          );
        }
        if (m === 'cash') {
          return (
            <PayChannelTile
              key={m}
              testID={id}
              selected={selected}
              title={t('pay.channel.cash')}
              subtitle={t('pay.channel.cash_note')}
              amount={c.walletAvailable ? c.total : undefined}
              onTap={tap}
            />
          );
        }
        const sham = m === 'sham_cash';
        return (
          <PayChannelTile
            key={m}
            testID={id}
            selected={selected}
            title={sham ? t('pay.channel.sham') : t('pay.channel.nuvelta')}
            subtitle={sham ? t('pay.channel.sham_note') : t('pay.channel.nuvelta_note')}
            onTap={tap}
          />
        );
      })}
    </View>
  );
});

const PlayerCountPicker = observer(function PlayerCountPicker({ c }: { c: PayReviewController }) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h, r } = useDesignScale();
  const counts = Array.from({ length: c.maxPlayers }, (_, i) => i + 1);
  return (
    <View testID="pay-players">
      <View
        style={{ flexDirection: 'row', alignItems: 'baseline', marginBottom: h(LedgerSpacing.s8) }}
      >
        <LedgerText variant="subtitle" style={{ flex: 1 }}>
          {t('pay.players.title')}
        </LedgerText>
        <LedgerText variant="secondary" color={c.needsPlayers ? 'primary' : 'textMuted'}>
          {t('pay.players.required')}
        </LedgerText>
      </View>
      <PaperCard padding={{ padding: w(LedgerSpacing.s8) }}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8), height: h(48) }}>
            {counts.map((n) => {
              const selected = c.expectedPlayers === n;
              return (
                <TapEffect
                  key={n}
                  onTap={() => c.setExpectedPlayers(n)}
                  testID={`pay-players-${n}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                >
                  <View
                    style={{
                      width: w(48),
                      height: h(48),
                      borderRadius: r(10),
                      alignItems: 'center',
                      justifyContent: 'center',
                      backgroundColor: selected ? p.primary : p.paper,
                      borderWidth: 1,
                      borderColor: selected ? p.primary : p.line,
                    }}
                  >
                    <NumCapsule
                      text={LedgerFormat.count(n)}
                      style={s.typography.monoAt(17, { color: selected ? p.onPrimary : p.ink })}
                    />
                  </View>
                </TapEffect>
              );
            })}
          </View>
        </ScrollView>
      </PaperCard>
    </View>
  );
});

const PayFooter = observer(function PayFooter({
  c,
  onConfirm,
}: {
  c: PayReviewController;
  onConfirm: () => void;
}) {
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const notice = c.footerNotice;
  const retry =
    notice?.retry === undefined || c.submitting
      ? undefined
      : notice.retry === 'submit'
        ? onConfirm
        : c.load;
  let label: string;
  if (c.openMatch) {
    label =
      c.policy?.paymentTiming === 'on_join' ? t('pay.open_match.cta_pay') : t('pay.open_match.cta');
  } else if (c.cashBlocked) label = t('pay.cta.continue');
  else if (c.option === 'deposit' && c.depositAmount > 0) {
    label = t('pay.cta.confirm_deposit', { amount: LedgerFormat.money(c.depositAmount) });
  } else if (c.method === 'wallet' && c.walletApplied >= 1) {
    label = t('pay.cta.confirm_wallet', { amount: LedgerFormat.money(c.walletApplied) });
  } else label = t('pay.cta.confirm');
  return (
    <View
      style={{
        backgroundColor: p.surface,
        borderTopWidth: 1,
        borderTopColor: p.line,
        paddingHorizontal: w(LedgerSpacing.s16),
        paddingTop: h(10),
        paddingBottom: h(10),
        gap: h(LedgerSpacing.s8),
      }}
    >
      <LedgerContentWidth>
        <View style={{ gap: h(LedgerSpacing.s8) }}>
          {notice === null ? (
            <LedgerText variant="secondary" testID="pay-footer-line">
              {c.openMatch ? t('pay.open_match.footer') : t('pay.policy')}
            </LedgerText>
          ) : (
            <View
              style={{
                flexDirection: 'row',
                flexWrap: 'wrap',
                alignItems: 'center',
                columnGap: w(LedgerSpacing.s8),
              }}
            >
              <LedgerText variant="secondary" color="danger" testID="pay-footer-notice">
                {screenText(notice.text)}
              </LedgerText>
              {notice.retry !== undefined ? (
                // Its own target, beside the notice: a link inside the sentence is too small.
                <TapEffect
                  onTap={retry}
                  enabled={retry !== undefined}
                  testID="pay-retry"
                  accessibilityRole="button"
                  style={{ minHeight: 44, minWidth: 44, justifyContent: 'center' }}
                >
                  <LedgerText
                    variant="secondary"
                    color="primary"
                    style={{ textDecorationLine: 'underline' }}
                  >
                    {t('pay.retry')}
                  </LedgerText>
                </TapEffect>
              ) : null}
            </View>
          )}
          <LedgerButton
            label={label}
            loadingLabel={t('pay.cta.loading')}
            state={c.submitting ? 'loading' : c.canSubmit ? 'normal' : 'disabled'}
            onPressed={onConfirm}
            expand
            testID="pay-confirm"
          />
          {c.needsPlayers && !c.submitting ? (
            <LedgerText
              variant="secondary"
              color="textMuted"
              align="center"
              testID="pay-players-hint"
            >
              {screenText(c.playersHint)}
            </LedgerText>
          ) : null}
        </View>
      </LedgerContentWidth>
    </View>
  );
});
// i18n-keys: pay.slot_gone.{title,body,not_available_title,not_available_body,past_title,past_body}
// i18n-keys: pay.slot_gone.{no_single_court_title,no_single_court_body}
