import type { TextStyle } from 'react-native';

import { fontFamily, type LedgerFamily } from './fonts';
import type { LedgerPalette, PaletteSlot } from './LedgerPalette';

export type TextStyleName =
  | 'screen'
  | 'title'
  | 'subtitle'
  | 'bodyText'
  | 'secondary'
  | 'muted'
  | 'code'
  | 'amount'
  | 'numLarge';

type StyleRecipe = {
  family: LedgerFamily;
  size: number;
  weight: number;
  height: number;
  letterSpacing?: number;
  color: PaletteSlot;
};

const recipes: Record<TextStyleName, StyleRecipe> = {
  screen: { family: 'display', size: 34, weight: 600, height: 1.25, color: 'text' },
  title: { family: 'display', size: 25, weight: 600, height: 1.3, color: 'text' },
  subtitle: { family: 'display', size: 17, weight: 600, height: 1.35, color: 'text' },
  bodyText: { family: 'body', size: 15.5, weight: 400, height: 1.85, color: 'text' },
  secondary: { family: 'body', size: 12.5, weight: 400, height: 1.6, color: 'textSecondary' },
  muted: { family: 'body', size: 12.5, weight: 400, height: 1.6, color: 'textMuted' },
  code: { family: 'mono', size: 30, weight: 500, height: 1.15, letterSpacing: 2.4, color: 'text' },
  amount: { family: 'mono', size: 19, weight: 500, height: 1.2, color: 'text' },
  numLarge: {
    family: 'mono',
    size: 40,
    weight: 500,
    height: 1.1,
    letterSpacing: -0.8,
    color: 'text',
  },
};

/** What a screen may change when it adapts a style; `size` is in design units. */
export type TextStyleChange = {
  size?: number;
  weight?: number;
  height?: number;
  color?: string;
};

/**
 * The text styles over one palette. Each style is made afresh on every read; sizes are
 * design units scaled as text by `sp`, letter spacing is in logical pixels.
 */
export class LedgerTypography {
  constructor(
    readonly palette: LedgerPalette,
    private readonly sp: (n: number) => number = (n) => n,
  ) {}

  /** The same styles with text sizes scaled by `sp`. */
  scaledBy(sp: (n: number) => number): LedgerTypography {
    return new LedgerTypography(this.palette, sp);
  }

  /** A named style, optionally copied with a changed size, weight, line height or colour. */
  style(name: TextStyleName, change: TextStyleChange = {}): TextStyle {
    const recipe = recipes[name];
    return this.make(
      recipe.family,
      change.size ?? recipe.size,
      change.weight ?? recipe.weight,
      change.height ?? recipe.height,
      change.color ?? this.palette[recipe.color],
      recipe.letterSpacing,
    );
  }

  get screen(): TextStyle {
    return this.style('screen');
  }
  get title(): TextStyle {
    return this.style('title');
  }
  get subtitle(): TextStyle {
    return this.style('subtitle');
  }
  get bodyText(): TextStyle {
    return this.style('bodyText');
  }
  get secondary(): TextStyle {
    return this.style('secondary');
  }
  get muted(): TextStyle {
    return this.style('muted');
  }
  get code(): TextStyle {
    return this.style('code');
  }
  get amount(): TextStyle {
    return this.style('amount');
  }
  get numLarge(): TextStyle {
    return this.style('numLarge');
  }

  /** The monospaced number style at a given size (design units). */
  monoAt(size: number, options: { color?: string; weight?: number } = {}): TextStyle {
    return this.make('mono', size, options.weight ?? 500, 1.2, options.color ?? this.palette.text);
  }

  /** A style in one of the three families, for the few components that need another face. */
  face(
    family: LedgerFamily,
    size: number,
    weight: number,
    height: number,
    color: string,
  ): TextStyle {
    return this.make(family, size, weight, height, color);
  }

  private make(
    family: LedgerFamily,
    size: number,
    weight: number,
    height: number,
    color: string,
    letterSpacing?: number,
  ): TextStyle {
    const fontSize = this.sp(size);
    const style: TextStyle = {
      fontFamily: fontFamily(family, weight),
      fontSize,
      lineHeight: fontSize * height,
      color,
    };
    if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
    if (family === 'mono') style.fontVariant = ['tabular-nums'];
    return style;
  }
}
