import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { SignInReturn } from '@/core/auth/SignInReturn';
import { useFirstFocus } from '@/core/navigation/useFirstFocus';
import { LocalStore } from '@/core/storage/LocalStore';
import { useController } from '@/core/state/useController';
import { withOpacity } from '@/design_system/Color';
import { AppStyles, LedgerMotion, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { fontFamily } from '@/design_system/fonts';
import { standardEasing, useAnimatedColor } from '@/design_system/motion';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerLanguageToggle } from '@/design_system/widgets/LedgerLanguageToggle';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { useScreenText } from '@/design_system/useScreenText';
import { OtpRouteArgs } from '@/features/auth/data/AuthRecords';
import { flagOf } from '@/features/auth/logic/CountryFlag';
import { dialCodesLoaded, type DialCode, loadDialCodes } from '@/features/auth/logic/DialCodes';
import { PhoneEntryController } from '@/features/auth/logic/PhoneEntryController';
import { caretAfterEdit, PhoneNumberFormatter } from '@/features/auth/logic/PhoneNumberFormatter';
import { PitchBackdrop } from './widgets/PitchBackdrop';
import { useMounted } from '@/core/utils/useMounted';
import { whenIdleAfter } from '@/core/utils/whenIdleAfter';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import {
  LedgerTextInput,
  type LedgerTextInputHandle,
} from '@/design_system/widgets/LedgerTextInput';
import { useT } from '@/design_system/useT';

const DIAL_CODES_AFTER_MS = 1000;

