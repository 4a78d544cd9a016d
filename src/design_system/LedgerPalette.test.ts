/*
 * Checks the path from a tenant's colour settings to the styles on screen: override texts are
 * parsed into palette slots, the brightness in force picks the palette, and typography is built
 * from it. It also covers the tablet and side rail limits. The last group computes contrast ratios
 * from the palettes themselves, so changing a colour slot can fail here even when no code changed.
 */
import { AppStyles, brightnessOf, LedgerBreakpoints } from './AppStyles';
import { TenantConfig } from '@/white_label/TenantConfig';
import { lerpColor } from './Color';
import { LedgerPalette, paletteSlots, parseOverrideColor } from './LedgerPalette';

/**
 * `extra` is spread last, so a test adds just the fields it is about.
 */
const tenant = (extra: Record<string, unknown>) =>
  TenantConfig.fromJson({ id: 'brivel', displayName: 'Brivel', ...extra });

describe('brand overrides', () => {
  // Eight digits put alpha first: 0x80 is 128 / 255, written as 0.502, and 1A, 2B, 3C become 26,
  // 43, 60. An opaque result goes back to the "#RRGGBB" form.
  it.each([
    ['#1A2B3C', '#1A2B3C'],
    ['1A2B3C', '#1A2B3C'],
    ['801A2B3C', 'rgba(26, 43, 60, 0.502)'],
    // Read as a bare number this would be fully transparent; it is the usual shorthand.
    ['#FFF', '#FFFFFF'],
  ])('reads %s as %s', (text, color) => {
    expect(LedgerPalette.light.withBrandOverrides({ primary: text }).primary).toBe(color);
  });

  it.each([['zz1234'], ['#12345'], [''], ['#'], [0x1a2b3c], [null], [true]])(
    'keeps the slot for %p',
    (value) => {
      // A valid `ink` travels in the same map, to show that one unreadable value does not discard
      // its neighbours. Numbers are refused too, even one that would make a colour.
      const p = LedgerPalette.light.withBrandOverrides({ primary: value, ink: '#010203' });
      expect(p.primary).toBe(LedgerPalette.light.primary);
      expect(p.ink).toBe('#010203');
    },
  );

  it('answers the same palette for no map or an empty one', () => {
    // `toBe` compares identity: no copy is made when there is nothing to override.
    expect(LedgerPalette.dark.withBrandOverrides(undefined)).toBe(LedgerPalette.dark);
    expect(LedgerPalette.dark.withBrandOverrides({})).toBe(LedgerPalette.dark);
  });

  it('gives a new, equal palette for a map of none of the six keys', () => {
    const p = LedgerPalette.dark.withBrandOverrides({ surface: '#000000', text: '#FFFFFF' });
    expect(p).not.toBe(LedgerPalette.dark);
    expect(p.colors).toEqual(LedgerPalette.dark.colors);
    expect(p.brightness).toBe('dark');
  });

  it('replaces only the six brand slots', () => {
    // Offers a value for every slot, so a slot outside the brand six that began to accept
    // overrides would show up in the list below.
    const all = Object.fromEntries(paletteSlots.map((s) => [s, '#123456']));
    const p = LedgerPalette.light.withBrandOverrides(all);
    const changed = paletteSlots.filter((s) => p[s] !== LedgerPalette.light[s]);
    expect(changed.sort()).toEqual(['ink', 'paper', 'primary', 'tint', 'tintBorder', 'vivid']);
  });

  it('reads ARGB alpha and channels from the constant table', () => {
    expect(LedgerPalette.light.primary).toBe('#1F4D3F');
    expect(LedgerPalette.dark.paper).toBe('#0B1512');
    // Zero alpha keeps its white channels rather than collapsing to transparent black.
    expect(parseOverrideColor('00FFFFFF')).toBe('rgba(255, 255, 255, 0)');
  });
});

