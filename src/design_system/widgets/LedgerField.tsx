/*
 * Draws a label, an animated box around a text input, and a line for the error. The page owns the
 * text: `value` comes in, `onChanged` reports an edit, and the input returns to the old text
 * unless the page passes the new one back. The only state kept here is focus, which combines with
 * `enabled` and `errorText` to choose the border. Ids made per field tie the label and the error
 * to the input for screen readers.
 */
import React, { useId, useState } from 'react';
import {
  Animated,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { AppStyles, LedgerMotion, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useAnimatedColor } from '@/design_system/motion';
import { platformAutoComplete } from '@/design_system/autoComplete';
import { bareInputStyle } from '@/design_system/inputChrome';
import { startAlign } from '@/design_system/textStart';
import { useIsRtl } from '@/design_system/useIsRtl';
import { LedgerLiveText } from './LedgerLiveText';

export type LedgerFieldProps = {
  label: string;
  /**
   * Shown as the placeholder, so it disappears once there is text.
   */
  hint?: string;
  /** The text; the page owns it. */
  value: string;
  /**
   * Null, undefined and an empty string all mean no error.
   */
  errorText?: string | null;
  /** How the error is announced: `polite` (default), or `alert` for one that stops the page. */
  errorUrgency?: 'polite' | 'alert';
  /**
   * When false the text cannot be edited and the box takes the sunken fill; an error is still
   * shown and announced.
   */
  enabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  onChanged?: (text: string) => void;
  /**
   * Called without the submit event; the page already has the text in `value`.
   */
  onSubmitted?: () => void;
  /**
   * `next` also keeps the keyboard up on submit, so the page should move the focus itself, through
   * the next field's `inputRef`.
   */
  textInputAction?: ReturnKeyTypeOptions;
  autofocus?: boolean;
  /** What the field holds, for autofill and the keyboard (e.g. "name-given", "email"). */
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  /** The handle a form keeps to move the focus here from the field before. */
  inputRef?: React.Ref<TextInput>;
  /** A code or number: monospaced and left to right in every language. */
  mono?: boolean;
  /**
   * Names the input; the box gets `<testID>-box` and the error `<testID>-error`.
   */
  testID?: string;
};

/** The labelled single-line text field of every form. */
export function LedgerField({
  label,
  hint,
  value,
  errorText,
  errorUrgency = 'polite',
  enabled = true,
  keyboardType,
  maxLength,
  onChanged,
  onSubmitted,
  textInputAction,
  autofocus = false,
  autoComplete,
  autoCapitalize,
  autoCorrect,
  inputRef,
  mono = false,
  testID,
}: LedgerFieldProps) {
  const styles = AppStyles.of();
  const { w, h, r } = useDesignScale();
  const [focused, setFocused] = useState(false);
  const rtl = useIsRtl();
  const p = styles.palette;
  const t = styles.typography;
  const hasError = !!errorText;
  // The visible label names the input, and the error describes it.
  const id = useId().replace(/:/g, '');
  // Built from React's per-instance id with its colons removed, for example `:r1:` to
  // `field-label-r1`. Two fields with the same label therefore still get different ids.
  const labelId = `field-label-${id}`;
  const errorId = `field-error-${id}`;

  // The first match wins: disabled, then error, then focus. A focused field with an error is red,
  // and a disabled one with an error keeps the plain line.
  const border = !enabled ? p.line : hasError ? p.danger : focused ? p.primary : p.line;
  const fill = enabled ? p.surface : p.surfaceSunk;
  const animatedBorder = useAnimatedColor(border, LedgerMotion.press);
  const animatedFill = useAnimatedColor(fill, LedgerMotion.press);

  // Only the typeface is chosen here. Direction and alignment for `mono` are set last in the
  // input's style list, so they win over the styles before them.
  const inputStyle = mono
    ? t.monoAt(17, { weight: 500, color: p.text })
    : t.face('display', 17, 500, 1.4, p.text);

  // The vertical padding belongs to the input, not the box, so a tap anywhere in the box's height
  // lands on the input. The error line is rendered even when there is no error: its live region
  // must already exist for a later message to be read out.
  return (
    <View style={{ alignItems: 'stretch' }}>
      <Text
        nativeID={labelId}
        style={[
          t.style('secondary', { size: 12 }),
          { color: p.textSecondary, textAlign: startAlign(rtl) },
        ]}
      >
        {label}
      </Text>
      <Animated.View
        testID={testID ? `${testID}-box` : undefined}
        style={{
          marginTop: h(7),
          backgroundColor: animatedFill,
          borderWidth: 1.2,
          borderColor: animatedBorder,
          borderRadius: r(LedgerRadii.card),
          paddingHorizontal: w(LedgerSpacing.s16),
        }}
      >
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          accessibilityLabelledBy={labelId}
          aria-labelledby={labelId}
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
          accessibilityHint={hasError ? (errorText ?? undefined) : undefined}
          value={value}
          placeholder={hint}
          placeholderTextColor={p.textMuted}
          onChangeText={onChanged}
          onSubmitEditing={onSubmitted ? () => onSubmitted() : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          editable={enabled}
          keyboardType={keyboardType}
          returnKeyType={textInputAction}
          // "next" hands the focus on without closing the keyboard in between.
          submitBehavior={textInputAction === 'next' ? 'submit' : undefined}
          autoComplete={platformAutoComplete(autoComplete)}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          maxLength={maxLength}
          autoFocus={autofocus}
          selectionColor={p.primary}
          cursorColor={p.primary}
          underlineColorAndroid="transparent"
          style={[
            inputStyle,
            {
              paddingVertical: h(14),
              paddingHorizontal: 0,
              margin: 0,
              borderWidth: 0,
            },
            bareInputStyle,
            mono
              ? { direction: 'ltr', writingDirection: 'ltr', textAlign: 'left' }
              : { textAlign: startAlign(rtl), writingDirection: rtl ? 'rtl' : 'ltr' },
          ]}
        />
      </Animated.View>
      <LedgerLiveText
        text={errorText}
        urgency={errorUrgency}
        nativeID={errorId}
        testID={testID ? `${testID}-error` : undefined}
        style={{ marginTop: h(6) }}
      />
    </View>
  );
}
