/*
 * Draws three parts of the profile set-up screen: the heading, the fold of optional fields and the
 * footer. The fold and the footer are observers that read the one controller they are handed, so
 * its observable changes redraw them. Typed text goes back through the controller's setText, while
 * sending and leaving are callbacks from the parent. Whether the fold is open lives in the
 * controller; only the animation value and the focus refs are local.
 */
import Check from 'lucide-react-native/icons/check';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { Concealed } from '@/design_system/widgets/Concealed';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerField } from '@/design_system/widgets/LedgerField';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { LedgerTextInputHandle } from '@/design_system/widgets/LedgerTextInput';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ProfileSetupController } from '@/features/auth/logic/ProfileSetupController';

/**
 * Both control points sit at height 1, so the movement starts fast and settles slowly. Held at
 * module level so the curve is built once, not on each toggle.
 */
const EXTRA_EASING = Easing.bezier(0.22, 1.0, 0.36, 1.0);

/** The set-up's failure, its send button, why it waits, and the way out of sign-in. */
export const ProfileSetupFooter = observer(function ProfileSetupFooter({
  c,
  onSubmit,
  onExit,
}: {
  /**
   * Pass the controller itself, not values copied from it: an observer tracks what is read during
   * its own render, and copies would leave the footer stale until the parent renders.
   */
  c: ProfileSetupController;
  onSubmit: () => void;
  onExit: () => void;
}) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  const { h } = useDesignScale();
  const screenText = useScreenText();
  // The reason for waiting gives way to the standard footnote while a send is running. The button
  // tests busy first in the same way, so with busy true and a reason present it shows loading, not
  // disabled, and the reason stays hidden until busy ends.
  const footnote =
    c.disabledReason !== null && !c.busy
      ? screenText(c.disabledReason)
      : t('auth.profile.footnote');
  return (
    <View
      style={{
        paddingVertical: h(LedgerSpacing.s12),
        gap: h(LedgerSpacing.s8),
      }}
    >
      <LedgerLiveText
        testID="profile-error"
        urgency="alert"
        text={c.serverError === null ? null : screenText(c.serverError)}
        style={{ textAlign: 'center' }}
      />
      <LedgerButton
        label={t('auth.profile.cta')}
        loadingLabel={t('auth.profile.cta_loading')}
        state={c.busy ? 'loading' : c.disabledReason === null ? 'normal' : 'disabled'}
        onPressed={onSubmit}
        expand
        testID="profile-submit"
      />
      <LedgerText
        testID="profile-note"
        style={[ty.style('secondary', { size: 12, color: p.textMuted }), { textAlign: 'center' }]}
      >
        {footnote}
      </LedgerText>
      <TapEffect
        onTap={onExit}
        testID="profile-exit"
        accessibilityRole="link"
        style={{ minHeight: 44, justifyContent: 'center' }}
      >
        <LedgerText
          style={[
            ty.style('secondary', { size: 13, color: p.textSecondary }),
            { textAlign: 'center', textDecorationLine: 'underline' },
          ]}
        >
          {t('auth.profile.exit')}
        </LedgerText>
      </TapEffect>
    </View>
  );
});

/** The tick in its disc, the title and the line under it. */
export function ProfileSetupHeading() {
  // The disc is round because its radius, 22, is half its side, 44, and both pass through the same
  // scale; change them together. The tick is decoration and is hidden from screen readers by three
  // props, as web, iOS and Android each heed a different one.
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  const { w, h } = useDesignScale();
  return (
    <View style={{ gap: h(6) }}>
      <View
        style={{
          width: w(44),
          height: w(44),
          borderRadius: w(22),
          backgroundColor: p.primary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Check size={w(20)} color={p.onPrimary} strokeWidth={2.6} />
        </View>
      </View>
      <LedgerText accessibilityRole="header" style={ty.title}>
        {t('auth.profile.title')}
      </LedgerText>
      <LedgerText style={ty.style('bodyText', { size: 14, color: p.textSecondary })}>
        {t('auth.profile.subtitle')}
      </LedgerText>
    </View>
  );
}

/**
 * The optional e-mail, region and street, folded away until asked for. Folding keeps what was
 * typed.
 */
export const ProfileSetupExtraFields = observer(function ProfileSetupExtraFields({
  c,
}: {
  c: ProfileSetupController;
}) {
  const t = useT();
  const { h } = useDesignScale();
  const screenText = useScreenText();
  // These refs carry the keyboard's path: Next on the e-mail focuses the region, Next on the
  // region focuses the street, and the street ends with Done. The optional call makes the step a
  // no-op when a field is not mounted.
  const region = useRef<LedgerTextInputHandle>(null);
  const street = useRef<LedgerTextInputHandle>(null);
  // The lazy initialiser keeps one animated value for the component's whole life; a new one on
  // each render would lose the running animation. Starting from the current flag means a fold that
  // mounts open appears at full height at once.
  const [extra] = useState(() => new Animated.Value(c.extraOpen ? 1 : 0));
  useEffect(() => {
    // The height cap is a layout property, which the native driver cannot animate, so this must
    // run on the JS side. Halfway, at 0.5, the opacity is 0.5 and the cap is half of h(400). A
    // toggle in mid-flight continues from the current value. Fully open, content taller than
    // h(400) is clipped, so check the cap when adding a field.
    Animated.timing(extra, {
      toValue: c.extraOpen ? 1 : 0,
      duration: 280,
      easing: EXTRA_EASING,
      useNativeDriver: false,
    }).start();
  }, [c.extraOpen, extra]);
  // Of the three fields, only the e-mail is given an error text. Null is kept as null, so
  // screenText runs only on a real message.
  const emailError = c.form.errorOf('email');
  return (
    <Concealed
      concealed={!c.extraOpen}
      style={{
        overflow: 'hidden',
        maxHeight: extra.interpolate({ inputRange: [0, 1], outputRange: [0, h(400)] }),
        opacity: extra,
      }}
    >
      {/* Folding keeps what was typed; it is still sent. */}
      <View style={{ gap: h(14) }}>
        <LedgerField
          label={t('auth.profile.email')}
          hint={t('auth.profile.email_hint')}
          value={c.text('email')}
          errorText={emailError === null ? null : screenText(emailError)}
          onChanged={(v) => c.setText('email', v)}
          keyboardType="email-address"
          autoComplete="email"
          autoCapitalize="none"
          textInputAction="next"
          onSubmitted={() => region.current?.focus()}
          testID="profile-email"
        />
        <LedgerField
          label={t('auth.profile.region')}
          hint={t('auth.profile.region_hint')}
          value={c.text('region')}
          onChanged={(v) => c.setText('region', v)}
          textInputAction="next"
          inputRef={region}
          onSubmitted={() => street.current?.focus()}
          testID="profile-region"
        />
        <LedgerField
          label={t('auth.profile.street')}
          hint={t('auth.profile.street_hint')}
          value={c.text('street')}
          onChanged={(v) => c.setText('street', v)}
          textInputAction="done"
          inputRef={street}
          testID="profile-street"
        />
      </View>
    </Concealed>
  );
});
