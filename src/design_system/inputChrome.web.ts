import type { TextStyle } from 'react-native';

// Browsers draw a focus frame around inputs of their own colour; the app draws its own.
export const bareInputStyle = { outlineStyle: 'none' } as unknown as TextStyle;

/** The focus ring of a focused text input, in the app's colour, clear of the text. */
export function focusRingStyle(color: string, radius: number): TextStyle {
  return {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: color,
    outlineOffset: 2,
    borderRadius: radius,
  } as unknown as TextStyle;
}
