/*
 * Connects the route of a booking's card payment to the shared gateway launch view. Arguments of
 * the wrong type end in a plain message; otherwise a controller is built from the booking id and
 * whatever address or booking the caller already had. The launch view draws the payment from that
 * controller and reports the outcome through callbacks, and this page turns each outcome into
 * navigation.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { BookingDetailArgs, ConfirmArgs, PaymentStepArgs } from '@/core/navigation/RouteArgs';
import { useController } from '@/core/state/useController';
import { useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { NuveltaJourney, type NuveltaExitRule } from '../../logic/nuvelta/NuveltaGateway';
import { NuveltaLaunchController } from '../../logic/nuvelta/NuveltaLaunchController';
import { BookingV2 } from '../../v2/BookingV2';
import { NextStepV2 } from '../../v2/CheckoutDraftV2';
import { GatewayLaunchView } from './GatewayLaunchView';

const journey = NuveltaJourney.booking;

/** What the hand-off or the booking detail gave: the address and booking it knows. */
function launchOf(args: BookingDetailArgs): { url?: string | null; booking?: BookingV2 } {
  // PaymentStepArgs also passes the page's check for BookingDetailArgs, so the narrower type is
  // tested here to reach its next step.
  if (args instanceof PaymentStepArgs) {
    const booking = args.createdBooking instanceof BookingV2 ? args.createdBooking : undefined;
    const stepUrl = args.nextStep instanceof NextStepV2 ? args.nextStep.url : null;
    // Only a null or undefined step address falls back to the booking's own. An unusable but
    // present one, such as an address without a scheme, is passed on for the controller to deal
    // with.
    return { url: stepUrl ?? NuveltaLaunchController.urlOf(booking), booking };
  }
  return { booking: args.booking instanceof BookingV2 ? args.booking : undefined };
}

const leaveCancelled = () => void Nav.pushNamedAndRemoveUntil('/shell');

/** "/pay/nuvelta": the card payment of one court booking. */
export function NuveltaGatewayPage({ args }: { args?: BookingDetailArgs }) {
  // The check stays outside CardPayment, so that component's hooks always run with valid
  // arguments.
  if (!(args instanceof BookingDetailArgs)) return <NoBooking />;
  return <CardPayment args={args} />;
}

function NoBooking() {
  const t = useT();
  return (
    <LedgerPage testID="nuvelta-no-booking" scroll={false}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <LedgerText variant="secondary" align="center">
          {t(journey.key('failure.missing_url_title'))}
        </LedgerText>
      </View>
    </LedgerPage>
  );
}

const CardPayment = observer(function CardPayment({ args }: { args: BookingDetailArgs }) {
  const c = useController(() => new NuveltaLaunchController(args.bookingId, launchOf(args)));
  // Only a checkout hand-off carries a label; a reopened booking goes to the confirmation without
  // one.
  const dayLabel = args instanceof PaymentStepArgs ? args.dayLabel : undefined;

  const onSettled = (booking: BookingV2) => {
    // Replaces the route, so going back from the confirmation doesn't return to a finished
    // payment.
    void Nav.pushReplacementNamed('/confirmed', new ConfirmArgs({ booking, dayLabel }));
  };
  const onExit = (rule: NuveltaExitRule) => {
    if (rule === 'cancels') {
      leaveCancelled();
      return;
    }
    // The order matters: the stack is cleared down to the shell first and the booking is pushed on
    // top, so back from the booking leads to the shell. The other way round, clearing would remove
    // the booking page as well.
    void Nav.pushNamedAndRemoveUntil('/shell');
    void Nav.pushNamed('/booking', new BookingDetailArgs({ bookingId: c.bookingId }));
  };
  return (
    <GatewayLaunchView
      launch={c}
      phone={c.phone}
      onSettled={onSettled}
      onExit={onExit}
      onLeftBefore={leaveCancelled}
      testID="nuvelta-page"
    />
  );
});
