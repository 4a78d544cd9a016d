import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Animated, View } from 'react-native';

import { AppStyles, LedgerMotion, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { standardEasing, useAnimatedColor } from '@/design_system/motion';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import {
  LedgerTextInput,
  type LedgerTextInputHandle,
} from '@/design_system/widgets/LedgerTextInput';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { useT } from '@/design_system/useT';
import { flagOf } from '@/features/auth/logic/CountryFlag';
import { dialCodesLoaded, loadDialCodes } from '@/features/auth/logic/DialCodes';
import type { PhoneEntryController } from '@/features/auth/logic/PhoneEntryController';
import { caretAfterEdit, PhoneNumberFormatter } from '@/features/auth/logic/PhoneNumberFormatter';

type Selection = { start: number; end: number };

/** The field's caret and its edits, formatted as the country writes its numbers. */
function usePhoneTyping(c: PhoneEntryController) {
  const [selection, setSelection] = useState<Selection>({ start: 0, end: 0 });

  const formatter = PhoneNumberFormatter.forCountry(c.countryCode, c.nationalDigits);
  // A pasted number with its country code picks that country and keeps the rest whole.
  const readPasted = (text: string): boolean => {
    const national = c.takeInternational(text);
    if (national === null) return false;
    const f = PhoneNumberFormatter.forCountry(c.countryCode, national);
    const end = { start: national.length, end: national.length };
    const out = f.formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 } },
      { text: national, selection: end },
    );
    setSelection(out.selection);
    c.setInput(out.text);
    return true;
  };
  const onChangeText = (text: string) => {
    const pasted = text.length - c.input.length > 1;
    if (pasted && readPasted(text)) return;
    const old = { text: c.input, selection };
    const caret = caretAfterEdit(c.input, text);
    const out = formatter.formatEditUpdate(old, { text, selection: { start: caret, end: caret } });
    setSelection(out.selection);
    c.setInput(out.text);
    // A paste that came before the dial codes is read again once they are here, if still shown.
    if (pasted && !dialCodesLoaded()) {
      const shown = out.text;
      loadDialCodes().then(
        () => c.input === shown && readPasted(text),
        () => undefined,
      );
    }
  };
  return { selection, setSelection, onChangeText };
}

/** The flag and dial code at the row's start, which opens the country picker. */
function CountryButton({
  countryCode,
  dialCode,
  onTap,
}: {
  countryCode: string;
  dialCode: string;
  onTap: () => void;
}) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  const { w } = useDesignScale();
  return (
    <TapEffect
      onTap={onTap}
      accessibilityRole="button"
      // The name starts with what the button shows, so speech control finds it.
      accessibilityLabel={`+${dialCode} ${t('auth.phone.country_picker_label')}`}
      testID="country-button"
      style={{
        alignSelf: 'stretch',
        minHeight: 44,
        minWidth: 44,
        justifyContent: 'center',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(6) }}>
        <LedgerText size={20} lineHeight={1.2} aria-hidden>
          {flagOf(countryCode)}
        </LedgerText>
        <LedgerText style={ty.monoAt(14, { color: p.textSecondary })} testID="dial-code">
          {'+' + dialCode}
        </LedgerText>
        <LedgerText aria-hidden style={ty.monoAt(10, { color: p.textSecondary })}>
          ▾
        </LedgerText>
      </View>
    </TapEffect>
  );
}

/**
 * The country button and the number field. Its own observer with its own focus and caret state,
 * so that focusing the field or moving the caret redraws the row, not the page.
 */
export const PhoneRow = observer(function PhoneRow({
  controller: c,
  field,
  errorText,
  onPickCountry,
  onSend,
}: {
  controller: PhoneEntryController;
  field: React.RefObject<LedgerTextInputHandle | null>;
  errorText: string | null;
  onPickCountry: () => void;
  onSend: () => void;
}) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  const { w, h, r } = useDesignScale();
  const [focused, setFocused] = useState(false);
  const { selection, setSelection, onChangeText } = usePhoneTyping(c);

  const syria = c.isSyria;
  const border = c.error ? p.danger : focused || c.isComplete ? p.primary : p.line;
  const borderColor = useAnimatedColor(border, LedgerMotion.press, standardEasing);
  const hintShown = c.input === '';

  return (
    <Animated.View
      testID="phone-row"
      style={{
        direction: 'ltr',
        flexDirection: 'row',
        alignItems: 'center',
        height: h(60),
        borderRadius: r(12),
        backgroundColor: p.surface,
        borderWidth: 1.5,
        borderColor,
        paddingHorizontal: w(LedgerSpacing.s12),
        gap: w(10),
      }}
    >
      <CountryButton countryCode={c.countryCode} dialCode={c.dialCode} onTap={onPickCountry} />
      <View style={{ width: 1, height: h(26), backgroundColor: p.line }} />
      <LedgerTextInput
        ref={field}
        testID="phone-input"
        accessibilityLabel={t('auth.phone.label')}
        accessibilityLabelledBy="phone-label"
        aria-labelledby="phone-label"
        aria-invalid={errorText !== null}
        aria-describedby={errorText !== null ? 'phone-error' : undefined}
        accessibilityHint={errorText ?? undefined}
        value={c.input}
        selection={selection}
        onSelectionChange={(e) => setSelection(e.nativeEvent.selection)}
        onChangeText={onChangeText}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel-national"
        returnKeyType="done"
        onSubmitEditing={onSend}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={syria ? t('auth.phone.hint') : t('auth.phone.hint_international')}
        placeholderTextColor={p.textMuted}
        selectionColor={p.primary}
        style={[
          // The international hint is a sentence: the body face at a size that fits.
          hintShown && !syria
            ? ty.face('body', 14, 400, 1.4, p.ink)
            : ty.monoAt(20, { color: p.ink }),
          {
            flex: 1,
            // A field's own width (its size in characters) never pushes the row past the page.
            minWidth: 0,
            height: '100%',
            textAlign: 'left',
            writingDirection: 'ltr',
          },
        ]}
      />
    </Animated.View>
  );
});
