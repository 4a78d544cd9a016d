/*
 * Draws the profile form and ties its inputs to one controller, which holds the typed text, the
 * choices and the state of the optional block. Each input shows a value read from the controller
 * and reports changes back to it, and the observer wrapper redraws the page when those values
 * change. The page itself decides only where to go: on to the sports after a successful save, or
 * back to the phone page after signing out. Both wait for the controller first and do nothing if
 * the page has closed meanwhile.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { Keyboard, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { useController } from '@/core/state/useController';
import { useScreenText } from '@/design_system/useScreenText';
import { AppStyles } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerField } from '@/design_system/widgets/LedgerField';
import { ProfileCityChoice } from './widgets/ProfileCityChoice';
import { ProfileFoldToggle } from './widgets/ProfileFoldToggle';
import {
  ProfileSetupController,
  type ProfileTextField,
} from '@/features/auth/logic/ProfileSetupController';
import { OTHER_CITY } from '@/features/auth/logic/ProfileRules';
import { AgeGenderRow } from './widgets/AgeGenderRow';
import {
  ProfileSetupExtraFields,
  ProfileSetupFooter,
  ProfileSetupHeading,
} from './widgets/ProfileSetupBlocks';
import { useBlockBack } from '@/core/routing/useBlockBack';
import { useMounted } from '@/core/utils/useMounted';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { LedgerTextInputHandle } from '@/design_system/widgets/LedgerTextInput';
import { useT } from '@/design_system/useT';

/** First and last name, age, gender and city (e-mail, region and street optional). */
export const ProfileSetupPage = observer(function ProfileSetupPage() {
  const t = useT();
  const s = AppStyles.of();
  const ty = s.typography;
  const { h } = useDesignScale();
  // The footer and the optional fields receive this same controller, so they act on the same form
  // as the inputs drawn here.
  const c = useController(() => new ProfileSetupController());
  const mounted = useMounted();
  const screenText = useScreenText();
  // The page shows no back control either (back is false below), so the way out is the exit
  // action, which signs out first.
  useBlockBack();
  // Handed to the last-name field, so that "next" on the keyboard in the first-name field can move
  // the focus there.
  const lastName = useRef<LedgerTextInputHandle>(null);

  const submit = async () => {
    Keyboard.dismiss();
    const ok = await c.submit();
    // A refused or failed save gives a false result and the page stays, with its values and the
    // error in view. The mounted check covers a page closed during the request.
    if (ok && mounted.current) void Nav.pushReplacementNamed('/auth/sports');
  };

  const exit = async () => {
    // Awaited before navigating, so the stored sign-in is already wiped when the phone page opens.
    await c.leave();
    if (mounted.current) void Nav.pushNamedAndRemoveUntil('/auth/phone');
  };

  // Read while rendering, so choosing a city redraws the page and the typed-city field comes or
  // goes. The onChanged callbacks below name their argument v too, which hides this one inside
  // them.
  const v = c.form.values;
  // Null means the field has nothing to show and is passed on as it is; other errors are turned
  // into text for the screen first.
  const errorOf = (field: ProfileTextField) => {
    const text = c.form.errorOf(field);
    return text === null ? null : screenText(text);
  };
  // Used for the city heading, since the city choice is not a LedgerField and takes no label of
  // its own.
  const label = ty.style('secondary', { size: 13 });

  return (
    <LedgerPage
      testID="profile-page"
      back={false}
      footer={
        <ProfileSetupFooter c={c} onSubmit={() => void submit()} onExit={() => void exit()} />
      }
    >
      <View
        style={{
          paddingVertical: h(18),
          gap: h(14),
        }}
      >
        <ProfileSetupHeading />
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
        <View style={{ gap: h(6) }}>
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
        <ProfileSetupExtraFields c={c} />
      </View>
    </LedgerPage>
  );
});
