/*
 * Runs a card payment inside an embedded web page and lays the verifying, processing and failure
 * views over it, as the controller's phase says. The controller owns the state, and web view
 * events flow into it through its URL, progress and error handlers. MobX reactions carry its
 * changes back out: a settled value goes to the host, a reopen makes a new load key, and a request
 * to leave opens a sheet. Those reactions outlive single renders, so they read the host's
 * callbacks through one ref that is refreshed after each render.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContactLinks } from '@/core/device/OutboundLinks';
import { useBlockBack } from '@/core/routing/useBlockBack';
import { useMounted } from '@/core/utils/useMounted';
import { EmbeddedWebView } from '@/core/widgets/EmbeddedWebView';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { AppStyles, LedgerMotion } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { standardEasing } from '@/design_system/motion';
import { nativeDriver } from '@/design_system/nativeDriver';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { NuveltaGatewayUrl, type NuveltaExitRule } from '../../logic/nuvelta/NuveltaGateway';
import type { NuveltaGatewayController } from '../../logic/nuvelta/NuveltaGatewayController';
import { GatewayExitSheet } from './GatewayExitSheet';
import { GatewayProgressLine, GatewayTopBar } from './GatewayPieces';
import { GatewayFailureView, GatewayProcessingView, GatewayVerifyingPanel } from './GatewayViews';

/** Only web pages load inside; any other address is reported and goes nowhere. */
function loadsInside(url: string): boolean {
  // The blank page is matched by its exact address before isValid is asked, so it loads whatever
  // isValid would say of it.
  return url === 'about:blank' || NuveltaGatewayUrl.isValid(url);
}

/**
 * Observes the controller itself, so an open sheet follows the phase, the busy state and the error
 * without being opened again. Its two buttons differ just in the value given to close: false
 * stays, true asks to leave.
 */
const SheetBody = observer(function SheetBody<T>({
  controller,
  close,
}: {
  controller: NuveltaGatewayController<T>;
  close: (leave?: boolean) => void;
}) {
  const screenText = useScreenText();
  // The error reaches the sheet only while saysRefusal holds, and screenText is called only when
  // there is an error to word.
  const error = controller.exitError;
  return (
    <GatewayExitSheet
      journey={controller.journey}
      phase={controller.phase}
      busy={controller.exiting}
      error={controller.saysRefusal ? error && screenText(error) : undefined}
      onContinue={() => close(false)}
      onLeave={() => close(true)}
    />
  );
});

export type NuveltaGatewayShellProps<T> = {
  controller: NuveltaGatewayController<T>;
  /** The venue's phone: the failure view offers a call. */
  phone?: string;
  /**
   * Gets the controller's lastValue one animation frame after the phase turns settled, and not at
   * all if the shell has unmounted by then.
   */
  onSettled: (value: T) => void;
  /**
   * Gets the controller's exit rule when the user leaves by back or by the sheet, and the fixed
   * rule 'safe' when the processing view is done.
   */
  onExit: (rule: NuveltaExitRule) => void;
};

type ShellCallbacks<T> = React.RefObject<Pick<NuveltaGatewayShellProps<T>, 'onSettled' | 'onExit'>>;

/** The settled record goes to the host once, after the frame that showed it. */
function useSettledOnce<T>(
  c: NuveltaGatewayController<T>,
  callbacks: ShellCallbacks<T>,
): React.RefObject<boolean> {
  const mounted = useMounted();
  // A ref rather than state, because handleBack must see the change at once, before any new
  // render.
  const settledFired = useRef(false);
  // Running the reaction immediately covers a controller that is already settled when the shell
  // mounts. The reaction's disposer is returned as the effect's cleanup.
  useEffect(
    () =>
      reaction(
        () => (c.phase === 'settled' ? c.lastValue : undefined),
        (value) => {
          // An undefined value means not settled, or settled with nothing to hand over; neither
          // uses up the one call.
          if (value === undefined || settledFired.current) return;
          // Set before the frame is requested, so a second change of lastValue cannot queue a
          // second call and back is already ignored during the wait.
          settledFired.current = true;
          requestAnimationFrame(() => {
            // The shell may unmount between the request and the frame, so this is checked inside
            // the callback.
            if (mounted.current) callbacks.current.onSettled(value);
          });
        },
        { fireImmediately: true },
      ),
    [c, mounted, callbacks],
  );
  return settledFired;
}

