import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContactLinks } from '@/core/device/OutboundLinks';
import { Nav } from '@/core/navigation/Nav';
import { BookingDetailArgs, ConfirmArgs, PaymentStepArgs } from '@/core/navigation/RouteArgs';
import { useBlockBack } from '@/core/routing/useBlockBack';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { NuveltaJourney, type NuveltaExitRule } from '../../logic/nuvelta/NuveltaGateway';
import { NuveltaLaunchController } from '../../logic/nuvelta/NuveltaLaunchController';
import { nuveltaFailureText } from '../../logic/nuvelta/nuveltaFailureText';
import { BookingV2 } from '../../v2/BookingV2';
import { NextStepV2 } from '../../v2/CheckoutDraftV2';
import { GatewayExitSheet } from './GatewayExitSheet';
import { GatewayTopBar } from './GatewayPieces';
import { GatewayFailureView } from './GatewayViews';
import { NuveltaGatewayShell } from './NuveltaGatewayShell';

const journey = NuveltaJourney.booking;

/** What the hand-off or the booking detail gave: the address and booking it knows. */
function launchOf(args: BookingDetailArgs): { url?: string | null; booking?: BookingV2 } {
  if (args instanceof PaymentStepArgs) {
    const booking = args.createdBooking instanceof BookingV2 ? args.createdBooking : undefined;
    const stepUrl = args.nextStep instanceof NextStepV2 ? args.nextStep.url : null;
    return { url: stepUrl ?? NuveltaLaunchController.urlOf(booking), booking };
  }
  return { booking: args.booking instanceof BookingV2 ? args.booking : undefined };
}

const leaveCancelled = () => void Nav.pushNamedAndRemoveUntil('/shell');

/** "/pay/nuvelta": the card payment of one court booking. */
export function NuveltaGatewayPage({ args }: { args?: BookingDetailArgs }) {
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

const PreLaunchSheet = observer(function PreLaunchSheet({
  c,
  close,
  onLeave,
}: {
  c: NuveltaLaunchController;
  close: () => void;
  onLeave: () => void;
}) {
  return (
    <GatewayExitSheet
      journey={journey}
      phase="paying"
      busy={c.abandoning}
      onContinue={() => close()}
      onLeave={onLeave}
    />
  );
});

const CardPayment = observer(function CardPayment({ args }: { args: BookingDetailArgs }) {
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const mounted = useMounted();
  const openLink = useLinkOpener();
  const c = useController(() => new NuveltaLaunchController(args.bookingId, launchOf(args)));
  const dayLabel = args instanceof PaymentStepArgs ? args.dayLabel : undefined;
  const sheet = useRef<(() => void) | undefined>(undefined);

  // The sheet stays, busy, until the booking is abandoned; the user then leaves whatever the
  // answer, even if the sheet was dismissed meanwhile.
  const confirmPreLaunchExit = async () => {
    await c.abandon();
    if (!mounted.current) return;
    sheet.current?.();
    leaveCancelled();
  };
  const preLaunchBack = () => {
    if (c.gateway || sheet.current) return;
    void showLedgerSheet<void>((close) => {
      sheet.current = close;
      return <PreLaunchSheet c={c} close={close} onLeave={() => void confirmPreLaunchExit()} />;
    }).then(() => {
      sheet.current = undefined;
    });
  };
  useBlockBack(() => {
    if (!c.gateway) preLaunchBack();
  });

  // The confirmation asks about leaving before the gateway; once it is there, it has its own.
  const hasGateway = c.gateway !== undefined;
  useEffect(() => {
    if (hasGateway) sheet.current?.();
  }, [hasGateway]);

  const onSettled = (booking: BookingV2) => {
    void Nav.pushReplacementNamed('/confirmed', new ConfirmArgs({ booking, dayLabel }));
  };
  const onExit = (rule: NuveltaExitRule) => {
    if (rule === 'cancels') {
      leaveCancelled();
      return;
    }
    void Nav.pushNamedAndRemoveUntil('/shell');
    void Nav.pushNamed('/booking', new BookingDetailArgs({ bookingId: c.bookingId }));
  };
  const phone = c.phone;
  const contact = phone ? () => openLink(ContactLinks.call(phone)) : undefined;

  let body: React.ReactNode;
  if (c.gateway) {
    body = (
      <NuveltaGatewayShell
        controller={c.gateway}
        phone={phone}
        onSettled={onSettled}
        onExit={onExit}
      />
    );
  } else if (!c.loading && c.failure) {
    body = (
      <GatewayFailureView
        journey={journey}
        kind="unreachable"
        reason={screenText(nuveltaFailureText(c.failure))}
        busy={false}
        reopen={() => void c.retry()}
        back={preLaunchBack}
        contact={contact}
      />
    );
  } else if (!c.loading && c.resolved) {
    body = (
      <GatewayFailureView
        journey={journey}
        kind="missingUrl"
        busy={false}
        reopen={() => void c.retry()}
        back={preLaunchBack}
        contact={contact}
      />
    );
  } else {
    body = <Opening onBack={preLaunchBack} label={t(journey.key('gateway.opening'))} />;
  }
  return (
    <View role="main" style={{ flex: 1, backgroundColor: p.paper }} testID="nuvelta-page">
      {body}
    </View>
  );
});

function Opening({ onBack, label }: { onBack: () => void; label: string }) {
  const { w, h } = useDesignScale();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, paddingTop: insets.top }} testID="nuvelta-opening">
      <GatewayTopBar onBack={onBack} label={label} />
      <View style={{ padding: w(LedgerSpacing.screenMargin), gap: h(LedgerSpacing.s12) }}>
        {[38, 120, 52, 52].map((height, i) => (
          <SkeletonBox key={height * 10 + i} width={Infinity} height={h(height)} index={i} />
        ))}
      </View>
    </View>
  );
}
