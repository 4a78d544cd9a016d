import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { SignInReturn } from '@/core/auth/SignInReturn';
import { useFirstFocus } from '@/core/navigation/useFirstFocus';
import { LocalStore } from '@/core/storage/LocalStore';
import { useController } from '@/core/state/useController';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerLanguageToggle } from '@/design_system/widgets/LedgerLanguageToggle';
import { useScreenText } from '@/design_system/useScreenText';
import { OtpRouteArgs } from '@/features/auth/data/AuthRecords';
import { type DialCode, loadDialCodes } from '@/features/auth/logic/DialCodes';
import { PhoneEntryController } from '@/features/auth/logic/PhoneEntryController';
import { PhoneEntryFooter, PhoneEntryHero } from './widgets/PhoneEntryBlocks';
import { PitchBackdrop } from './widgets/PitchBackdrop';
import { useMounted } from '@/core/utils/useMounted';
import { whenIdleAfter } from '@/core/utils/whenIdleAfter';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { type LedgerTextInputHandle } from '@/design_system/widgets/LedgerTextInput';

const DIAL_CODES_AFTER_MS = 1000;

/** The sign-in start: a phone number and its country, then a one-time code; or guest entry. */
export const PhoneEntryPage = observer(function PhoneEntryPage() {
  const s = AppStyles.of();
  const { w, h } = useDesignScale();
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
        <PhoneEntryFooter
          controller={c}
          field={field}
          errorText={errorText}
          buttonState={buttonState}
          // The page reads these for its render, which the keyboard's effect below rides on.
          showNeedsFull={!c.isComplete && !c.busy}
          syria={syria}
          onPickCountry={() => void pickCountry()}
          onSend={() => void send()}
          onGuest={() => void enterGuest()}
        />
      }
    >
      <PitchBackdrop />
      <PhoneEntryHero />
    </LedgerPage>
  );
});
