import { StyleSheet } from 'react-native';

import { AppStyles } from './AppStyles';
import { useDesignScale, type DesignScale } from './DesignScale';
import type { LedgerPalette } from './LedgerPalette';

/**
 * Styles that depend on the screen's scale and the palette, registered once for each pair and
 * shared by every instance: a list row then draws with registered styles, which the web build
 * applies as classes, in place of style objects made and converted on every draw.
 * Returns a hook; call it from components only.
 */
export function scaledSheet<T extends StyleSheet.NamedStyles<T>>(
  make: (scale: DesignScale, palette: LedgerPalette) => T,
): () => T {
  const made = new WeakMap<DesignScale, WeakMap<LedgerPalette, T>>();
  return function useScaledSheet(): T {
    const scale = useDesignScale();
    const palette = AppStyles.of().palette;
    let byPalette = made.get(scale);
    if (!byPalette) {
      byPalette = new WeakMap();
      made.set(scale, byPalette);
    }
    let sheet = byPalette.get(palette);
    if (!sheet) {
      sheet = StyleSheet.create(make(scale, palette));
      byPalette.set(palette, sheet);
    }
    return sheet;
  };
}