describe('styles for the brightness in force', () => {
  // A forced mode wins over the phone. Under `system`, anything but `dark` counts as light,
  // `unspecified` included.
  it.each([
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['system', 'dark', 'dark'],
    ['system', 'unspecified', 'light'],
  ] as const)('theme mode %s on a %s phone is %s', (mode, phone, expected) => {
    expect(brightnessOf(mode, phone)).toBe(expected);
  });

  it('takes the overrides of its own brightness only', () => {
    const t = tenant({ palette: { primary: '#111111' }, paletteDark: { primary: '#222222' } });
    expect(AppStyles.resolve('light', t).palette.primary).toBe('#111111');
    expect(AppStyles.resolve('dark', t).palette.primary).toBe('#222222');
    // Text colours come from the `text` slot, which an override of `primary` leaves alone.
    expect(AppStyles.resolve('light', t).typography.title.color).toBe(LedgerPalette.light.text);
  });

  it('scales text sizes but not letter spacing', () => {
    const styles = AppStyles.resolve('light', tenant({})).withTextScale(1.1);
    // 33 is 30 × 1.1, while the letter spacing stays at 2.4. The line height is compared loosely
    // because it is a floating-point product.
    expect(styles.typography.code).toMatchObject({ fontSize: 33, letterSpacing: 2.4 });
    expect(styles.typography.code.lineHeight).toBeCloseTo(33 * 1.15);
    expect(styles.typography.monoAt(11, { weight: 600 }).fontFamily).toBe(
      'IBMPlexMono_600SemiBold',
    );
    expect(styles.typography.amount.fontVariant).toEqual(['tabular-nums']);
  });
});

describe('breakpoints', () => {
  // Both limits are inclusive. 600 by 960 is a tablet by its shortest side but too narrow for the
  // rail, which needs a width of 700; 1024 by 600 has both.
  it.each([
    [390, 844, false, false],
    [600, 960, true, false],
    [768, 1024, true, true],
    [1024, 600, true, true],
  ])('%d by %d: tablet %s, side rail %s', (width, height, tablet, rail) => {
    expect(LedgerBreakpoints.isTablet({ width, height })).toBe(tablet);
    expect(LedgerBreakpoints.useSideRail({ width, height })).toBe(rail);
  });
});

// WCAG's contrast of two opaque colours given as "#RRGGBB".
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white: channels are turned from sRGB values into
  // linear light before they are weighted.
  const lum = (hex: string) => {
    const n = parseInt(hex.replace('#', '').slice(-6), 16);
    const [r, g, bl] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
  // on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('text contrast', () => {
  // The pairs the landed screens set reading text in: hints and placeholders, the wheel's
  // numbers, the disabled button's label, errors and secondary lines.
  it.each([
    ['textMuted', 'surface'],
    ['textMuted', 'surfaceSunk'],
    ['textMuted', 'paper'],
    ['textSecondary', 'surface'],
    ['textSecondary', 'paper'],
    ['slate', 'disabledFill'],
    ['danger', 'paper'],
    ['danger', 'surface'],
    ['vivid', 'tint'],
    ['primary', 'paper'],
    ['ink', 'surface'],
    ['onInk', 'ink'],
    ['onPrimary', 'primary'],
    // "Not on the app yet" in a list row and the listing badge.
    ['amberInk', 'surface'],
    ['amberInk', 'surfaceSunk'],
    // Vote counts.
    ['textFaint', 'surface'],
  ] as const)('keeps %s on %s at 4.5:1 in both palettes', (text, background) => {
    for (const p of [LedgerPalette.light, LedgerPalette.dark]) {
      expect(contrast(p[text], p[background])).toBeGreaterThanOrEqual(4.5);
    }
  });

  // Text on ink drawn see-through: the confirmation's currency word and the vote card's counter.
  it.each([[0.75], [0.7]])('keeps onInk at %p over ink at 4.5:1 in both palettes', (opacity) => {
    for (const p of [LedgerPalette.light, LedgerPalette.dark]) {
      // Mixing the two opaque colours gives what see-through text looks like over ink, in the
      // opaque form `contrast` can read. A channel of 20 in ink and 240 in `onInk` at 0.75 becomes
      // 20 + 220 × 0.75 = 185.
      expect(contrast(lerpColor(p.ink, p.onInk, opacity), p.ink)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
