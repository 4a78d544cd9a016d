import type { TextStyle } from 'react-native';

/**
 * Text aligned to the start of the reading direction. The phone lays text out from the app's
 * layout direction by itself.
 */
export function startAlign(_rtl: boolean): TextStyle['textAlign'] {
  return 'auto';
}
