import React from 'react';
import { Keyboard, TextInput, View, type GestureResponderEvent } from 'react-native';

// A tap on a field that has just taken the focus can reach here where fields take no touches
// themselves (the web): that tap must not close the field it opened.
function tappedFocusedField(e: GestureResponderEvent): boolean {
  const state = TextInput.State as {
    currentlyFocusedInput?: () => unknown;
    currentlyFocusedField?: () => unknown;
  };
  const focused = state.currentlyFocusedInput
    ? state.currentlyFocusedInput()
    : state.currentlyFocusedField?.();
  return focused != null && (e.target as unknown) === focused;
}

/**
 * Closes the keyboard when a tap lands where no control takes it (background, text, a
 * picture). Controls inside claim their touches first, so they act as usual.
 */
export function KeyboardDismisser({ children }: { children?: React.ReactNode }) {
  return (
    <View
      testID="keyboard-dismisser"
      style={{ flex: 1 }}
      onStartShouldSetResponder={() => true}
      onResponderRelease={(e) => {
        if (!tappedFocusedField(e)) Keyboard.dismiss();
      }}
    >
      {children ?? <View />}
    </View>
  );
}
