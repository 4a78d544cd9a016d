import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { RoutePreload } from '@/core/navigation/routePreload';
import { LocalStore } from '@/core/storage/LocalStore';
import { useMounted } from '@/core/utils/useMounted';
import { AppStyles } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { loadLedgerFaces, loadLedgerFontsLater, withinFontLimit } from '@/design_system/fonts';
import { useLanguageStore } from '@/design_system/languageStore';
import { TextParts } from '@/core/format/i18n';
import { UpdateController } from '@/features/update';
import {
  BRIVEL_SPLASH_MS,
  decideBootRoute,
  sleep,
  SPLASH_WAIT_MS,
} from '@/features/boot/logic/bootRoute';
import { FIRST_PAGE_FACES } from './firstPageFaces';
import { SplashAnimation } from './widgets/SplashAnimation';
import { enterImmersive, restoreEdgeToEdge } from '@/features/boot/logic/SystemUi';
import { bundledLogo } from '@/white_label/BundledAssets';

// Pages drawn under the splash, covered, once their code and faces are in, so that the splash's end
// shows them at once. They show and ask nothing as they mount: what they do only when shown (a
// focus, the shell's update offer) waits for their first focus.
const DRAWN_UNDER_SPLASH: ReadonlySet<string> = new Set(['/auth/phone', '/auth/profile', '/shell']);

// The splash mark eases in over a third of the splash; a page drawn meanwhile would stall it.
const SPLASH_EASE_IN_MS = SPLASH_WAIT_MS / 3;

/**
 * Fetches the code and the faces of a page opened from the gate, the faces within a limit and
 * only for the scripts the page's language draws (an English page fetches no Arabic). Under
 * the default edition's timed splash, a page that may be drawn there is drawn after the mark's
 * ease-in; the other editions' gate leaves as soon as the page is ready, so it gains nothing there.
 */
function preparePage(
  route: string,
  gateKey: string,
  timedSplash: boolean,
  alive: () => boolean,
  language: string,
): Promise<unknown> {
  const ready = Promise.all([
    RoutePreload.preload(route),
    withinFontLimit(loadLedgerFaces(FIRST_PAGE_FACES[route] ?? [], language)),
  ]);
  if (!timedSplash || !DRAWN_UNDER_SPLASH.has(route)) return ready;
  return Promise.all([ready, sleep(SPLASH_EASE_IN_MS)]).then(() => {
    if (alive()) Nav.drawUnder(gateKey, route as '/auth/phone' | '/auth/profile' | '/shell');
  });
}

/** Route "/": the splash while the update check runs, then the page where the user belongs. */
export function BootGate(): React.JSX.Element {
  const styles = AppStyles.of();
  const { w, r } = useDesignScale();
  const tenant = styles.tenant;
  const immersive = useRef(false);
  // The gate replaces its own route, also when a push message opened a page above it meanwhile.
  const routeKey = useRoute().key;
  const mounted = useMounted();
  // Read when the faces load: the effect runs once, and a switch meanwhile loads its own faces.
  const language = useLanguageStore();

  useEffect(() => {
    const restore = async () => {
      if (!immersive.current) return;
      immersive.current = false;
      await restoreEdgeToEdge();
    };
    if (tenant.edition.timedSplash) {
      immersive.current = true;
      void enterImmersive().catch(() => undefined);
    }
    // After the first frame.
    const frame = requestAnimationFrame(() => {
      void decideBootRoute({
        tenantId: tenant.id,
        checkAtBoot: () => UpdateController.instance.checkAtBoot(tenant),
        isForced: () => UpdateController.instance.isForced,
        token: () => LocalStore.instance.token,
        profileCompleted: () => LocalStore.instance.profileCompleted,
        isGuest: () => LocalStore.instance.isGuest,
        mounted: () => mounted.current,
        restoreSystemUi: restore,
        prepare: (route) =>
          preparePage(
            route,
            routeKey,
            tenant.edition.timedSplash,
            () => mounted.current,
            language.language,
          ),
      }).then((route) => {
        if (route && mounted.current) {
          void Nav.replaceRouteNamed(routeKey, route);
          // A page drawn for another route (a forced update came instead) goes.
          Nav.dropDrawn();
        }
        loadLedgerFontsLater(() => language.language);
        TextParts.soon();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      // Leaving early never leaves the bars hidden.
      void restore().catch(() => undefined);
    };
  }, [tenant, routeKey, mounted, language]);

  const logo = bundledLogo(tenant.logo);
  // The splash fills the whole screen, bars and insets included. It is drawn on a plain view, not
  // the page frame: the frame (header, scroll, keyboard) would add its code to the first bundle,
  // about 80 KB, for a page that uses none of it.
  return (
    <View testID="boot-gate" style={[layout.page, { backgroundColor: styles.palette.paper }]}>
      {tenant.edition.timedSplash ? (
        <SplashAnimation durationMs={BRIVEL_SPLASH_MS} />
      ) : logo !== undefined ? (
        <Image
          testID="boot-logo"
          source={logo}
          resizeMode="cover"
          style={{ width: w(128), height: w(128), borderRadius: r(16) }}
        />
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
