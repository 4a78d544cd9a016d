import React from 'react';
// The design system is the one place that draws React Native's text input.
import { TextInput, type TextInputProps } from 'react-native';

import { AppStyles } from '@/design_system/AppStyles';
import { platformAutoComplete } from '@/design_system/autoComplete';
import { bareInputStyle } from '@/design_system/inputChrome';

export type LedgerTextInputProps = TextInputProps & { ref?: React.Ref<TextInput> };

/** The text input of pages that draw their own box (not `LedgerField`): the app's caret,
 * selection and placeholder colours, no browser focus frame, and the platform's autofill name. */
export function LedgerTextInput({ style, ref, autoComplete, ...rest }: LedgerTextInputProps) {
  const p = AppStyles.of().palette;
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={p.textMuted}
      selectionColor={p.primary}
      cursorColor={p.primary}
      underlineColorAndroid="transparent"
      {...rest}
      autoComplete={platformAutoComplete(autoComplete)}
      style={[style, bareInputStyle]}
    />
  );
}

/** The handle a page keeps to focus or blur a `LedgerTextInput`. */
export type LedgerTextInputHandle = TextInput;
