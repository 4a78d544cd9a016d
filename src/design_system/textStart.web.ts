import type { TextStyle } from 'react-native';

/** The browser aligns by each text's own script; an explicit side keeps the page's start. */
export function startAlign(rtl: boolean): TextStyle['textAlign'] {
  return rtl ? 'right' : 'left';
}
