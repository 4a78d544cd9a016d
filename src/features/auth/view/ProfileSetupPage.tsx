import Check from 'lucide-react-native/icons/check';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { useController } from '@/core/state/useController';
import { useScreenText } from '@/design_system/useScreenText';
import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { Concealed } from '@/design_system/widgets/Concealed';
import { LedgerField } from '@/design_system/widgets/LedgerField';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { ProfileCityChoice } from './widgets/ProfileCityChoice';
import { ProfileFoldToggle } from './widgets/ProfileFoldToggle';
import {
  ProfileSetupController,
  type ProfileTextField,
} from '@/features/auth/logic/ProfileSetupController';
import { OTHER_CITY } from '@/features/auth/logic/ProfileRules';
import { AgeGenderRow } from './widgets/AgeGenderRow';
import { useBlockBack } from '@/core/routing/useBlockBack';
import { useMounted } from '@/core/utils/useMounted';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { LedgerTextInputHandle } from '@/design_system/widgets/LedgerTextInput';
import { useT } from '@/design_system/useT';

const EXTRA_EASING = Easing.bezier(0.22, 1.0, 0.36, 1.0);

/** First and last name, age, gender and city (e-mail, region and street optional). */
export const ProfileSetupPage = observer(function ProfileSetupPage() {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  const { w, h } = useDesignScale();
  const c = useController(() => new ProfileSetupController());
  const mounted = useMounted();
  const screenText = useScreenText();
  useBlockBack();
  const lastName = useRef<LedgerTextInputHandle>(null);
  const region = useRef<LedgerTextInputHandle>(null);
  const street = useRef<LedgerTextInputHandle>(null);

  const [extra] = useState(() => new Animated.Value(c.extraOpen ? 1 : 0));
  useEffect(() => {
    Animated.timing(extra, {
      toValue: c.extraOpen ? 1 : 0,
      duration: 280,
      easing: EXTRA_EASING,
      useNativeDriver: false,
    }).start();
  }, [c.extraOpen, extra]);

  const submit = async () => {
    Keyboard.dismiss();
    const ok = await c.submit();
    if (ok && mounted.current) void Nav.pushReplacementNamed('/auth/sports');
  };

  const exit = async () => {
    await c.leave();
    if (mounted.current) void Nav.pushNamedAndRemoveUntil('/auth/phone');
  };

  const v = c.form.values;
  const errorOf = (field: ProfileTextField) => {
    const text = c.form.errorOf(field);
    return text === null ? null : screenText(text);
  };
  const label = ty.style('secondary', { size: 13 });
  const footnote =
    c.disabledReason !== null && !c.busy
      ? screenText(c.disabledReason)
      : t('auth.profile.footnote');

  return (
    <LedgerPage
      testID="profile-page"
      back={false}
      footer={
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
            onPressed={() => void submit()}
            expand
            testID="profile-submit"
          />
          <LedgerText
            testID="profile-note"
            style={[
              ty.style('secondary', { size: 12, color: p.textMuted }),
              { textAlign: 'center' },
            ]}
          >
            {footnote}
          </LedgerText>
          <TapEffect
            onTap={() => void exit()}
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
      }
    >
      <View
        style={{
          paddingVertical: h(LedgerSpacing.s18),
          gap: h(LedgerSpacing.s14),
        }}
      >
        <View style={{ gap: h(LedgerSpacing.s6) }}>
          <View
            style={{
              width: w(44),
              height: w(44),
              borderRadius: w(LedgerRadii.r22),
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
        <LedgerField
          label={t('auth.profile.first_name')}
          hint={t('auth.profile.first_name_hint')}
          value={c.text('firstName')}
          errorText={errorOf('firstName')}
          onChanged={(v) => c.setText('firstName', v)}
          textInputAction="next"
          onSubmitted={() => lastName.current?.focus()}
          autoComplete="name-given"
          autoCapitalize="words"
          autoCorrect={false}
          testID="profile-first-name"
        />
        <LedgerField
          label={t('auth.profile.last_name')}
          hint={t('auth.profile.last_name_hint')}
          value={c.text('lastName')}
          errorText={errorOf('lastName')}
          onChanged={(v) => c.setText('lastName', v)}
          textInputAction="done"
          inputRef={lastName}
          autoComplete="name-family"
          autoCapitalize="words"
          autoCorrect={false}
          testID="profile-last-name"
        />
        <AgeGenderRow
          age={v.age}
          gender={v.gender}
          onAge={(a) => c.setAge(a)}
          onGender={(g) => c.setGender(g)}
          genderTestID={(g) => `gender-${g}`}
        />
        <View style={{ gap: h(LedgerSpacing.s6) }}>
          <LedgerText style={label}>{t('auth.profile.city')}</LedgerText>
          <ProfileCityChoice
            selected={v.cityIndex}
            onSelect={(i) => c.setCityIndex(i)}
            layout="scroll"
            testIDPrefix="city"
          />
        </View>
        {v.cityIndex === OTHER_CITY && (
          <LedgerField
            label={t('auth.profile.city_other_label')}
            hint={t('auth.profile.city_other_hint')}
            value={c.text('otherCity')}
            errorText={errorOf('otherCity')}
            onChanged={(v) => c.setText('otherCity', v)}
            textInputAction="done"
            autofocus
            testID="profile-other-city"
          />
        )}
        <ProfileFoldToggle
          open={c.extraOpen}
          onToggle={() => c.toggleExtra()}
          subtitle={t('auth.profile.extra_subtitle')}
          testID="profile-extra-toggle"
        />
        <Concealed
          concealed={!c.extraOpen}
          style={{
            overflow: 'hidden',
            maxHeight: extra.interpolate({ inputRange: [0, 1], outputRange: [0, h(400)] }),
            opacity: extra,
          }}
        >
          {/* Folding keeps what was typed; it is still sent. */}
          <View style={{ gap: h(LedgerSpacing.s14) }}>
            <LedgerField
              label={t('auth.profile.email')}
              hint={t('auth.profile.email_hint')}
              value={c.text('email')}
              errorText={errorOf('email')}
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
      </View>
    </LedgerPage>
  );
});