/** The page's load key: a reopen after a failure loads the page again. */
function useReloadOnReopen<T>(c: NuveltaGatewayController<T>): number {
  const [loadKey, setLoadKey] = useState(0);
  useEffect(
    () =>
      reaction(
        () => c.phase,
        (phase, before) => {
          // The number is used as the web view's React key: going from 0 to 1 discards the old
          // view and mounts a new one. Entering paying from any phase but failed keeps the loaded
          // page.
          if (before === 'failed' && phase === 'paying') setLoadKey((k) => k + 1);
        },
      ),
    [c],
  );
  return loadKey;
}

/** The leave confirmation lives in the one sheet host, shown while the engine asks for it. */
function useExitSheet<T>(c: NuveltaGatewayController<T>, callbacks: ShellCallbacks<T>): void {
  const mounted = useMounted();
  useEffect(() => {
    // Holds the open sheet's close function and doubles as the sign that a sheet is open.
    let close: ((leave?: boolean) => void) | undefined;
    const stop = reaction(
      () => c.exitSheetShown,
      (shown) => {
        if (!shown) {
          close?.();
          return;
        }
        // One sheet at a time: a new request while one is still open changes nothing.
        if (close) return;
        void showLedgerSheet<boolean>((done) => {
          close = done;
          return <SheetBody controller={c} close={done} />;
        }).then(async (leave) => {
          // Cleared before anything else, so the next request can open a new sheet.
          close = undefined;
          // Anything but true counts as staying, and the controller is told so that its
          // exitSheetShown agrees with the closed sheet.
          if (leave !== true) {
            c.dismissExitSheet();
            return;
          }
          // Read before the await, so the host gets the rule that held when the user chose to
          // leave, whatever confirmExit changes.
          const rule = c.exitRule;
          const mayGo = await c.confirmExit();
          if (mayGo && mounted.current) callbacks.current.onExit(rule);
        });
      },
      { fireImmediately: true },
    );
    // The reaction stops first, so closing the sheet during cleanup cannot make it run again.
    return () => {
      stop();
      close?.();
    };
  }, [c, mounted, callbacks]);
}

/** The scrim's opacity, fading in while the service is asked how the payment ended. */
function useVerifyingScrim(verifying: boolean): Animated.Value {
  // The lazy initializer keeps one animated value for the component's life; a new one on each
  // render would lose the current opacity.
  const [scrim] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs from the present opacity to 0.55 or back to 0. If verifying flips midway, the cleanup
    // stops this run and the next starts from where it stood.
    const anim = Animated.timing(scrim, {
      toValue: verifying ? 0.55 : 0,
      duration: LedgerMotion.sheetOpen,
      easing: standardEasing,
      useNativeDriver: nativeDriver,
    });
    anim.start();
    return () => anim.stop();
  }, [scrim, verifying]);
  return scrim;
}