/** The sign-in start: a phone number and its country, then a one-time code; or guest entry. */
export const PhoneEntryPage = observer(function PhoneEntryPage() {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  const { w, h, r } = useDesignScale();
  const screenText = useScreenText();
  const c = useController(() => new PhoneEntryController());
  const mounted = useMounted();
  const field = useRef<LedgerTextInputHandle>(null);
  const wasFinished = useRef(c.inputFinished);

  // The field takes the focus once the page is shown and has drawn: focusing lays the whole page
  // out again, which would otherwise lengthen the task that first draws it. The start may draw
  // this page hidden under the splash, where a focus would be lost.
  useFirstFocus(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => field.current?.focus(), 0);
    });
    // A pasted number and the picker read the dial codes: fetched once the page has come in and
    // the browser is idle, ahead of either, rather than with the page.
    const cancelDialCodes = whenIdleAfter(
      DIAL_CODES_AFTER_MS,
      () => void loadDialCodes().catch(() => undefined),
    );
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      cancelDialCodes();
    };
  });

  // The phone's keyboard closes once, when the number has just become finished. The browser's
  // field keeps the focus, for Enter.
  useEffect(() => {
    if (
      Platform.OS !== 'web' &&
      c.inputFinished &&
      !wasFinished.current &&
      field.current?.isFocused()
    ) {
      field.current.blur();
    }
    wasFinished.current = c.inputFinished;
  });

  const send = async () => {
    field.current?.blur();
    const result = await c.send();
    if (!mounted.current || !result) return;
    void Nav.pushNamed(
      '/auth/otp',
      new OtpRouteArgs(
        result.phone !== '' ? result.phone : c.digits,
        result.expiresInSeconds,
        result.channels,
        result.sentText,
      ),
    );
  };

  const pickCountry = async () => {
    field.current?.blur();
    // The country table is its own chunk, fetched when the picker first opens.
    let picker: typeof import('./widgets/CountryPickerSheet');
    let codes: readonly DialCode[];
    try {
      [picker, codes] = await Promise.all([
        import('./widgets/CountryPickerSheet'),
        loadDialCodes(),
      ]);
    } catch {
      // Not fetched (the connection dropped): nothing opens, and the next tap tries again.
      return;
    }
    if (!mounted.current) return;
    const country = await picker.showCountryPicker(codes);
    if (country && mounted.current) c.setCountry(country.iso, country.dialCode);
  };

  const enterGuest = async () => {
    await LocalStore.instance.enterGuest();
    SignInReturn.drop();
    if (mounted.current) void Nav.pushNamedAndRemoveUntil('/shell');
  };

  const syria = c.isSyria;
  const errorText = c.error === null ? null : screenText(c.error);
  const buttonState = c.busy ? 'loading' : c.isComplete ? 'normal' : 'disabled';

  return (
    <LedgerPage
      testID="phone-entry-page"
      background="ink"
      bottomInsetColor="paper"
      statusBar={s.brightness === 'light' ? 'light' : 'dark'}
      header={
        <View
          style={{
            alignItems: 'flex-end',
            paddingHorizontal: w(LedgerSpacing.s16),
            paddingTop: h(LedgerSpacing.s8),
          }}
        >
          <LedgerLanguageToggle onDark />
        </View>
      }
      scroll={false}
      padded={false}
      contentWidth={false}
      footer={
        <View
          style={{
            backgroundColor: p.paper,
            borderTopLeftRadius: r(LedgerRadii.r28),
            borderTopRightRadius: r(LedgerRadii.r28),
            marginTop: -r(28),
            paddingHorizontal: w(LedgerSpacing.s22),
            paddingTop: h(LedgerSpacing.s24),
            paddingBottom: h(LedgerSpacing.s20),
            gap: h(LedgerSpacing.s10),
          }}
        >
          <LedgerText nativeID="phone-label" style={ty.style('secondary', { size: 13 })}>
            {t('auth.phone.label')}
          </LedgerText>
          <PhoneRow
            controller={c}
            field={field}
            errorText={errorText}
            onPickCountry={() => void pickCountry()}
            onSend={() => void send()}
          />
          <LedgerLiveText
            testID="phone-error"
            nativeID="phone-error"
            urgency="alert"
            text={errorText}
          />
          <LedgerButton
            label={t('auth.phone.cta')}
            loadingLabel={t('auth.phone.cta_loading')}
            state={buttonState}
            onPressed={() => void send()}
            expand
            testID="phone-send"
          />
          {!c.isComplete && !c.busy && (
            <LedgerText
              style={[
                ty.style('secondary', { size: 11.5, color: p.textMuted }),
                { textAlign: 'center' },
              ]}
            >
              {syria
                ? t('auth.phone.needs_full_number')
                : t('auth.phone.needs_full_number_international')}
            </LedgerText>
          )}
          <LedgerText
            style={[
              ty.style('secondary', { size: 11.5, height: 1.7, color: p.textMuted }),
              { textAlign: 'center' },
            ]}
          >
            {t('auth.phone.legal')}
          </LedgerText>
          <TapEffect
            onTap={() => void enterGuest()}
            testID="guest-link"
            accessibilityRole="link"
            style={{ minHeight: 44, justifyContent: 'center' }}
          >
            <LedgerText
              style={[
                ty.style('bodyText', { size: 13.5, weight: 600, color: p.textMuted }),
                { textAlign: 'center', textDecorationLine: 'underline' },
              ]}
            >
              {t('auth.phone.browse_as_guest')}
            </LedgerText>
          </TapEffect>
        </View>
      }
    >
      <PitchBackdrop />
      <ScrollView
        contentContainerStyle={{
          flexGrow: 1,
          justifyContent: 'center',
          paddingHorizontal: w(LedgerSpacing.s22),
        }}
      >
        <LedgerText
          style={{
            fontFamily: fontFamily('mono', 500),
            fontSize: s.typography.monoAt(11).fontSize,
            letterSpacing: 2.64,
            color: withOpacity(p.onInk, 0.55),
            writingDirection: 'ltr',
            // Left to right inside, but the column's start side (the right in Arabic).
            alignSelf: 'flex-start',
          }}
        >
          {s.tenant.displayName.toUpperCase()}
        </LedgerText>
        <LedgerText
          accessibilityRole="header"
          style={ty.style('screen', { size: 42, color: p.onInk })}
        >
          {t('auth.phone.title')}
        </LedgerText>
        <LedgerText
          style={[
            ty.style('bodyText', { color: withOpacity(p.onInk, 0.72) }),
            { maxWidth: w(268) },
          ]}
        >
          {t('auth.phone.subtitle')}
        </LedgerText>
      </ScrollView>
    </LedgerPage>
  );
});

/**
 * The country button and the number field. Its own observer with its own focus and caret state,
 * so that focusing the field or moving the caret redraws the row, not the page.
 */
const PhoneRow = observer(function PhoneRow({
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
  const [selection, setSelection] = useState({ start: 0, end: 0 });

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
        borderRadius: r(LedgerRadii.r12),
        backgroundColor: p.surface,
        borderWidth: 1.5,
        borderColor,
        paddingHorizontal: w(LedgerSpacing.s12),
        gap: w(LedgerSpacing.s10),
      }}
    >
      <TapEffect
        onTap={onPickCountry}
        accessibilityRole="button"
        // The name starts with what the button shows, so speech control finds it.
        accessibilityLabel={`+${c.dialCode} ${t('auth.phone.country_picker_label')}`}
        testID="country-button"
        style={{
          alignSelf: 'stretch',
          minHeight: 44,
          minWidth: 44,
          justifyContent: 'center',
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s6) }}>
          <LedgerText size={20} lineHeight={1.2} aria-hidden>
            {flagOf(c.countryCode)}
          </LedgerText>
          <LedgerText style={ty.monoAt(14, { color: p.textSecondary })} testID="dial-code">
            {'+' + c.dialCode}
          </LedgerText>
          <LedgerText aria-hidden style={ty.monoAt(10, { color: p.textSecondary })}>
            ▾
          </LedgerText>
        </View>
      </TapEffect>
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
