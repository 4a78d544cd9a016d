import React, { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { AppStyles, LedgerMotion, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { standardEasing, useAnimatedColor } from '@/design_system/motion';
import { nativeDriver } from '@/design_system/nativeDriver';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import {
  LedgerTextInput,
  type LedgerTextInputHandle,
} from '@/design_system/widgets/LedgerTextInput';

/** Latin digits only, at most `length` of them. */
export function codeDigits(text: string, length: number): string {
  return LedgerFormat.latinDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, length);
}

/** The box that takes the next digit, or -1 when none is active. */
export function activeBox(code: string, length: number, focused: boolean): number {
  return focused && code.length < length ? code.length : -1;
}

type Props = {
  value: string;
  onChange: (code: string) => void;
  inputRef: React.RefObject<LedgerTextInputHandle | null>;
  length: number;
  hasError: boolean;
  enabled: boolean;
  /** The code field's name for assistive technology. */
  label?: string;
  /** The id of the message that explains an error. */
  describedBy?: string;
  /** The keyboard's Enter (or done) key. */
  onSubmit?: () => void;
};

function BreathingCaret() {
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const [opacity] = useState(() => new Animated.Value(0.55));
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: 1100,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(0.55)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="otp-caret"
      style={{ width: w(2), height: h(26), backgroundColor: p.primary, opacity }}
    />
  );
}

function Box({
  digit,
  active,
  hasError,
  index,
}: {
  digit?: string;
  active: boolean;
  hasError: boolean;
  index: number;
}) {
  const s = AppStyles.of();
  const p = s.palette;
  const { h, r } = useDesignScale();
  const filled = digit !== undefined;
  const border = hasError ? p.danger : active ? p.primary : p.line;
  const fill = filled || active ? p.surface : p.surfaceSunk;
  const borderColor = useAnimatedColor(border, LedgerMotion.press, standardEasing);
  const backgroundColor = useAnimatedColor(fill, LedgerMotion.press, standardEasing);
  return (
    <Animated.View
      testID={`otp-box-${index}`}
      style={{
        flex: 1,
        height: h(66),
        borderRadius: r(12),
        borderWidth: hasError || active ? 1.5 : 1,
        borderColor,
        backgroundColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {filled ? (
        <LedgerText style={s.typography.monoAt(26, { color: p.ink })}>{digit}</LedgerText>
      ) : active ? (
        <BreathingCaret />
      ) : null}
    </Animated.View>
  );
}

/**
 * The code entry: boxes that show the code, over one transparent input that takes the keyboard
 * and the platform's one-time-code autofill.
 */
export function OtpBoxes({
  value,
  onChange,
  inputRef,
  length,
  hasError,
  enabled,
  label,
  describedBy,
  onSubmit,
}: Props) {
  const { w } = useDesignScale();
  const [focused, setFocused] = useState(false);
  const code = codeDigits(value, length);
  const active = activeBox(code, length, focused);

  const change = (text: string) => {
    const next = codeDigits(text, length);
    onChange(next);
    // A full code closes the phone's keyboard; the page decides when to verify. The browser's
    // field keeps the focus, for Enter.
    if (next.length === length && Platform.OS !== 'web') {
      inputRef.current?.blur();
      Keyboard.dismiss();
    }
  };

  return (
    <View
      testID="otp-row"
      style={{ direction: 'ltr', flexDirection: 'row', gap: w(LedgerSpacing.cardGap) }}
    >
      {/* The boxes only draw what the one input holds; the input is what is read out. */}
      <View
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{ flex: 1, flexDirection: 'row', gap: w(LedgerSpacing.cardGap) }}
      >
        {Array.from({ length }, (_, i) => (
          <Box key={i} index={i} digit={code[i]} active={i === active} hasError={hasError} />
        ))}
      </View>
      <LedgerTextInput
        ref={inputRef}
        testID="otp-input"
        accessibilityLabel={label}
        aria-invalid={hasError}
        aria-describedby={hasError ? describedBy : undefined}
        value={code}
        onChangeText={change}
        editable={enabled}
        autoFocus
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        caretHidden
        contextMenuHidden
        selectTextOnFocus={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          right: 0,
          opacity: 0.011,
          fontSize: 1,
          // The boxes draw the digits; the input's own text is never to be seen.
          color: 'transparent',
        }}
      />
    </View>
  );
}
