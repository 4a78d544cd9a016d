/*
 * These pieces sit around the one-time-code boxes: the verify button with its waiting note, the
 * link back to the phone page, the resend line and the pill for a code that did not come. None of
 * them keeps state of its own or changes the controller; taps go out through callbacks. The verify
 * and resend pieces are MobX observers, because they read the controller while rendering and must
 * redraw as its countdown and request flags change. The link and the pill show fixed text, so they
 * are plain functions.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { useT } from '@/design_system/useT';
import type { OtpVerifyController } from '@/features/auth/logic/OtpVerifyController';
import { LineNum, LineText, RichLine } from './RichLine';

// The link and the pill draw smaller than a finger; their press area does not.
const TAP_TARGET = { minHeight: 44, minWidth: 44, justifyContent: 'center' } as const;

/** The verify button, and under it why it waits while the code is short. */
export const OtpVerifyFooter = observer(function OtpVerifyFooter({
  c,
  onVerify,
}: {
  /**
   * Pass the controller itself, not values read from it: the observer tracks the fields read
   * during its own render.
   */
  c: OtpVerifyController;
  onVerify: () => void;
}) {
  const t = useT();
  const s = AppStyles.of();
  const { h } = useDesignScale();
  // Verifying is tested before completeness, so a full code being checked shows the loading label,
  // not the normal one. The note needs both flags false: with a short code the button is disabled
  // and the note explains it, while a running check hides the note even if the code is short.
  return (
    <View style={{ paddingVertical: h(LedgerSpacing.s12), gap: h(LedgerSpacing.s8) }}>
      <LedgerButton
        label={t('auth.otp.cta')}
        loadingLabel={t('auth.otp.cta_loading')}
        state={c.verifying ? 'loading' : c.isComplete ? 'normal' : 'disabled'}
        onPressed={onVerify}
        expand
        testID="otp-verify"
      />
      {!c.isComplete && !c.verifying && (
        <LedgerText
          style={[
            s.typography.style('secondary', { size: 12, color: s.palette.textMuted }),
            { textAlign: 'center' },
          ]}
        >
          {t('auth.otp.needs_six')}
        </LedgerText>
      )}
    </View>
  );
});

/** The underlined way back to the phone page. */
export function OtpChangeNumberLink({ onTap }: { onTap: () => void }) {
  const t = useT();
  const p = AppStyles.of().palette;
  // Aligning to the start keeps the press area about as wide as the words, not the whole column.
  return (
    <TapEffect
      onTap={onTap}
      testID="otp-change-number"
      accessibilityRole="link"
      style={{ alignSelf: 'flex-start', minHeight: 44, minWidth: 44, justifyContent: 'center' }}
    >
      <LedgerText
        variant="secondary"
        size={13.5}
        color="primary"
        style={{ textDecorationLine: 'underline', textDecorationColor: p.tintBorder }}
      >
        {t('auth.otp.change_number')}
      </LedgerText>
    </TapEffect>
  );
}

/** The wait before a new code can be asked for, or, once it is over, the link that asks. */
export const OtpResendLine = observer(function OtpResendLine({
  c,
  onResend,
}: {
  c: OtpVerifyController;
  onResend: () => void;
}) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  // A running request keeps the countdown up even at zero: with secondsLeft 0 and resending true
  // the link stays hidden, so it can't be tapped twice for one resend.
  const showCountdown = c.secondsLeft > 0 || c.resending || c.verifying;
  if (showCountdown) {
    return (
      <RichLine
        testID="otp-countdown"
        style={ty.style('secondary', { size: 13.5, color: p.textMuted })}
        textAlign="center"
        parts={[
          LineText(t('auth.otp.resend_in') + ' '),
          LineNum(c.countdownLabel, ty.monoAt(13.5, { color: p.ink })),
        ]}
      />
    );
  }
  // Reached only with no seconds left and neither request running, so the link itself needs no
  // disabled look.
  return (
    <TapEffect onTap={onResend} testID="otp-resend" style={TAP_TARGET} accessibilityRole="link">
      <LedgerText
        style={[
          ty.style('secondary', { size: 13.5 }),
          {
            color: p.primary,
            textAlign: 'center',
            textDecorationLine: 'underline',
            textDecorationColor: p.tintBorder,
          },
        ]}
      >
        {t('auth.otp.resend_now')}
      </LedgerText>
    </TapEffect>
  );
});

/** The outlined pill that opens the help for a code that did not come. */
export function OtpNoCodeButton({ onTap }: { onTap: () => void }) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h, r } = useDesignScale();
  // The outer view centres the pill; the touch minimum stays at 44 while the pill's padding scales
  // with the screen.
  return (
    <View style={{ alignItems: 'center' }}>
      <TapEffect onTap={onTap} testID="otp-no-code" style={TAP_TARGET} accessibilityRole="button">
        <View
          style={{
            borderWidth: 1,
            borderColor: p.tintBorder,
            borderRadius: r(LedgerRadii.pill),
            paddingHorizontal: w(LedgerSpacing.s16),
            paddingVertical: h(LedgerSpacing.s8),
          }}
        >
          <LedgerText
            style={s.typography.style('bodyText', { size: 14, height: 1.2, color: p.primary })}
          >
            {t('auth.otp.nothing_arrived')}
          </LedgerText>
        </View>
      </TapEffect>
    </View>
  );
}
