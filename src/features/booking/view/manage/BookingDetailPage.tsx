/*
 * Draws the screen of one booking from a controller built out of the route's arguments, and
 * redraws through observer as that controller changes. While there is no booking, the body shows a
 * loading, not-found or failure state; after that the display mode picks the ended view, the
 * approval view or the live blocks. The flows from useDetailFlows are handed to both the body and
 * the footer, so a cancel started in either place runs the same code. Flows that wait for
 * something read the mounted ref before they go on, because the user may have left meanwhile.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { ContactLinks } from '@/core/device/OutboundLinks';
import { Nav } from '@/core/navigation/Nav';
import { OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import { BookingDetailArgs, TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { contentColumn, usePullToRefresh } from '@/core/widgets/ListPageFrame';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { EmptyState } from '@/design_system/widgets/PageStates';
import { BookingFacts } from '../../logic/manage/BookingFacts';
import { BookingV2 } from '../../v2/BookingV2';
import { ManageLabels } from '../../logic/manage/ManageLabels';
import { ManageShare } from '../../logic/manage/ManageShare';
import { showBookingStubV2 } from './BookingTicket';
import { BookingDetailController } from '../../logic/manage/BookingDetailController';
import { stateOf } from '../../logic/manage/BookingDisplay';
import { manageV2FailureText } from '../../logic/manage/manageFailureText';
import { DetailAppBar, PaperAction } from './widgets/DetailBlocks';
import { runCancel, runReschedule } from './widgets/detailFlows';
import { DetailFooter, showsDetailFooter } from './widgets/DetailFooter';
import { LiveBlocks } from './widgets/DetailLive';
import { ApprovalView, TerminalView } from './widgets/EndViews';
import { BookingDetailSkeleton, ManageBanner, ManageErrorState } from './widgets/ManageStates';

/** The page's flows that leave it or open a sheet, each checking the page is still shown. */
function useDetailFlows(c: BookingDetailController) {
  const t = useT();
  const mounted = useMounted();
  const pay = useCallback(async () => {
    // The step is read when the tap happens, not when the page was drawn, so a booking with
    // nothing left to pay ends the flow here.
    const step = c.payStep;
    if (step === null) return;
    // Two routes cover every step: 'pay_sham' goes to its own page and any other action takes the
    // second route, so a new kind of payment needs its own case here.
    const route = step.action === 'pay_sham' ? '/pay/sham' : '/pay/nuvelta';
    await Nav.pushNamed(route, new BookingDetailArgs({ bookingId: c.bookingId }));
    // The reload waits for the push to settle, so that the booking is read again after the payment
    // page has had its turn. It is skipped once this page is gone.
    if (mounted.current) void c.load();
  }, [c, mounted]);

  // Both flows get the ref itself rather than its current value, so they can look again after each
  // wait of their own.
  const cancelFlow = useCallback(() => runCancel(c, mounted, t), [c, mounted, t]);
  const rescheduleLoop = useCallback(() => runReschedule(c, mounted, t), [c, mounted, t]);

  const rebook = useCallback(async () => {
    // A null answer means there is no field to rebook on, and the flow stops without navigating.
    // The mounted check keeps a late answer from pushing a route over whatever the user opened
    // since.
    const field = await c.openRebook();
    if (field === null || !mounted.current) return;
    // A missing booking, action or duration counts as 0, and anything under 1 is passed on as
    // undefined, meaning no preset length. A duration of 90 goes through as 90.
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

  return { pay, cancelFlow, rescheduleLoop, rebook, openMatch };
}

/** Before a booking is shown: its placeholder, the booking not found, or the failure to read it. */
const DetailLoadStates = observer(function DetailLoadStates({ c }: { c: BookingDetailController }) {
  const t = useT();
  const textOf = useScreenText();
  const { w } = useDesignScale();
  // Loading is tested first, so the placeholder wins over a not-found or failure flag that is set
  // at the same time.
  if (c.loading) {
    return (
      <View style={[contentColumn, { padding: w(LedgerSpacing.screenMargin) }]}>
        <BookingDetailSkeleton />
      </View>
    );
  }
  if (c.notFound) {
    return (
      <EmptyState
        testID="booking-not-found"
        title={t('manage.detail.states.not_found_title')}
        body={t('manage.detail.states.not_found_body')}
        actionLabel={t('manage.detail.actions.other_times')}
        onAction={() => void Nav.pushReplacementNamed('/bookings')}
      />
    );
  }
  if (c.loadFailure !== null) {
    return (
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
  // With no booking and none of the three flags set there is nothing to say, so the body stays
  // empty.
  return null;
});

/** "/booking": one booking with its state, money, contact and every action it allows. */
export const BookingDetailPage = observer(function BookingDetailPage({
  args,
}: {
  args: BookingDetailArgs;
}) {
  const t = useT();
  const textOf = useScreenText();
  const { w, h } = useDesignScale();
  const openLink = useLinkOpener();
  // The route may carry a booking that is not a BookingV2. The instanceof check lets only that
  // type through as a first value; otherwise the controller starts from the id and null.
  const c = useController(
    () =>
      new BookingDetailController(
        args.bookingId,
        args.booking instanceof BookingV2 ? args.booking : null,
      ),
  );
  const pull = usePullToRefresh({ loading: c.loading, refreshing: c.refreshing }, c.refresh);
  // The ref is filled only while the booking's ScrollView is on screen, which is why the effect
  // below reaches it with optional chaining.
  const scroll = useRef<ScrollView>(null);
  const actionError = c.actionError;
  // A failed action speaks in the banner at the top, which may be scrolled away: bring it back.
  useEffect(() => {
    // The effect runs when the error's identity changes, so a redraw with the same error leaves
    // the user's scroll position alone. Clearing the error to null does not scroll either.
    if (actionError !== null) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [actionError]);
  const booking = c.booking;
  const display = c.display;

  const back = () => {
    if (Nav.canPop()) Nav.pop();
  };
  const openTicket = (b: BookingV2) => void showBookingStubV2(b, t);
  const share = (b: BookingV2) => void ManageShare.whatsApp(BookingFacts.of(b, t), t);
  // Null both without a booking and when the booking gives no number. The link builders are handed
  // undefined in its place.
  const phone = booking !== null ? ManageLabels.complexPhone(booking) : null;
  const call = () => openLink(ContactLinks.call(phone ?? undefined));

  const { pay, cancelFlow, rescheduleLoop, rebook, openMatch } = useDetailFlows(c);

  // Without a booking, or while it still awaits players, the app bar gets no tap handler and the
  // code does not open a ticket.
  const codeTap =
    booking !== null && stateOf(booking) !== 'awaiting_players'
      ? () => openTicket(booking)
      : undefined;

  let body: React.ReactNode = null;
  // Once a booking is held, the load flags no longer choose the body, so a refresh keeps the
  // booking on screen. A booking whose display is null leaves both body and footer empty.
  if (booking === null) {
    body = <DetailLoadStates c={c} />;
  } else if (display !== null) {
    // Only 'terminal' and 'awaitingApproval' have views of their own; every other mode falls
    // through to the live blocks, and so would a newly added one.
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

  // The footer needs both the booking and its display, and showsDetailFooter has the last word.
  // Its cancel counts as busy during the preview as well as during the action itself.
  const footer =
    booking !== null && display !== null && showsDetailFooter(booking, display.mode) ? (
      <DetailFooter
        booking={booking}
        mode={display.mode}
        cancelBusy={c.previewing || c.acting}
        onCancel={() => void cancelFlow()}
        onOpenMatch={() => openMatch(booking)}
        onTicket={() => openTicket(booking)}
        onShare={() => share(booking)}
      />
    ) : undefined;

  // The frame's own scrolling and padding are off because the body brings its ScrollView, which
  // carries the pull to refresh, and its own margins.
  return (
    <LedgerPage
      testID="booking-detail-page"
      scroll={false}
      padded={false}
      header={<DetailAppBar code={booking?.code ?? ''} onBack={back} onCode={codeTap} />}
      footer={footer}
    >
      {body}
    </LedgerPage>
  );
});
