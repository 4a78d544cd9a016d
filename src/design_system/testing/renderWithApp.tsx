import { render, type RenderOptions } from '@testing-library/react-native';
import i18next, { changeLanguage, use as addI18nPlugin, type i18n as I18n } from 'i18next';
import React, { StrictMode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { View } from 'react-native';

import { TenantConfig } from '@/white_label/TenantConfig';
import { AppStyles, AppStylesScope } from '@/design_system/AppStyles';
import { DesignScaleScope, baseDesignSize, type Size } from '@/design_system/DesignScale';
import type { Brightness } from '@/design_system/LedgerPalette';
import {
  BehindLedgerSheets,
  dismissAllLedgerSheets,
  LedgerSheetHost,
} from '@/design_system/widgets/LedgerSheet';

export type TestLang = 'en' | 'ar';

export type AppScopeOptions = {
  /** "en" unless given; Arabic lays out right to left. */
  lang?: TestLang;
  brightness?: Brightness;
  /** The default edition's configuration unless given. */
  tenant?: TenantConfig;
  /** The screen; the phone design (390 by 844) unless given. */
  screen?: Size;
};

const baseTexts: Record<TestLang, object> = {
  en: require('../../../assets/translations/en.json'),
  ar: require('../../../assets/translations/ar.json'),
};

let defaultTenant: TenantConfig | undefined;
function tenantForTests(): TenantConfig {
  defaultTenant ??= TenantConfig.fromJson(require('../../../assets/tenants/brivel/config.json'));
  return defaultTenant;
}

/** Switches the shared texts' language, as the language toggle does. */
export function changeTestLanguage(lang: TestLang): Promise<unknown> {
  return changeLanguage(lang);
}

/**
 * The shared i18next instance with the base texts of both languages, switched to `lang`.
 * Code that calls i18next directly (not through the hook) sees the same language.
 */
export function testI18n(lang: TestLang = 'en'): I18n {
  if (!i18next.isInitialized) {
    void addI18nPlugin(initReactI18next).init({
      resources: { en: { translation: baseTexts.en }, ar: { translation: baseTexts.ar } },
      lng: lang,
      fallbackLng: false,
      supportedLngs: ['ar', 'en'],
      interpolation: { escapeValue: false },
      initAsync: false,
      returnNull: false,
    });
  }
  if (i18next.language !== lang) void changeLanguage(lang);
  return i18next;
}

const stylesCache = new Map<string, AppStyles>();
function stylesFor(brightness: Brightness, tenant: TenantConfig): AppStyles {
  if (tenant !== defaultTenant) return AppStyles.resolve(brightness, tenant);
  let styles = stylesCache.get(brightness);
  if (!styles) {
    styles = AppStyles.resolve(brightness, tenant);
    stylesCache.set(brightness, styles);
  }
  return styles;
}

/** Everything the root gives a page: styles, design scale, texts, direction and the sheet host. */
export function AppTestScope({
  lang = 'en',
  brightness = 'light',
  tenant,
  screen = baseDesignSize,
  children,
}: AppScopeOptions & { children?: React.ReactNode }) {
  const i18n = testI18n(lang);
  const styles = stylesFor(brightness, tenant ?? tenantForTests());
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: screen.width, height: screen.height },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <I18nextProvider i18n={i18n}>
        <DesignScaleScope screenSize={screen}>
          <AppStylesScope styles={styles}>
            <View style={{ flex: 1, direction: lang === 'ar' ? 'rtl' : 'ltr' }}>
              <BehindLedgerSheets>{children}</BehindLedgerSheets>
              <LedgerSheetHost />
            </View>
          </AppStylesScope>
        </DesignScaleScope>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

/**
 * Renders `ui` as the app would show it in a development build (StrictMode's double mount
 * included); rerenders keep the same scope.
 */
export function renderWithApp(
  ui: React.ReactElement,
  options: AppScopeOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { lang, brightness, tenant, screen, ...rest } = options;
  // A fresh app has no sheet open: one an earlier test left would hide this page.
  dismissAllLedgerSheets();
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <StrictMode>
      <AppTestScope lang={lang} brightness={brightness} tenant={tenant} screen={screen}>
        {children}
      </AppTestScope>
    </StrictMode>
  );
  return render(ui, { ...rest, wrapper: Wrapper });
}