/** The gateway's page itself, under the top bar and the progress line. */
const GatewayPage = observer(function GatewayPage<T>({
  c,
  loadKey,
  onBack,
}: {
  c: NuveltaGatewayController<T>;
  loadKey: number;
  onBack: () => void;
}) {
  const t = useT();
  const { h } = useDesignScale();
  const insets = useSafeAreaInsets();
  const verifying = c.phase === 'verifying';
  return (
    <View
      style={{
        flex: 1,
        paddingTop: insets.top,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      <GatewayTopBar onBack={onBack} label={t(c.journey.key('gateway.title'))} />
      {c.progress < 100 && c.phase === 'paying' ? (
        <GatewayProgressLine progress={c.progress} />
      ) : (
        <View style={{ height: h(2) }} />
      )}
      <View style={{ flex: 1 }} aria-hidden={verifying || undefined}>
        <EmbeddedWebView
          key={loadKey}
          url={c.url}
          title={t(c.journey.key('gateway.title'))}
          testID="gateway-web"
          onNavigation={(url) => {
            // The address is reported before the answer is given, so the controller also sees
            // links that the web view will not load. The page-started and URL-changed events feed
            // the same handler, which can therefore get one address more than once.
            c.onUrlChanged(url);
            return loadsInside(url);
          }}
          onPageStarted={c.onUrlChanged}
          onUrlChanged={c.onUrlChanged}
          onProgress={c.onProgress}
          onPageFinished={() => c.onProgress(100)}
          onMainFrameError={c.onPageError}
        />
      </View>
    </View>
  );
});

/**
 * The body of every card payment: the gateway's page with the verifying, processing and failure
 * views over it. Back never closes the page by itself: it goes through the engine's exit rule.
 */
function GatewayShell<T>({ controller: c, phone, onSettled, onExit }: NuveltaGatewayShellProps<T>) {
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const openLink = useLinkOpener();
  const callbacks = useRef({ onSettled, onExit });
  // With no dependency list this runs after every render, and layout effects run before ordinary
  // ones, so a reaction that fires on mount already finds the current callbacks.
  useLayoutEffect(() => {
    callbacks.current = { onSettled, onExit };
  });
  const settledFired = useSettledOnce(c, callbacks);
  const loadKey = useReloadOnReopen(c);
  useExitSheet(c, callbacks);
  const verifying = c.phase === 'verifying';
  const scrim = useVerifyingScrim(verifying);

  const handleBack = () => {
    // Once the settled value is on its way, back does nothing; otherwise the host could get both
    // onExit and onSettled for one payment.
    if (settledFired.current) return;
    // True means the shell may leave now. On false it stays, and a confirmation, if wanted, comes
    // through exitSheetShown and useExitSheet.
    if (c.requestExit()) callbacks.current.onExit(c.exitRule);
  };
  useBlockBack(handleBack);

  // A missing or empty phone gives no contact action.
  const contact = phone ? () => openLink(ContactLinks.call(phone)) : undefined;

  // Later siblings draw on top, so the scrim covers the page and the verifying panel covers the
  // scrim. The scrim stays mounted in other phases so that it can fade out, with touches passing
  // through it; while verifying, its Pressable takes the taps.
  return (
    <View style={{ flex: 1, backgroundColor: p.paper }} testID="gateway-shell">
      <GatewayPage c={c} loadKey={loadKey} onBack={handleBack} />
      {c.phase === 'processing' ? (
        <View style={StyleSheet.absoluteFill}>
          <GatewayProcessingView
            journey={c.journey}
            onDone={() => callbacks.current.onExit('safe')}
          />
        </View>
      ) : null}
      {c.phase === 'failed' ? (
        <View style={StyleSheet.absoluteFill}>
          <GatewayFailureView
            journey={c.journey}
            kind={c.failureKind ?? 'unknown'}
            reason={c.reason ? screenText(c.reason) : undefined}
            busy={c.inFlight}
            retry={() => void c.retrySync()}
            reopen={c.reopen}
            back={handleBack}
            contact={contact}
          />
        </View>
      ) : null}
      <Animated.View
        pointerEvents={verifying ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, { backgroundColor: p.scrim, opacity: scrim }]}
      >
        {verifying ? (
          <Pressable style={{ flex: 1 }} testID="gateway-scrim" accessible={false} />
        ) : null}
      </Animated.View>
      {verifying ? (
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <GatewayVerifyingPanel journey={c.journey} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * observer's typing drops the type parameter, so the cast gives T back and ties onSettled's value
 * to the controller's.
 */
export const NuveltaGatewayShell = observer(GatewayShell) as <T>(
  props: NuveltaGatewayShellProps<T>,
) => React.ReactElement;
