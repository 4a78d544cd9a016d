/*
 * Draws one payment's flow as a single page whose body follows the controller's stage. The page
 * turns its route arguments into a ShamController and hands that to ShamFlow, which picks a view
 * for the stage and wires its buttons to the controller. A stage change re-renders the observer
 * and brings in the next view. Leaving goes through onExit, which this page binds to the shell, so
 * ShamFlow itself names no route.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { ContactLinks } from '@/core/device/OutboundLinks';
import { Nav } from '@/core/navigation/Nav';
import { BookingDetailArgs, PaymentStepArgs } from '@/core/navigation/RouteArgs';
import { useBlockBack } from '@/core/routing/useBlockBack';
import { screenKey } from '@/core/state/ScreenText';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';

import { ShamController } from '../../logic/sham/ShamController';
import { shamFailureText } from '../../logic/sham/shamFailureText';
import { BookingV2 } from '../../v2/BookingV2';
import { NextStepV2 } from '../../v2/CheckoutDraftV2';
import { ShamErrorState, ShamGoneState, ShamSkeleton } from './ShamParts';
import { ShamPayView } from './ShamPayView';
import { ShamRejectedView, ShamReviewView } from './ShamReviewViews';
import { showBookingStubV2 } from '../manage/BookingTicket';
import { showShamCashSheet, showShamLeaveSheet } from './ShamSheets';
import { ShamUploadView } from './ShamUploadView';

const toShell = () => void Nav.pushNamedAndRemoveUntil('/shell');

/**
 * The first branch is for arguments that carry a next step; the second passes null for it. The
 * instanceof checks turn a step or booking of another class into null instead of passing it on, so
 * the booking id is the one value sure to reach the controller.
 */
function controllerOf(args: BookingDetailArgs): ShamController {
  if (args instanceof PaymentStepArgs) {
    const step = args.nextStep instanceof NextStepV2 ? args.nextStep : null;
    const booking = args.createdBooking instanceof BookingV2 ? args.createdBooking : null;
    return ShamController.v2(args.bookingId, step, booking);
  }
  return ShamController.v2(
    args.bookingId,
    null,
    args.booking instanceof BookingV2 ? args.booking : null,
  );
}

/** "/pay/sham": one booking paid by Sham Cash, by transfer and receipt or by the online bill. */
export function ShamPaymentPage({ args }: { args?: BookingDetailArgs }) {
  // The arguments are checked here, ahead of ShamPayment, because hooks may not run conditionally;
  // ShamPayment can then build its controller without a guard.
  if (!(args instanceof BookingDetailArgs)) return <NoBooking />;
  return <ShamPayment args={args} />;
}

/** The flow's page: the whole width of a phone, the content width on a tablet, no margin. */
function Frame({
  children,
  header = null,
}: {
  children: React.ReactNode;
  header?: React.ReactNode;
}) {
  return (
    <LedgerPage testID="sham-page" scroll={false} padded={false} header={header}>
      {children}
    </LedgerPage>
  );
}

function BackRow({ onBack }: { onBack: () => void }) {
  const { w, h } = useDesignScale();
  return (
    <View style={{ paddingHorizontal: w(LedgerSpacing.s16), paddingVertical: h(LedgerSpacing.s8) }}>
      <LedgerBackButton onTap={onBack} />
    </View>
  );
}

function NoBooking() {
  const t = useT();
  // This frame has no header and there is no stage to step back through, so the blocked back goes
  // straight to the shell.
  useBlockBack(toShell);
  return (
    <Frame>
      <ShamErrorState message={t('sham.states.no_booking')} />
    </Frame>
  );
}

const ShamPayment = observer(function ShamPayment({ args }: { args: BookingDetailArgs }) {
  const t = useT();
  const c = useController(() => controllerOf(args));
  const stub = () => {
    // The booking is read when the action runs, not at render, so the stub shows the ticket's
    // current booking. With no ticket or booking the tap does nothing.
    const booking = c.ticket?.booking;
    if (booking) void showBookingStubV2(booking, t);
  };
  return <ShamFlow controller={c} onExit={toShell} onTicket={stub} />;
});

/**
 * The Sham Cash stages of one payment, with the back rules of the flow: a booking's, or a new
 * series' through the package calls. The owner makes and disposes of the controller.
 */
export const ShamFlow = observer(function ShamFlow({
  controller: c,
  onExit,
  onTicket,
}: {
  controller: ShamController;
  /** Leaves the flow for a fresh shell. */
  onExit: () => void;
  /** The review's ticket action. */
  onTicket: () => void;
}) {
  const screenText = useScreenText();
  const mounted = useMounted();
  const openLink = useLinkOpener();
  const stage = c.stage;
  const phone = c.callPhone;
  // Undefined when there is no phone, which is how the review and rejected views know to omit
  // their call button.
  const call = phone ? () => void openLink(ContactLinks.call(phone)) : undefined;

  // Upload steps back within the flow, pay asks before leaving, and the remaining stages exit at
  // once. The function closes over this render's stage, so a press acts on the stage that is on
  // screen.
  const back = () => {
    if (stage === 'upload') {
      c.closeUpload();
      return;
    }
    // Only an explicit false skips the sheet: with no ticket, canAbandon is undefined and the user
    // is still asked.
    if (stage === 'pay' && c.ticket?.canAbandon !== false) {
      void showShamLeaveSheet(c).then((left) => {
        // The sheet's answer can arrive after this component is gone; without the mounted check a
        // late one would reset navigation from a page already left.
        if (left && mounted.current) onExit();
      });
      return;
    }
    onExit();
  };
  useBlockBack(back);

  // ReactNode admits undefined, so the compiler does not flag a stage that has no case here; the
  // frame would just be empty.
  let body: React.ReactNode;
  // Cleared for the stages that do without the shared row: pay and upload are given their own back
  // or close handler, and gone has its exit action.
  let backRow = true;
  switch (stage) {
    case 'loading':
      body = <ShamSkeleton />;
      break;
    case 'error':
      body = (
        <ShamErrorState
          message={screenText(
            c.failure
              ? shamFailureText(c.failure, 'common.error_generic')
              : screenKey('common.error_generic'),
          )}
          onRetry={() => void c.retry()}
        />
      );
      break;
    case 'pay':
      backRow = false;
      body = (
        <ShamPayView
          controller={c}
          onBack={back}
          onUpload={c.openUpload}
          onLater={onExit}
          onCall={call}
        />
      );
      break;
    case 'upload':
      backRow = false;
      body = <ShamUploadView controller={c} onClose={c.closeUpload} />;
      break;
    case 'review':
      body = (
        <ShamReviewView controller={c} onStub={onTicket} onReplace={c.openUpload} onCall={call} />
      );
      break;
    case 'rejected':
      body = (
        <ShamRejectedView
          controller={c}
          onUploadAgain={c.openUpload}
          onCashInstead={() => void showShamCashSheet(phone)}
          onCall={call}
        />
      );
      break;
    case 'gone':
      backRow = false;
      body = <ShamGoneState onExit={onExit} />;
  }
  return <Frame header={backRow ? <BackRow onBack={back} /> : null}>{body}</Frame>;
});
