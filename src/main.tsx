import './core/state/configureMobx';

import React, { Fragment, StrictMode, Suspense, useEffect, useState } from 'react';

import { BrivelApp } from './app';
import { AppSetting } from './core/config/AppSetting';
import { setBeforeLanguageSwitch } from './core/format/applyLocale';
import { applyDirectionFor } from './core/format/applyLocaleDirection';
import {
  prepareI18n,
  startI18n,
  TextParts,
  type AppLanguage,
  type AppTexts,
} from './core/format/i18n';
import { InitialLocation } from './core/location/InitialLocation';
import type { RouteSettings } from './core/navigation/Nav';
import { NavRestart } from './core/navigation/NavRestart';
import { ApiClient } from './core/network/ApiClient';
import { PushService } from './core/push/PushService';
import { LocalStore } from './core/storage/LocalStore';
import { DateTime } from './core/utils/DateTime';
import { lazyPage } from './core/routing/lazyPage';
import { loadLedgerFonts, withinFontLimit } from './design_system/fonts';
import { TextsScope } from './design_system/languageStore';
import { AuthRepository } from './features/auth/data/AuthRepository';
import { VenueFieldLookup } from './features/booking/logic/flexible/FlexField';
import { EditionTraits, type TenantConfig } from './white_label/TenantConfig';
import { TenantLoader } from './white_label/TenantLoader';
import { wantsGallery } from './core/routing/wantsGallery';

// The component gallery is a development aid: fetched on demand, and left out of release builds
// (the web test build asks for it with EXPO_PUBLIC_BRIVEL_GALLERY=1). The test stays in one
// expression so that the bundler drops the import where it is false.
const GalleryPage =
  __DEV__ || (process.env.EXPO_OS === 'web' && process.env.EXPO_PUBLIC_BRIVEL_GALLERY === '1')
    ? lazyPage(() =>
        Promise.all([import('./features/gallery/view/GalleryPage'), loadLedgerFonts()]).then(
          ([m]) => m.GalleryPage,
        ),
      )
    : undefined;

/** The first-run language: English in the default edition, Arabic in any other. */
export function firstRunLanguage(tenantId: string): AppLanguage {
  return EditionTraits.of(tenantId).firstRunLanguage;
}

export type Started = {
  tenant: TenantConfig;
  i18n: AppTexts;
  language: AppLanguage;
  /** The pages shown before a language switch restarted the app. */
  restoredStack?: readonly RouteSettings[];
};

/** Start-up, in order; every step is awaited unless it says otherwise. */
export async function startUp(): Promise<Started> {
  prepareI18n();
  await AppSetting.instance.initialize();
  // No fallback configuration: a failure here stops start-up.
  const tenant = await TenantLoader.load();
  await LocalStore.init();
  ApiClient.init(tenant);

  const saved = LocalStore.instance.savedLocale;
  const language: AppLanguage =
    saved === 'ar' || saved === 'en' ? saved : firstRunLanguage(tenant.id);
  if (saved === undefined) await LocalStore.instance.setLocale(language);

  const push = PushService.instance;
  push.setHooks({
    registerToken: async (token) => (await AuthRepository.instance.updateFcmToken(token)).ok,
    // Fetched with the first refresh: only a signed-in user has a count, and the first page of a
    // new user or a guest carries none of its code.
    refreshUnread: () =>
      void import('./features/notifications/logic/UnreadNotifications')
        .then((m) => m.UnreadNotifications.refresh())
        .catch(() => undefined),
    // Fetched with the first promotion, so that the clubs area does not load at start-up.
    cachePromotedPush: (data, now) =>
      import('./features/clubs/data/ClubStubCache').then((m) =>
        m.ClubStubCache.instance.cachePromotedPush(data, DateTime.fromDate(now, true)),
      ),
  });
  void push.init(tenant);
  // Fetched with the picker's first look-up, so that neither area loads before its page.
  VenueFieldLookup.set((id) =>
    import('./features/browse/data/BrowseRepository').then((m) =>
      m.BrowseRepository.instance.field(id),
    ),
  );

  // The layout direction must match before the first frame (Android may restart here).
  await applyDirectionFor(language);
  const i18n = await startI18n(language, (code) => LocalStore.instance.setLocale(code));
  // Read after the direction step, which may itself restart the app.
  const restoredStack = await NavRestart.takeSaved();
  // The boot gate loads the faces during the splash and the rest of the texts after it; a
  // restored page stack skips the gate.
  if (restoredStack) {
    TextParts.soon();
    await loadLedgerFonts(language);
  }
  // A switch in place shows the new texts once their script's faces are in, or after a limit.
  setBeforeLanguageSwitch((code) => withinFontLimit(loadLedgerFonts(code)));
  return { tenant, i18n, language, restoredStack };
}

let begun: Promise<Started> | undefined;

/**
 * Starts start-up as the entry runs, ahead of the root's first render: its reads and the texts'
 * fetch then overlap that render instead of waiting for the root's first effect.
 */
export function beginStartUp(): void {
  begun ??= startUp();
  // A failure is reported where the root takes the result.
  begun.catch(() => undefined);
}

/** Root component the entry point registers: nothing until start-up is done. */
export function Root(): React.JSX.Element | null {
  const [started, setStarted] = useState<Started | undefined>();
  useEffect(() => {
    let alive = true;
    // Taken once: a root mounted again starts afresh.
    const run = begun ?? startUp();
    begun = undefined;
    run.then(
      (s) => alive && setStarted(s),
      (error: unknown) => {
        // Nothing is shown: the edition cannot run without its configuration.
        console.error(error);
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    if (!started) return;
    // After the first frame is painted (a frame callback runs before its paint): the one-shot
    // position read, whose module the read fetches.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void InitialLocation.position().catch(() => undefined), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [started]);
  if (!started) return null;
  // Development builds rehearse every mount twice, so a page that breaks on it shows up early.
  // Start-up itself stays outside: it runs once per process.
  const Strict = __DEV__ ? StrictMode : Fragment;
  return (
    <Strict>
      <TextsScope texts={started.i18n}>
        <BrivelApp tenant={started.tenant} restoredStack={started.restoredStack}>
          {GalleryPage && wantsGallery() ? (
            <Suspense fallback={null}>
              <GalleryPage tenant={started.tenant} />
            </Suspense>
          ) : undefined}
        </BrivelApp>
      </TextsScope>
    </Strict>
  );
}
