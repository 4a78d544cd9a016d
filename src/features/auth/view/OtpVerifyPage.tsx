import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/Nav';
import { useController } from '@/core/state/useController';
import { AppStyles, LedgerHaptics } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerLanguageToggle } from '@/design_system/widgets/LedgerLanguageToggle';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { useScreenText } from '@/design_system/useScreenText';
import { OtpRouteArgs } from '@/features/auth/data/AuthRecords';
import { OTP_LENGTH, OtpVerifyController } from '@/features/auth/logic/OtpVerifyController';
import { PhoneInput } from '@/features/auth/logic/PhoneInput';
import { MessageNoteCard } from './widgets/MessageNoteCard';
import { OtpBoxes } from './widgets/OtpBoxes';
import { showNoCodeSheet, showResendChannelSheet } from './widgets/OtpSheets';
import { LineLink, LineNum, LineText, RichLine } from './widgets/RichLine';
import { useMounted } from '@/core/utils/useMounted';

/** Takes the six-digit code, verifies it, and leaves sign-in for the shell or the profile. */
export const OtpVerifyPage = observer(function OtpVerifyPage({ args }: { args?: OtpRouteArgs }) {
  const { t } = useTranslation();
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  const { w, h, r } = useDesignScale();
  const c = useController(() => new OtpVerifyController(args ?? OtpRouteArgs.empty));
  const mounted = useMounted();
  const input = useRef<TextInput>(null);
  const screenText = useScreenText();

  // A new code is on its way: the boxes take the focus back, cleared, for it.
  const resends = c.resendCount;
  useEffect(() => {
    if (resends > 0) input.current?.focus();
  }, [resends]);

  const changeNumber = () => {
    if (Nav.canPop()) Nav.pop();
    else void Nav.pushNamedAndRemoveUntil('/auth/phone');
  };

  const verify = async () => {
    const session = await c.verify();
    if (!mounted.current) return;
    if (!session) {
      void LedgerHaptics.error().catch(() => undefined);
      return;
    }
    void Nav.pushNamedAndRemoveUntil(session.profileCompleted ? '/shell' : '/auth/profile');
  };

  const requestResend = async () => {
    if (!c.hasChannelChoice) {
      await c.resend();
      return;
    }
    const channel = await showResendChannelSheet(c.channels);
    if (channel && mounted.current) await c.resend({ channel: channel.key });
  };

  const noCodeHelp = async () => {
    const action = await showNoCodeSheet(c);
    if (!mounted.current) return;
    if (action === 'changeNumber') changeNumber();
    else if (action === 'resend') await requestResend();
  };

  const secondary135 = ty.style('secondary', { size: 13.5 });
  const showCountdown = c.secondsLeft > 0 || c.resending || c.verifying;
  // i18n-keys: auth.otp.resent
  const message =
    c.error !== null
      ? { text: screenText(c.error), color: p.danger }
      : c.notice !== null
        ? { text: screenText(c.notice), color: p.primary }
        : null;

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: p.paper }} testID="otp-page">
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          paddingHorizontal: w(16),
          paddingTop: h(8),
        }}
      >
        <LedgerBackButton onTap={changeNumber} />
        <LedgerLanguageToggle />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(22), paddingTop: h(18), gap: h(16) }}
      >
        <Text style={ty.style('title', { size: 30 })}>{t('auth.otp.title')}</Text>
        <RichLine
          testID="otp-sent-to"
          style={ty.style('bodyText', { size: 15, height: 1.8, color: p.textSecondary })}
          parts={[
            LineText(t('auth.otp.sent_to') + ' '),
            LineNum(PhoneInput.group(c.phone), ty.monoAt(15, { color: p.ink })),
            LineText(' · '),
            LineLink(t('auth.otp.change_number'), changeNumber, 'otp-change-number'),
          ]}
        />
        {c.sentText !== '' && <MessageNoteCard text={c.sentText} />}
        <OtpBoxes
          value={c.input}
          onChange={(code) => c.setInput(code)}
          inputRef={input}
          length={OTP_LENGTH}
          hasError={c.error !== null}
          enabled={!c.verifying}
        />
        {message !== null && (
          <Text
            testID="otp-message"
            style={[ty.style('secondary', { color: message.color }), { textAlign: 'center' }]}
          >
            {message.text}
          </Text>
        )}
        {showCountdown ? (
          <RichLine
            testID="otp-countdown"
            style={ty.style('secondary', { size: 13.5, color: p.textMuted })}
            textAlign="center"
            parts={[
              LineText(t('auth.otp.resend_in') + ' '),
              LineNum(c.countdownLabel, ty.monoAt(13.5, { color: p.ink })),
            ]}
          />
        ) : (
          <TapEffect
            onTap={() => void requestResend()}
            testID="otp-resend"
            accessibilityRole="link"
          >
            <Text
              style={[
                secondary135,
                {
                  color: p.primary,
                  textAlign: 'center',
                  textDecorationLine: 'underline',
                  textDecorationColor: p.tintBorder,
                },
              ]}
            >
              {t('auth.otp.resend_now')}
            </Text>
          </TapEffect>
        )}
        <View style={{ alignItems: 'center' }}>
          <TapEffect
            onTap={() => void noCodeHelp()}
            testID="otp-no-code"
            accessibilityRole="button"
          >
            <View
              style={{
                borderWidth: 1,
                borderColor: p.tintBorder,
                borderRadius: r(999),
                paddingHorizontal: w(16),
                paddingVertical: h(8),
              }}
            >
              <Text style={ty.style('bodyText', { size: 14, height: 1.2, color: p.primary })}>
                {t('auth.otp.nothing_arrived')}
              </Text>
            </View>
          </TapEffect>
        </View>
      </ScrollView>
      <View style={{ paddingHorizontal: w(22), paddingVertical: h(12), gap: h(8) }}>
        <LedgerButton
          label={t('auth.otp.cta')}
          loadingLabel={t('auth.otp.cta_loading')}
          state={c.verifying ? 'loading' : c.isComplete ? 'normal' : 'disabled'}
          onPressed={() => void verify()}
          expand
          testID="otp-verify"
        />
        {!c.isComplete && !c.verifying && (
          <Text
            style={[
              ty.style('secondary', { size: 12, color: p.textMuted }),
              { textAlign: 'center' },
            ]}
          >
            {t('auth.otp.needs_six')}
          </Text>
        )}
      </View>
    </SafeAreaView>
  );
});
