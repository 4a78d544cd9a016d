import React, { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, useColorScheme, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { UnauthorizedHandler } from './core/network/UnauthorizedHandler';
import { Session } from './core/storage/Session';
import { useMounted } from './core/utils/useMounted';
import { AppNavigator, StackKeeper } from './core/routing/AppNavigator';
import { Nav, navigationRef, type RouteSettings } from './core/navigation/Nav';
import { AppStyles, AppStylesScope, brightnessOf } from './design_system/AppStyles';
import { DesignScaleScope, designSizeFor } from './design_system/DesignScale';
import { useLanguage } from './design_system/useT';
import { KeyboardDismisser } from './design_system/widgets/KeyboardDismisser';
import { BehindLedgerSheets, LedgerSheetHost } from './design_system/widgets/sheetHost';
import { dismissAllLedgerSheets } from './design_system/widgets/sheetStack';
import type { TenantConfig } from './white_label/TenantConfig';

/** Installs the handler of expired sign-ins and the sign-out's way home, for as long as the root lives. */
function useUnauthorizedHandler(): void {
  const mounted = useMounted();
  useEffect(() => {
    const offSheets = Session.onSignOut(dismissAllLedgerSheets);
    const offHome = Session.setReturnToStart(() => {
      if (navigationRef.isReady()) void Nav.pushNamedAndRemoveUntil('/');
    });
    const uninstall = new UnauthorizedHandler({ isMounted: () => mounted.current }).install();
    return () => {
      uninstall();
      offHome();
      offSheets();
    };
  }, [mounted]);
}

/** The app root: styles for the brightness in force, design scaling, texts and the navigator. */
export function BrivelApp({
  tenant,
  restoredStack,
  children,
}: {
  tenant: TenantConfig;
  /** The pages shown before a restart (a language switch on Android), to start on. */
  restoredStack?: readonly RouteSettings[];
  /** Shown in place of the navigator (a development aid). */
  children?: React.ReactNode;
}): React.JSX.Element {
  const phone = useColorScheme();
  const brightness = brightnessOf(tenant.themeMode, phone);
  const styles = useMemo(() => AppStyles.resolve(brightness, tenant), [brightness, tenant]);
  const { width, height } = useWindowDimensions();
  const screen = { width, height };
  const language = useLanguage();
  useUnauthorizedHandler();
  // The root outlives a language switch: the page stack goes from one navigator to the next.
  const [keeper] = useState(() => new StackKeeper(restoredStack));
  useEffect(() => () => keeper.release(), [keeper]);

  const title = language === 'ar' ? tenant.displayNameAr : tenant.displayName;
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  // The web's styles resolve start and end (margins, insets, text alignment) by the `dir` of the
  // nearest view, not by the layout direction: without it they land on the left in Arabic.
  const webDir = Platform.OS === 'web' ? ({ dir: direction } as object) : undefined;
  const theme = useMemo(() => styles.toThemeData(), [styles]);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <DesignScaleScope screenSize={screen} designSize={designSizeFor(screen)}>
        <AppStylesScope styles={styles}>
          {/* Keyed by the language: a switch rebuilds every page below the root, on the same stack. */}
          <View key={language} testID="app-root" {...webDir} style={[layout.fill, { direction }]}>
            <BehindLedgerSheets>
              <KeyboardDismisser>
                {children ?? <AppNavigator title={title} theme={theme} keeper={keeper} />}
              </KeyboardDismisser>
            </BehindLedgerSheets>
            <LedgerSheetHost />
          </View>
        </AppStylesScope>
      </DesignScaleScope>
    </SafeAreaProvider>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
