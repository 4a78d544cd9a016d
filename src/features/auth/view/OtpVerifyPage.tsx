/*
 * Shows the page where a texted code is typed, and turns its outcome into navigation. The
 * controller holds the code, the countdown, the channels and the error or notice; as an observer,
 * the page renders again when what it read there changes. Presses go to the local functions, which
 * await the controller or a sheet and then act on the result. Since the page can be closed during
 * such a wait, they check `mounted` before going on. A successful verification replaces the
 * navigation stack, so the used code page is not left behind.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { SignInReturn } from '@/core/auth/SignInReturn';
import { useController } from '@/core/state/useController';
import { AppStyles, LedgerHaptics, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerLanguageToggle } from '@/design_system/widgets/LedgerLanguageToggle';
import { useScreenText } from '@/design_system/useScreenText';
import { OtpRouteArgs } from '@/features/auth/data/AuthRecords';
import { OTP_LENGTH, OtpVerifyController } from '@/features/auth/logic/OtpVerifyController';
import { PhoneInput } from '@/features/auth/logic/PhoneInput';
import { MessageNoteCard } from './widgets/MessageNoteCard';
import { OtpBoxes } from './widgets/OtpBoxes';
import {
  OtpChangeNumberLink,
  OtpNoCodeButton,
  OtpResendLine,
  OtpVerifyFooter,
} from './widgets/OtpControls';
import { showNoCodeSheet, showResendChannelSheet } from './widgets/OtpSheets';
import { LineNum, LineText, RichLine } from './widgets/RichLine';
import { useMounted } from '@/core/utils/useMounted';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { type LedgerTextInputHandle } from '@/design_system/widgets/LedgerTextInput';
import { useT } from '@/design_system/useT';

/** Takes the six-digit code, verifies it, and leaves sign-in for the shell or the profile. */
export const OtpVerifyPage = observer(function OtpVerifyPage({ args }: { args?: OtpRouteArgs }) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  const { h } = useDesignScale();
  // Opened without a record, the page works from the empty one instead of failing, and the number
  // shows as empty.
  const c = useController(() => new OtpVerifyController(args ?? OtpRouteArgs.empty));
  const mounted = useMounted();
  const input = useRef<LedgerTextInputHandle>(null);
  const screenText = useScreenText();

  // A new code is on its way: the boxes take the focus back, cleared, for it.
  const resends = c.resendCount;
  // Keyed to the count, not the notice, so that a second resend runs the effect again. Zero is
  // skipped because mounting is not a resend.
  useEffect(() => {
    if (resends > 0) input.current?.focus();
  }, [resends]);

  // Without a page below, as when this one was restored or opened directly, going back has nowhere
  // to go, so the phone page becomes the new root.
  const changeNumber = () => {
    if (Nav.canPop()) Nav.pop();
    else void Nav.pushNamedAndRemoveUntil('/auth/phone');
  };

  const verify = async () => {
    const session = await c.verify();
    // The user may have left while the request ran; a late answer must then neither vibrate nor
    // pull them to another page.
    if (!mounted.current) return;
    // No session means the verification failed. The text comes from `c.error` through the render,
    // so just the haptics remain to be done, and a device that cannot play them is ignored.
    if (!session) {
      void LedgerHaptics.error().catch(() => undefined);
      return;
    }
    if (session.profileCompleted) SignInReturn.enterApp();
    else void Nav.pushNamedAndRemoveUntil('/auth/profile');
  };

  const requestResend = async () => {
    if (!c.hasChannelChoice) {
      await c.resend();
      return;
    }
    // Closing the sheet without a pick gives no channel, and then nothing is sent.
    const channel = await showResendChannelSheet(c.channels);
    if (channel && mounted.current) await c.resend({ channel: channel.key });
  };

  // The sheet receives the controller itself, so its countdown stays live while open. It returns
  // the chosen action rather than performing it, which lets the resend path open the channel sheet
  // after this one has closed. Any other result leaves the page as it was.
  const noCodeHelp = async () => {
    const action = await showNoCodeSheet(c);
    if (!mounted.current) return;
    if (action === 'changeNumber') changeNumber();
    else if (action === 'resend') await requestResend();
  };

  // i18n-keys: auth.otp.resent
  const message =
    c.error !== null
      ? { text: screenText(c.error), color: 'danger' as const }
      : c.notice !== null
        ? { text: screenText(c.notice), color: 'primary' as const }
        : null;

  // Back and the change-number link share one handler, so both leave the same way. The boxes are
  // locked while verifying, which keeps the code on screen equal to the one being checked.
  return (
    <LedgerPage
      testID="otp-page"
      back
      onBack={changeNumber}
      trailing={<LedgerLanguageToggle />}
      footer={<OtpVerifyFooter c={c} onVerify={() => void verify()} />}
    >
      <View style={{ paddingTop: h(18), gap: h(LedgerSpacing.s16) }}>
        <LedgerText accessibilityRole="header" style={ty.style('title', { size: 30 })}>
          {t('auth.otp.title')}
        </LedgerText>
        <RichLine
          testID="otp-sent-to"
          style={ty.style('bodyText', { size: 15, height: 1.8, color: p.textSecondary })}
          parts={[
            LineText(t('auth.otp.sent_to') + ' '),
            LineNum(PhoneInput.group(c.phone), ty.monoAt(15, { color: p.ink })),
          ]}
        />
        <OtpChangeNumberLink onTap={changeNumber} />
        {c.sentText !== '' && <MessageNoteCard text={c.sentText} />}
        <OtpBoxes
          value={c.input}
          onChange={(code) => c.setInput(code)}
          inputRef={input}
          length={OTP_LENGTH}
          hasError={c.error !== null}
          enabled={!c.verifying}
          label={t('auth.otp.title')}
          describedBy="otp-message"
          onSubmit={() => {
            // Submitting from the keyboard does not pass through the footer button, so its
            // conditions are repeated here: five digits, or a check already running, do nothing.
            if (c.isComplete && !c.verifying) void verify();
          }}
        />
        {/* A refused code interrupts; a notice (a new code sent) waits its turn. */}
        <LedgerLiveText
          testID="otp-message"
          nativeID="otp-message"
          urgency={c.error !== null ? 'alert' : 'polite'}
          text={message?.text}
          color={message?.color}
          style={{ textAlign: 'center' }}
        />
        <OtpResendLine c={c} onResend={() => void requestResend()} />
        <OtpNoCodeButton onTap={() => void noCodeHelp()} />
      </View>
    </LedgerPage>
  );
});
