/*
 * Builds the frozen light and dark colour sets, and recoloured copies of them for an edition. A
 * table of ARGB pairs, one per slot, is turned into colour strings when the class is evaluated,
 * which gives two shared instances that of() hands out. withBrandOverrides parses an edition's
 * texts with parseOverrideColor and returns a new palette, so the shared ones stay as they were.
 * The slot list drives both the types and the loops, so a new slot starts there.
 */
import { argb, fromRgba } from './Color';

export type Brightness = 'light' | 'dark';

/**
 * As const keeps the literal names, so PaletteSlot is their union: a name added here fails to
 * compile until the table has a pair for it and LedgerPalette a field.
 */
export const paletteSlots = [
  'primary',
  'ink',
  'vivid',
  'paper',
  'surface',
  'surfaceSunk',
  'tint',
  'line',
  'text',
  'textSecondary',
  'textFaint',
  'textMuted',
  'onInk',
  'onPrimary',
  'amber',
  'danger',
  'fixedMint',
  'paperAlt',
  'wash',
  'amberWash',
  'amberInk',
  'amberBorder',
  'amberOnInk',
  'dangerWash',
  'lineStrong',
  'dangerBorder',
  'stubFill',
  'tintBorder',
  'hatchBase',
  'hatchLine',
  'shimmerHighlight',
  'fixedInk',
  'scrim',
  'disabledFill',
  'onDisabled',
  'fixedOnInk',
  'slate',
  'slateInk',
  'slateWash',
  'slateBorder',
] as const;

export type PaletteSlot = (typeof paletteSlots)[number];
export type PaletteColors = Readonly<Record<PaletteSlot, string>>;

/** The slots an edition may replace; their names are the keys of its override maps. */
export const brandOverrideKeys = [
  'primary',
  'ink',
  'vivid',
  'paper',
  'tint',
  'tintBorder',
] as const;

/**
 * These equal both columns of the table. withBrandOverrides lays them down again, so a palette
 * constructed from other colours gets them back too.
 */
const fixed = {
  fixedMint: argb(0xff8fd3b4),
  fixedInk: argb(0xff12302a),
  fixedOnInk: argb(0xffeff3ef),
} as const;

// [light, dark] per slot, 0xAARRGGBB.
const table: Record<PaletteSlot, [number, number]> = {
  primary: [0xff1f4d3f, 0xff4e9b7f],
  ink: [0xff12302a, 0xffeff3ef],
  vivid: [0xff2e6b57, 0xff8fd3b4],
  paper: [0xfff6f4ee, 0xff0b1512],
  surface: [0xfffffcf6, 0xff12211c],
  surfaceSunk: [0xfff1eee6, 0xff15251f],
  tint: [0xffe3eae4, 0xff1a2e27],
  line: [0xffe2dcd0, 0xff1e322b],
  text: [0xff0e1a16, 0xffedefea],
  textSecondary: [0xff5c6862, 0xff9db0a6],
  // Faint still reads: at least 4.5:1 on every background of its palette, tint included.
  textFaint: [0xff6a655b, 0xff83968b],
  textMuted: [0xff6e6a60, 0xff93a69c],
  onInk: [0xffeff3ef, 0xff0e1a16],
  onPrimary: [0xffeff3ef, 0xff0b1512],
  amber: [0xffb87a33, 0xffe8a24a],
  danger: [0xff8e3b2c, 0xffc96a56],
  fixedMint: [0xff8fd3b4, 0xff8fd3b4],
  paperAlt: [0xfff8f6f0, 0xff101d18],
  wash: [0xffefebe1, 0xff16261f],
  amberWash: [0xfffff8ec, 0xff2a2115],
  amberInk: [0xff8a5a1e, 0xffe8a24a],
  amberBorder: [0xffe0c79b, 0xff4a3a20],
  amberOnInk: [0xffe8a24a, 0xff8a5a1e],
  dangerWash: [0xfff1ddd6, 0xff2a1814],
  lineStrong: [0xffc9c2b2, 0xff2e3e36],
  dangerBorder: [0xffb99a94, 0xff4a2e28],
  stubFill: [0xffe4dfd3, 0xff1c2b25],
  tintBorder: [0xffc9d3cc, 0xff2a3a33],
  hatchBase: [0xffe7e2d6, 0xff16261f],
  hatchLine: [0xffefebe1, 0xff1a2e27],
  shimmerHighlight: [0xfffffcf6, 0xff1c312a],
  fixedInk: [0xff12302a, 0xff12302a],
  scrim: [0xff0e1a16, 0xff040a08],
  disabledFill: [0xffc9d3cc, 0xff2a3a33],
  onDisabled: [0xfff6f4ee, 0xff0b1512],
  fixedOnInk: [0xffeff3ef, 0xffeff3ef],
  slate: [0xff3b5c6b, 0xff8fb3c0],
  slateInk: [0xff2e4a57, 0xffa9c6d2],
  slateWash: [0xffeef2f3, 0xff16262c],
  slateBorder: [0xffc7d5da, 0xff2e4650],
};

