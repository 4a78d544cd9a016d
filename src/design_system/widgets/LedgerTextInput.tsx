import React, { useState } from 'react';
// The design system is the one place that draws React Native's text input.
import { TextInput, type TextInputProps } from 'react-native';

import { AppStyles } from '@/design_system/AppStyles';
import { platformAutoComplete } from '@/design_system/autoComplete';
import { useDesignScale } from '@/design_system/DesignScale';
import { bareInputStyle, focusRingStyle } from '@/design_system/inputChrome';

export type LedgerTextInputProps = TextInputProps & { ref?: React.Ref<TextInput> };

/** The text input of pages that draw their own box (not `LedgerField`): the app's caret,
 * selection and placeholder colours, the app's focus ring in place of the browser's frame, and
 * the platform's autofill name. */
export function LedgerTextInput({
  style,
  ref,
  autoComplete,
  onFocus,
  onBlur,
  ...rest
}: LedgerTextInputProps) {
  const p = AppStyles.of().palette;
  const { r } = useDesignScale();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={p.textMuted}
      selectionColor={p.primary}
      cursorColor={p.primary}
      underlineColorAndroid="transparent"
      {...rest}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      autoComplete={platformAutoComplete(autoComplete)}
      style={[style, bareInputStyle, focused ? focusRingStyle(p.primary, r(4)) : null]}
    />
  );
}

/** The handle a page keeps to focus or blur a `LedgerTextInput`. */
export type LedgerTextInputHandle = TextInput;
