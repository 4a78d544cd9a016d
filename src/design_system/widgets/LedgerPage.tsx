import { NavigationContext } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import React, { useContext, useEffect, type ReactElement, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
  type RefreshControlProps,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/Nav';
import { AppStyles, LedgerContentWidth, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import { LedgerBackButton } from './LedgerBackButton';
import { LedgerText } from './LedgerText';

export type LedgerPageProps = {
  /** The header's title, already translated. */
  title?: string;
  /** Shows the back button; by default when there is a page to go back to. */
  back?: boolean;
  /** What the back button does; closing the page when absent. */
  onBack?: () => void;
  /** Controls at the header's end side (the language toggle, an action). */
  trailing?: ReactNode;
  /** The body scrolls (default); a list page passes false and puts its own list inside. */
  scroll?: boolean;
  /** Replaces the default header; null shows none. */
  header?: ReactNode;
  /** Pinned below the body, above the keyboard and the bottom inset. */
  footer?: ReactNode;
  /** The colour of the bottom inset below the footer; the page's background when absent. */
  bottomInsetColor?: PaletteSlot;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Caps the body and footer at the content width on wide screens (default true). */
  contentWidth?: boolean;
  /** The page's side margin around body and footer (default true). */
  padded?: boolean;
  /** The page's colour; paper when absent. */
  background?: PaletteSlot;
  /** The status bar's icons; by default they contrast with the page's colour. */
  statusBar?: 'auto' | 'light' | 'dark';
  /**
   * The screen edges whose safe-area inset the page keeps clear (default all four; the bottom
   * one below the footer, or below the body without one). A page that draws under the status
   * bar, or sits inside another page's frame, names only the edges it must keep.
   */
  edges?: readonly Edge[];
  /** Drawn over the whole page, outside the safe area (a floating tab bar, a snack bar). */
  overlay?: ReactNode;
  /**
   * A frame around other pages (the shell's tabs, the directory's panes): the pages inside are
   * the main regions and keep clear of the keyboard themselves.
   */
  host?: boolean;
  testID?: string;
  children?: ReactNode;
};

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

// On the web the browser keeps the focused field in view itself.
const keyboardBehavior = Platform.OS === 'web' ? undefined : 'padding';

/**
 * The frame of every page: safe area, status bar, header with back, a scrolling body that keeps
 * a focused field in view above the keyboard, a pinned footer, and the content width. The body
 * is the page's main region and the header's title its heading; a page that draws its own title
 * gives it `accessibilityRole="header"`.
 */
export function LedgerPage({
  title,
  back,
  onBack,
  trailing,
  scroll = true,
  header,
  footer,
  bottomInsetColor,
  refreshControl,
  contentWidth = true,
  padded = true,
  background = 'paper',
  statusBar,
  edges = ALL_EDGES,
  overlay,
  host = false,
  testID,
  children,
}: LedgerPageProps) {
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w } = useDesignScale();
  const insets = useSafeAreaInsets();
  const margin = padded ? w(LedgerSpacing.screenMargin) : 0;
  const showBack = back ?? Nav.canPop();
  const pageColor = p[background];
  const barStyle = statusBar ?? (isDark(pageColor) ? 'light' : 'dark');
  useStatusBarStyle(barStyle);

  const defaultHeader =
    showBack || title !== undefined || trailing !== undefined ? (
      <LedgerPageHeader title={title} showBack={showBack} onBack={onBack} trailing={trailing} />
    ) : null;

  const frame = (node: ReactNode, grow: boolean) =>
    contentWidth ? (
      <LedgerContentWidth>{node}</LedgerContentWidth>
    ) : (
      <View style={{ flexGrow: grow ? 1 : 0 }}>{node}</View>
    );

  const keptBottom = edges.includes('bottom') ? insets.bottom : 0;
  const bottomInset = footer === undefined ? keptBottom : 0;
  const mainRole = host ? undefined : 'main';
  const body = scroll ? (
    <ScrollView
      testID={testID ? `${testID}-scroll` : undefined}
      style={{ flex: 1 }}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      automaticallyAdjustKeyboardInsets
      refreshControl={refreshControl}
      contentContainerStyle={{ flexGrow: 1, paddingBottom: bottomInset }}
    >
      {frame(
        <View role={mainRole} style={{ flexGrow: 1, paddingHorizontal: margin }}>
          {children}
        </View>,
        true,
      )}
    </ScrollView>
  ) : (
    <View style={{ flex: 1, paddingBottom: bottomInset }}>
      {contentWidth ? (
        <LedgerContentWidth bounded>
          <View role={mainRole} style={{ flex: 1, paddingHorizontal: margin }}>
            {children}
          </View>
        </LedgerContentWidth>
      ) : (
        // A list inside must be bounded by the page, not grow to its content's height.
        <View role={mainRole} style={{ flex: 1, paddingHorizontal: margin }}>
          {children}
        </View>
      )}
    </View>
  );

  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: pageColor }}>
      <SafeAreaView edges={edges.filter((e) => e !== 'bottom')} style={{ flex: 1 }}>
        {header !== undefined ? header : defaultHeader}
        <KeyboardAvoidingView behavior={host ? undefined : keyboardBehavior} style={{ flex: 1 }}>
          {body}
          {footer !== undefined ? (
            <View testID="ledger-page-footer">
              {frame(<View style={{ paddingHorizontal: margin }}>{footer}</View>, false)}
              <View
                style={{
                  height: keptBottom,
                  backgroundColor: bottomInsetColor ? p[bottomInsetColor] : undefined,
                }}
              />
            </View>
          ) : null}
        </KeyboardAvoidingView>
      </SafeAreaView>
      {overlay}
    </View>
  );
}

/** The default header: the back button, the title as the page's heading, the trailing controls. */
function LedgerPageHeader({
  title,
  showBack,
  onBack,
  trailing,
}: {
  title?: string;
  showBack: boolean;
  onBack?: () => void;
  trailing?: ReactNode;
}) {
  const { w, h } = useDesignScale();
  return (
    <View
      testID="ledger-page-header"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: h(52),
        paddingHorizontal: w(LedgerSpacing.s16),
        paddingTop: h(LedgerSpacing.s8),
        gap: w(LedgerSpacing.s8),
      }}
    >
      {showBack ? <LedgerBackButton onTap={onBack} /> : null}
      <View style={{ flex: 1 }}>
        {title !== undefined ? (
          <LedgerText
            variant="subtitle"
            numberOfLines={1}
            accessibilityRole="header"
            aria-level={1}
          >
            {title}
          </LedgerText>
        ) : null}
      </View>
      {trailing}
    </View>
  );
}

/**
 * Sets the status bar's icons while the page is shown, again whenever it comes back to the top.
 * Set directly rather than through a status-bar element, whose stack of pending updates
 * outlives the page.
 */
function useStatusBarStyle(style: 'auto' | 'light' | 'dark'): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    setStatusBarStyle(style);
    return navigation?.addListener('focus', () => setStatusBarStyle(style));
  }, [navigation, style]);
}

// The status bar's icons contrast with the page: light icons on a dark page.
function isDark(hex: string): boolean {
  const m = /^#?([0-9a-f]{6})/i.exec(hex);
  if (!m) return false;
  const n = parseInt(m[1], 16);
  const luminance = 0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255);
  return luminance < 128;
}
