import React, { useEffect } from 'react';
import { AccessibilityInfo, Platform, View, type StyleProp, type TextStyle } from 'react-native';

import type { PaletteSlot } from '@/design_system/LedgerPalette';
import { LedgerText } from './LedgerText';

export type LedgerLiveTextProps = {
  /** The message; nothing is shown (and the region stays in place, empty) while null. */
  text: string | null | undefined;
  /**
   * `polite` (default) waits for the screen reader to finish; `alert` interrupts, for a failure
   * that stops the page (a refused code, a failed send).
   */
  urgency?: 'polite' | 'alert';
  /** Lets a field point at the message as its description. */
  nativeID?: string;
  color?: PaletteSlot;
  /** As `LedgerText`'s: the side of the reading direction the lines keep to. */
  align?: 'start' | 'center' | 'end';
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A message that screen readers announce when it appears or changes: an error below a field or
 * a page's failure. The region is always mounted, so adding the text is what gets announced.
 */
export function LedgerLiveText({
  text,
  urgency = 'polite',
  nativeID,
  color = 'danger',
  align,
  style,
  testID,
}: LedgerLiveTextProps) {
  const shown = text !== null && text !== undefined && text !== '';
  useEffect(() => {
    // iOS has no live regions: it is told.
    if (shown && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [shown, text]);
  return (
    <View
      role={urgency === 'alert' ? 'alert' : undefined}
      aria-live={urgency === 'alert' ? 'assertive' : 'polite'}
      accessibilityLiveRegion={urgency === 'alert' ? 'assertive' : 'polite'}
      // In a wrapping row beside its links the region would take its text's whole length on
      // one line: it is never wider than its row, so the text wraps.
      style={{ maxWidth: '100%' }}
    >
      {shown ? (
        <LedgerText
          testID={testID}
          nativeID={nativeID}
          variant="secondary"
          color={color}
          align={align}
          style={style}
        >
          {text}
        </LedgerText>
      ) : null}
    </View>
  );
}