function constantColors(which: 0 | 1): PaletteColors {
  const out = {} as Record<PaletteSlot, string>;
  // The index picks the column, 0 for light and 1 for dark: constantColors(1) takes 0xff4e9b7f for
  // primary. The cast above becomes true once this loop has filled every slot.
  for (const slot of paletteSlots) out[slot] = argb(table[slot][which]);
  return out;
}

/**
 * Reads an edition's colour text: an optional "#", then six hex digits (opaque) or eight
 * (0xAARRGGBB). A three-digit text is the usual shorthand of six (#FFF is white); read as
 * a bare number it would be a fully transparent colour, which would make a brand colour
 * vanish. Any other text is not a colour and keeps the slot's own.
 */
export function parseOverrideColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // Only the first "#" goes, so a second one fails the hex test below. Trimming comes after, which
  // also drops spaces that stood behind the "#".
  let digits = value.replace('#', '').trim();
  // The whole text is tested because parseInt stops quietly at the first bad character: 12GG would
  // read as 0x12. An empty text is refused here too.
  if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
  if (digits.length === 3) digits = digits.replace(/./g, (c) => c + c);
  // Shorthand is already widened by now: #1F4 becomes 11FF44, then FF11FF44, and comes out as
  // alpha 1, red 17, green 255, blue 68.
  if (digits.length === 6) digits = 'FF' + digits;
  if (digits.length !== 8) return null;
  const n = parseInt(digits, 16);
  // Alpha becomes a fraction while the channels stay 0 to 255: 80FF0000 gives alpha 128/255, about
  // 0.5, and red 255.
  return fromRgba({
    a: ((n >>> 24) & 0xff) / 255,
    r: (n >>> 16) & 0xff,
    g: (n >>> 8) & 0xff,
    b: n & 0xff,
  });
}

export type PaletteOverrides = Readonly<Record<string, unknown>> | null | undefined;

/** 40 colour slots for one brightness. */
export class LedgerPalette implements PaletteColors {
  /**
   * Built while the class is being evaluated, so the table and the slot list must stay above it in
   * the module.
   */
  static readonly light = new LedgerPalette(constantColors(0), 'light');
  static readonly dark = new LedgerPalette(constantColors(1), 'dark');

  static of(brightness: Brightness): LedgerPalette {
    return brightness === 'dark' ? LedgerPalette.dark : LedgerPalette.light;
  }

  /**
   * The "!" is needed because the constructor fills these through Object.assign, which the
   * compiler does not count as initialising them.
   */
  readonly primary!: string;
  readonly ink!: string;
  readonly vivid!: string;
  readonly paper!: string;
  readonly surface!: string;
  readonly surfaceSunk!: string;
  readonly tint!: string;
  readonly line!: string;
  readonly text!: string;
  readonly textSecondary!: string;
  readonly textFaint!: string;
  readonly textMuted!: string;
  readonly onInk!: string;
  readonly onPrimary!: string;
  readonly amber!: string;
  readonly danger!: string;
  readonly fixedMint!: string;
  readonly paperAlt!: string;
  readonly wash!: string;
  readonly amberWash!: string;
  readonly amberInk!: string;
  readonly amberBorder!: string;
  readonly amberOnInk!: string;
  readonly dangerWash!: string;
  readonly lineStrong!: string;
  readonly dangerBorder!: string;
  readonly stubFill!: string;
  readonly tintBorder!: string;
  readonly hatchBase!: string;
  readonly hatchLine!: string;
  readonly shimmerHighlight!: string;
  readonly fixedInk!: string;
  readonly scrim!: string;
  readonly disabledFill!: string;
  readonly onDisabled!: string;
  readonly fixedOnInk!: string;
  readonly slate!: string;
  readonly slateInk!: string;
  readonly slateWash!: string;
  readonly slateBorder!: string;

  constructor(
    colors: PaletteColors,
    readonly brightness: Brightness,
  ) {
    Object.assign(this, colors);
    // Must come after the assign: a frozen object takes no more properties. Sharing light and dark
    // is sound only because nobody can recolour them.
    Object.freeze(this);
  }

  get colors(): PaletteColors {
    // A fresh, unfrozen object of slots alone, without brightness, so callers may spread or change
    // it without touching the palette.
    const out = {} as Record<PaletteSlot, string>;
    for (const slot of paletteSlots) out[slot] = this[slot];
    return out;
  }

  /** The palette with an edition's brand colours laid over it; the same object when none. */
  withBrandOverrides(overrides: PaletteOverrides): LedgerPalette {
    if (!overrides || Object.keys(overrides).length === 0) return this;
    const colors: Record<PaletteSlot, string> = { ...this.colors, ...fixed };
    for (const key of brandOverrideKeys) {
      const color = parseOverrideColor(overrides[key]);
      // A missing or unreadable text leaves the slot as this palette has it, so one bad entry does
      // not spoil the others. Keys outside brandOverrideKeys are never looked at.
      if (color !== null) colors[key] = color;
    }
    return new LedgerPalette(colors, this.brightness);
  }
}
