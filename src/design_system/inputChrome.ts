import type { TextStyle } from 'react-native';

/** Extra style of a bare text input; the phone draws no frame of its own. */
export const bareInputStyle: TextStyle = {};

/** The phone shows the focused field by its caret and keyboard; no ring is drawn. */
export function focusRingStyle(_color: string, _radius: number): TextStyle {
  return {};
}
