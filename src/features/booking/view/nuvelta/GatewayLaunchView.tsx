import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContactLinks } from '@/core/device/OutboundLinks';
import { useBlockBack } from '@/core/routing/useBlockBack';
import type { ScreenText } from '@/core/state/ScreenText';
import { useMounted } from '@/core/utils/useMounted';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { NuveltaJourney, type NuveltaExitRule } from '../../logic/nuvelta/NuveltaGateway';
import type { NuveltaGatewayController } from '../../logic/nuvelta/NuveltaGatewayController';
import { nuveltaFailureText } from '../../logic/nuvelta/nuveltaFailureText';
import { GatewayExitSheet } from './GatewayExitSheet';
import { GatewayTopBar } from './GatewayPieces';
import { GatewayFailureView } from './GatewayViews';
import { NuveltaGatewayShell } from './NuveltaGatewayShell';

/** A failed read of the payment, as the failure view words it. */
type LaunchFailure = Parameters<typeof nuveltaFailureText>[0];

/** What a card payment's page reads before and around its gateway. */
export interface GatewayLaunch<T> {
  readonly gateway: NuveltaGatewayController<T> | undefined;
  readonly loading: boolean;
  /** A resolve has finished since the last retry. */
  readonly resolved: boolean;
  readonly failure: LaunchFailure | undefined;
  readonly abandoning: boolean;
  /**
   * Why letting the payment go failed, for a payment whose hold must be let go before the user
   * leaves; a launch without it lets the user go whatever the service answered.
   */
  readonly abandonError?: ScreenText | null;
  /** Lets the payment go before the gateway; `false` when it was not, and the page stays. */
  abandon(): Promise<boolean | void>;
  retry(): Promise<void>;
}

const PreLaunchSheet = observer(function PreLaunchSheet<T>({
  launch,
  journey,
  close,
  onLeave,
}: {
  launch: GatewayLaunch<T>;
  journey: NuveltaJourney;
  close: () => void;
  onLeave: () => void;
}) {
  const screenText = useScreenText();
  const error = launch.abandonError;
  return (
    <GatewayExitSheet
      journey={journey}
      phase="paying"
      busy={launch.abandoning}
      error={error === undefined ? undefined : error && screenText(error)}
      onContinue={() => close()}
      onLeave={onLeave}
    />
  );
});

export type GatewayLaunchViewProps<T> = {
  launch: GatewayLaunch<T>;
  /** The venue's phone: the failure views offer a call. */
  phone?: string;
  onSettled: (value: T) => void;
  onExit: (rule: NuveltaExitRule) => void;
  /** Left before the gateway opened, the payment let go. */
  onLeftBefore: () => void;
  testID: string;
};

/**
 * A card payment's page body: the opening placeholder or a failure view until the launch has its
 * gateway, then the gateway. Back before the gateway asks first, and leaving lets the payment go.
 */
function LaunchView<T>({
  launch: c,
  phone,
  onSettled,
  onExit,
  onLeftBefore,
  testID,
}: GatewayLaunchViewProps<T>) {
  const journey = NuveltaJourney.booking;
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const mounted = useMounted();
  const openLink = useLinkOpener();
  const sheet = useRef<(() => void) | undefined>(undefined);

  // The sheet stays, busy, until the payment is let go; the user then leaves, even if the sheet
  // was dismissed meanwhile. A refused let-go keeps the page, the sheet saying why.
  const confirmPreLaunchExit = async () => {
    const letGo = await c.abandon();
    if (!mounted.current || letGo === false) return;
    sheet.current?.();
    onLeftBefore();
  };
  const preLaunchBack = () => {
    if (c.gateway || sheet.current) return;
    void showLedgerSheet<void>((close) => {
      sheet.current = close;
      return (
        <PreLaunchSheet
          launch={c}
          journey={journey}
          close={close}
          onLeave={() => void confirmPreLaunchExit()}
        />
      );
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
    <View role="main" style={{ flex: 1, backgroundColor: p.paper }} testID={testID}>
      {body}
    </View>
  );
}

export const GatewayLaunchView = observer(LaunchView) as <T>(
  props: GatewayLaunchViewProps<T>,
) => React.ReactElement;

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
