import type { Theme } from '@react-navigation/native';
import React, { createContext, useContext, useMemo } from 'react';
import { View, useWindowDimensions, type ColorSchemeName } from 'react-native';

import type { TenantConfig, ThemeMode } from '@/white_label/TenantConfig';
import { withOpacity } from './Color';
import { useDesignScale, type Size } from './DesignScale';
import { fontFamily } from './fonts';
import { LedgerPalette, type Brightness } from './LedgerPalette';
import { LedgerTypography } from './LedgerTypography';

export { LedgerPalette, type Brightness } from './LedgerPalette';
export { LedgerTypography } from './LedgerTypography';
export { LedgerHaptics } from '@/core/device/haptics/LedgerHaptics';

/** Spacing tokens, design units (scaled by the helper they pass through: w() or h()). */
export const LedgerSpacing = {
  s4: 4,
  s8: 8,
  s12: 12,
  s16: 16,
  s22: 22,
  /** The side margin of pages. */
  screenMargin: 22,
  s26: 26,
  s40: 40,
  /** The gap between cards in a list. */
  cardGap: 9,
} as const;

/** Corner radii, design units (radius-scaled). Buttons and fields use `card`. */
export const LedgerRadii = {
  card: 13,
  /** The top corners of the bottom sheet. */
  sheet: 26,
  /** Fully rounded: more than half of any pill or dot it is given to. */
  pill: 999,
} as const;

/** The shared motion values; durations in ms. */
export const LedgerMotion = {
  /** Control values of the standard cubic curve. */
  standardCurve: [0.2, 0.8, 0.2, 1.0] as const,
  /** Closing curve of sheets. */
  accelerateCurve: [0.4, 0.0, 1.0, 1.0] as const,
  press: 90,
  fade: 160,
  box: 240,
  sheetOpen: 320,
  sheetClose: 160,
  loadingDots: 900,
  shimmer: 1400,
} as const;

export const LedgerBreakpoints = {
  /** A tablet: the screen's shortest side is at least 600 logical pixels. */
  isTablet(screen: Size): boolean {
    return Math.min(screen.width, screen.height) >= 600;
  },
  /** The shell shows a side rail in place of the bottom bar. */
  useSideRail(screen: Size): boolean {
    return LedgerBreakpoints.isTablet(screen) && screen.width >= 700;
  },
};

/** The most a width-capped page body spreads, in logical pixels (not scaled). */
export const contentMaxWidth = 560;

/** Lays its child out at most 560 logical pixels wide, top centre. */
export function LedgerContentWidth({
  children,
  bounded = false,
}: {
  children?: React.ReactNode;
  /** Keeps the content within its parent's height (a page that scrolls a list of its own). */
  bounded?: boolean;
}) {
  // flexGrow alone lets a web view grow past its parent to fit a long list.
  const grow = bounded ? { flex: 1 } : { flexGrow: 1 };
  return (
    <View
      testID="content-width-frame"
      style={[grow, { alignSelf: 'stretch', alignItems: 'center' }]}
    >
      <View testID="content-width" style={[grow, { width: '100%', maxWidth: contentMaxWidth }]}>
        {children}
      </View>
    </View>
  );
}

/** Window-size versions of the breakpoints, for components. */
export function useIsTablet(): boolean {
  const { width, height } = useWindowDimensions();
  return LedgerBreakpoints.isTablet({ width, height });
}

/** The brightness in force: forced by the edition's theme mode, else the phone's. */
export function brightnessOf(themeMode: ThemeMode, phone: ColorSchemeName): Brightness {
  if (themeMode === 'light' || themeMode === 'dark') return themeMode;
  return phone === 'dark' ? 'dark' : 'light';
}

/** The bundle of design tokens every screen draws with: one immutable object per brightness. */
export class AppStyles {
  private scaledCache = new Map<number, AppStyles>();

  constructor(
    readonly palette: LedgerPalette,
    readonly typography: LedgerTypography,
    readonly tenant: TenantConfig,
    readonly spacing: typeof LedgerSpacing = LedgerSpacing,
    readonly radii: typeof LedgerRadii = LedgerRadii,
  ) {}

  /** The constant palette of a brightness with the edition's overrides for it. */
  static resolve(brightness: Brightness, tenant: TenantConfig): AppStyles {
    const overrides = brightness === 'dark' ? tenant.paletteDark : tenant.palette;
    const palette = LedgerPalette.of(brightness).withBrandOverrides(overrides);
    return new AppStyles(palette, new LedgerTypography(palette), tenant);
  }

  /**
   * The styles of the nearest `AppStylesScope`, with text sizes scaled for the screen.
   * A hook: call it from components only.
   */
  static of = useAppStyles;

  get brightness(): Brightness {
    return this.palette.brightness;
  }

  /** The same styles whose text sizes are multiplied by `factor`; kept per factor. */
  withTextScale(factor: number): AppStyles {
    if (factor === 1) return this;
    let scaled = this.scaledCache.get(factor);
    if (!scaled) {
      scaled = new AppStyles(
        this.palette,
        this.typography.scaledBy((n) => n * factor),
        this.tenant,
        this.spacing,
        this.radii,
      );
      this.scaledCache.set(factor, scaled);
    }
    return scaled;
  }

  /** The navigator's theme, from the palette. */
  toThemeData(): Theme {
    const p = this.palette;
    const font = (weight: number) => ({
      fontFamily: fontFamily('body', weight),
      fontWeight: 'normal' as const,
    });
    return {
      dark: p.brightness === 'dark',
      colors: {
        primary: p.primary,
        background: p.paper,
        card: p.surface,
        text: p.text,
        border: p.line,
        notification: p.danger,
      },
      fonts: {
        regular: font(400),
        medium: font(500),
        bold: font(600),
        heavy: font(700),
      },
    };
  }

  /** The press highlight: `text` at 6 %. */
  get pressHighlight(): string {
    return withOpacity(this.palette.text, 0.06);
  }
}

const AppStylesContext = createContext<AppStyles | null>(null);

/** Carries the styles down the tree; dependants rebuild when it carries a new object. */
export function AppStylesScope({
  styles,
  children,
}: {
  styles: AppStyles;
  children?: React.ReactNode;
}) {
  return <AppStylesContext.Provider value={styles}>{children}</AppStylesContext.Provider>;
}

export function useAppStyles(): AppStyles {
  const styles = useContext(AppStylesContext);
  const { factors } = useDesignScale();
  const scaled = useMemo(() => styles?.withTextScale(factors.text), [styles, factors.text]);
  if (!scaled) throw new Error('AppStyles.of() was called outside an AppStylesScope.');
  return scaled;
}
