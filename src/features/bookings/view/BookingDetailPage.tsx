import Share2 from 'lucide-react-native/icons/share-2';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, ScrollView, View } from 'react-native';

import { ContactLinks } from '@/core/device/OutboundLinks';
import { Nav } from '@/core/navigation/Nav';
import { OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import { BookingDetailArgs, TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import type { Countdown } from '@/core/state/Countdown';
import type { TranslationKey } from '@/core/state/ScreenText';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import type { V2Instant } from '@/core/utils/V2Instant';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { contentColumn, usePullToRefresh } from '@/core/widgets/ListPageFrame';
import { ManageText } from '@/core/widgets/TemplateText';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { EmptyState } from '@/design_system/widgets/PageStates';
import { StatusStamp } from '@/design_system/widgets/StatusStamp';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import {
  BookingFacts,
  BookingV2,
  ManageLabels,
  ManageShare,
  showBookingStubV2,
  StubTab,
} from '@/features/booking';
import { BookingDetailController } from '../logic/BookingDetailController';
import { stateOf } from '../logic/BookingDisplay';
import { cancelLabel, deadlineFill, rescheduleLabel } from '../logic/detailRules';
import { manageV2FailureText } from '../logic/manageFailureText';
import { cancelSheetTitle, showCancelSheet } from './widgets/CancelSheet';
import {
  DetailAccountCard,
  DetailAppBar,
  DetailHeroCard,
  DetailReceptionCard,
  PaperAction,
} from './widgets/DetailBlocks';
import { ApprovalView, TerminalView } from './widgets/EndViews';
import { BookingDetailSkeleton, ManageBanner, ManageErrorState } from './widgets/ManageStates';
import { showRescheduleSheet } from './widgets/RescheduleSheet';

/** "/booking": one booking with its state, money, contact and every action it allows. */
export const BookingDetailPage = observer(function BookingDetailPage({
  args,
}: {
  args: BookingDetailArgs;
}) {
  const t = useT();
  const textOf = useScreenText();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const mounted = useMounted();
  const openLink = useLinkOpener();
  const c = useController(
    () =>
      new BookingDetailController(
        args.bookingId,
        args.booking instanceof BookingV2 ? args.booking : null,
      ),
  );
  const pull = usePullToRefresh({ loading: c.loading, refreshing: c.refreshing }, c.refresh);
  const scroll = useRef<ScrollView>(null);
  const actionError = c.actionError;
  // A failed action speaks in the banner at the top, which may be scrolled away: bring it back.
  useEffect(() => {
    if (actionError !== null) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [actionError]);
  const booking = c.booking;
  const display = c.display;

  const back = () => {
    if (Nav.canPop()) Nav.pop();
  };
  const openTicket = (b: BookingV2) => void showBookingStubV2(b, t);
  const share = (b: BookingV2) => void ManageShare.whatsApp(BookingFacts.of(b, t), t);
  const phone = booking !== null ? ManageLabels.complexPhone(booking) : null;
  const call = () => openLink(ContactLinks.call(phone ?? undefined));

  const pay = useCallback(async () => {
    const step = c.payStep;
    if (step === null) return;
    const route = step.action === 'pay_sham' ? '/pay/sham' : '/pay/nuvelta';
    await Nav.pushNamed(route, new BookingDetailArgs({ bookingId: c.bookingId }));
    if (mounted.current) void c.load();
  }, [c, mounted]);

  const cancelFlow = useCallback(async () => {
    const held = c.booking;
    if (held === null) return;
    if (held.actions.abandon.allowed) {
      await showCancelSheet(held, c.abandon, {
        abandon: true,
        title: cancelSheetTitle(held, true, t),
      });
      return;
    }
    const preview = await c.prepareCancel();
    if (preview === null || !mounted.current) return;
    const current = c.booking ?? held;
    await showCancelSheet(current, c.cancel, {
      preview,
      title: cancelSheetTitle(current, false, t),
    });
  }, [c, mounted, t]);

  const rescheduleLoop = useCallback(async () => {
    for (;;) {
      const field = c.rescheduleField;
      const held = c.booking;
      if (!mounted.current || field === null || held === null) return;
      const minutes = held.slot.durationMinutes;
      const date = held.slot.operatingDate;
      const picked = await Nav.pushNamed(
        '/time/flexible',
        new TimeSelectionArgs({
          field,
          rescheduleBookingId: c.bookingId,
          initialDuration: minutes >= 1 ? minutes : undefined,
          initialDate: held.package !== null && date !== '' ? date : undefined,
        }),
      );
      if (!mounted.current) return;
      const echo = c.echoFromTimePage(picked);
      if (echo === null) return;
      const step = await c.quoteReschedule(echo);
      if (!mounted.current) return;
      if (step === 'slotGone') continue;
      if (step !== 'quoted') return;
      // The sheet's name for assistive technology: its title with the new time in it.
      const slot = c.proposal?.quote.slot;
      const name = t('manage.reschedule.confirm_title').replace(
        '{time}',
        slot ? ManageLabels.timeRange(slot) : '',
      );
      const closed = await showRescheduleSheet(c, name);
      if (c.proposal !== null) c.clearProposal();
      if (!mounted.current || closed !== 'slotGone') return;
    }
  }, [c, mounted, t]);

  const rebook = useCallback(async () => {
    const field = await c.openRebook();
    if (field === null || !mounted.current) return;
    const minutes = c.booking?.actions.rebook?.durationMinutes ?? 0;
    void Nav.pushNamed(
      '/time/flexible',
      new TimeSelectionArgs({ field, initialDuration: minutes >= 1 ? minutes : undefined }),
    );
  }, [c, mounted]);

  const openMatch = (b: BookingV2) => {
    if (b.openMatchId === null) return;
    void Nav.pushNamed('/open-match', new OpenMatchArgs({ matchId: b.openMatchId }));
  };

  const codeTap =
    booking !== null && stateOf(booking) !== 'awaiting_players'
      ? () => openTicket(booking)
      : undefined;

  let body: React.ReactNode = null;
  if (booking === null) {
    if (c.loading) {
      body = (
        <View style={[contentColumn, { padding: w(LedgerSpacing.screenMargin) }]}>
          <BookingDetailSkeleton />
        </View>
      );
    } else if (c.notFound) {
      body = (
        <EmptyState
          testID="booking-not-found"
          title={t('manage.detail.states.not_found_title')}
          body={t('manage.detail.states.not_found_body')}
          actionLabel={t('manage.detail.actions.other_times')}
          onAction={() => void Nav.pushReplacementNamed('/bookings')}
        />
      );
    } else if (c.loadFailure !== null) {
      body = (
        <ScrollView contentContainerStyle={[contentColumn, { flexGrow: 1 }]}>
          <ManageErrorState
            testID="booking-error"
            title={t('manage.detail.states.error_title')}
            body={textOf(manageV2FailureText(c.loadFailure))}
            onRetry={() => void c.retry()}
          />
        </ScrollView>
      );
    }
  } else if (display !== null) {
    const mode = display.mode;
    body = (
      <ScrollView
        ref={scroll}
        refreshControl={pull}
        testID="booking-detail-scroll"
        contentContainerStyle={[
          contentColumn,
          { padding: w(LedgerSpacing.screenMargin), gap: h(LedgerSpacing.s12) },
        ]}
      >
        {c.actionError !== null ? (
          <ManageBanner
            testID="booking-detail-banner"
            message={textOf(c.actionError)}
            onRetry={() => void c.refresh()}
          />
        ) : null}
        {mode === 'terminal' ? (
          <>
            <TerminalView booking={booking} display={display} refund={c.lastRefund} />
            {booking.actions.rebook !== null ? (
              <PaperAction
                label={t('manage.detail.actions.book_again')}
                onTap={() => void rebook()}
                busy={c.rebooking}
                testID="action-book-again"
              />
            ) : null}
          </>
        ) : mode === 'awaitingApproval' ? (
          <ApprovalView booking={booking} showCall={c.showsCallAffordance} onCall={call} />
        ) : (
          <LiveBlocks
            c={c}
            booking={booking}
            onTicket={() => openTicket(booking)}
            onPay={() => void pay()}
            onReschedule={() => void rescheduleLoop()}
            onRebook={() => void rebook()}
            onCancel={() => void cancelFlow()}
            onOpenMatch={() => openMatch(booking)}
            onCall={call}
            onWhatsApp={() => openLink(ContactLinks.whatsApp(phone ?? undefined))}
          />
        )}
      </ScrollView>
    );
  }

  let footer: React.ReactNode = null;
  if (booking !== null && display !== null) {
    if (display.mode === 'terminal') {
      footer = (
        <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s10) }}>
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
    } else if (display.mode === 'awaitingApproval') {
      footer = booking.actions.cancel.allowed ? (
        <DangerBar
          label={t('manage.approval.cancel')}
          busy={c.previewing || c.acting}
          onTap={() => void cancelFlow()}
        />
      ) : null;
    } else {
      const awaitingPlayers = stateOf(booking) === 'awaiting_players';
      footer = (
        <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s10), alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            {awaitingPlayers ? (
              <LedgerButton
                label={t('manage.detail.open_match.cta')}
                expand
                state={booking.openMatchId === null ? 'disabled' : 'normal'}
                onPressed={() => openMatch(booking)}
                testID="action-open-match"
              />
            ) : (
              <LedgerButton
                label={t('manage.detail.actions.stub')}
                expand
                onPressed={() => openTicket(booking)}
                testID="action-stub"
              />
            )}
          </View>
          <TapEffect
            onTap={() => share(booking)}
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
  }

  return (
    <LedgerPage
      testID="booking-detail-page"
      scroll={false}
      padded={false}
      header={<DetailAppBar code={booking?.code ?? ''} onBack={back} onCode={codeTap} />}
      footer={
        footer !== null ? (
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
        ) : undefined
      }
    >
      {body}
    </LedgerPage>
  );
});

const LiveBlocks = observer(function LiveBlocks({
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
  const { w } = useDesignScale();
  const display = c.display!;
  const state = stateOf(booking);
  const attached = booking.code !== '' && !display.finished && state !== 'awaiting_players';
  const deadline = c.deadline;
  const countdown = c.deadlineCountdown;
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
      {tiles.length > 0 ? (
        <View
          style={{ flexDirection: 'row', gap: w(LedgerSpacing.cardGap), alignItems: 'stretch' }}
        >
          {tiles}
        </View>
      ) : null}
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

function OpenMatchDoor({ onOpen }: { onOpen?: () => void }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID="open-match-door"
      style={{
        backgroundColor: p.tint,
        borderRadius: r(LedgerRadii.r14),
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

function DangerBar({ label, busy, onTap }: { label: string; busy: boolean; onTap: () => void }) {
  const p = AppStyles.of().palette;
  const { h, r } = useDesignScale();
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

/** The deadline card: by when to act, and how much of the wait is left. */
export const DeadlineBar = observer(function DeadlineBar({
  deadline,
  countdown,
  hint,
}: {
  deadline: V2Instant;
  countdown: Countdown;
  hint: TranslationKey;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const now = countdown.deadline - countdown.remainingMs;
  const expired = countdown.expired;
  const fill = deadlineFill(countdown.deadline, countdown.start ?? null, now);
  const anim = useRef(new Animated.Value(fill)).current;
  useEffect(() => {
    // A width grows from the reading start edge in either direction.
    Animated.timing(anim, {
      toValue: fill,
      duration: 600,
      easing: Easing.bezier(0.22, 1, 0.36, 1),
      useNativeDriver: false,
    }).start();
  }, [anim, fill]);
  return (
    <View
      testID="deadline-bar"
      style={{
        backgroundColor: p.amberWash,
        borderWidth: 1,
        borderColor: p.amberBorder,
        borderRadius: r(LedgerRadii.r14),
        padding: w(LedgerSpacing.s16),
        gap: h(LedgerSpacing.s8),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
        <StatusStamp kind="depositDeadline" size={w(26)} />
        {expired ? (
          <LedgerText weight={600} style={{ color: p.amberInk }} testID="deadline-expired">
            {t('manage.deadline.expired')}
          </LedgerText>
        ) : (
          <ManageText
            template={t('manage.deadline.kept_until')}
            numbers={{ time: ManageLabels.instantClock12(deadline, t) }}
            style={styles.typography.style('bodyText', { weight: 600, color: p.amberInk })}
            numberStyle={styles.typography.monoAt(15, { color: p.amberInk, weight: 600 })}
          />
        )}
      </View>
      <View
        style={{
          height: h(6),
          borderRadius: h(LedgerRadii.r3),
          backgroundColor: withOpacity(p.amber, 0.22),
          overflow: 'hidden',
        }}
      >
        <Animated.View
          testID="deadline-fill"
          style={{
            height: '100%',
            width: anim.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            backgroundColor: p.amber,
          }}
        />
      </View>
      <LedgerText variant="secondary" style={{ color: p.amberInk }}>
        {t(hint)}
      </LedgerText>
    </View>
  );
});
