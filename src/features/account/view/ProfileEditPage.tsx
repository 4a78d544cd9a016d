/*
 * Shows the user's profile as an editable form and saves it. The controller holds the field
 * values, the load and the submit; the parts here read it while rendering and write back through
 * its setters. `AnswerPage` chooses between skeleton, failure view and form, and the page folds
 * the save's progress into one button state. After a successful save the page closes following a
 * short pause, unless something was typed in the meantime, in which case it stays open for another
 * save.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { useController } from '@/core/state/useController';
import { AnswerPage } from '@/core/widgets/AnswerPage';
import { useMounted } from '@/core/utils/useMounted';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { LedgerTextInput } from '@/design_system/widgets/LedgerTextInput';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import type { ScreenText } from '@/core/state/ScreenText';
import { useScreenText } from '@/design_system/useScreenText';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { type LedgerButtonState } from '@/design_system/widgets/LedgerButton';
import { LedgerField } from '@/design_system/widgets/LedgerField';
import { minTapTarget } from '@/design_system/widgets/TapEffect';
import { AgeGenderRow, OTHER_CITY, ProfileCityChoice, ProfileFoldToggle } from '@/features/auth';
import {
  ProfileEditController,
  type ProfileEditField,
} from '@/features/account/logic/ProfileEditController';
import { useT } from '@/design_system/useT';
import {
  ProfileEditCard,
  ProfileEditFooter,
  ProfileEditLoadFailed,
  ProfileEditPhoneCard,
  ProfileEditRankCard,
  ProfileEditSkeleton,
} from './widgets/ProfileEditBlocks';

/**
 * Milliseconds between showing success and leaving the page. It is also the time in which new
 * typing can still keep the page open. A test advances its clock by exactly 400, so a longer pause
 * fails there.
 */
const CLOSE_AFTER_SAVE_MS = 400;
const FOLD_EASING = Easing.bezier(0.22, 1.0, 0.36, 1.0);

/**
 * A controlled input: the text shown is `value`, and `onChange` has to bring back the new one.
 * `label` is for screen readers only; the visible label is drawn by the caller. The error arrives
 * untranslated, turns the line red and adds its text below, while null gives neither.
 */
function UnderlinedField(props: {
  value: string;
  onChange: (v: string) => void;
  error: ScreenText | null;
  label: string;
  testID: string;
}) {
  const screenText = useScreenText();
  const s = AppStyles.of();
  const p = s.palette;
  const { h } = useDesignScale();
  return (
    <View style={{ gap: h(LedgerSpacing.s4) }}>
      <LedgerTextInput
        value={props.value}
        onChangeText={props.onChange}
        accessibilityLabel={props.label}
        testID={props.testID}
        style={[
          s.typography.style('subtitle', { size: 18 }),
          {
            // The underline is the field: a finger must find it over the whole target.
            minHeight: minTapTarget,
            paddingVertical: h(6),
            borderBottomWidth: 1.5,
            borderBottomColor: props.error ? p.danger : p.primary,
          },
        ]}
      />
      {props.error ? (
        <LedgerText style={s.typography.style('secondary', { color: p.danger })}>
          {screenText(props.error)}
        </LedgerText>
      ) : null}
    </View>
  );
}

/**
 * The optional address fields behind a toggle. Whether the fold is open is local state, but the
 * texts live in the controller, so closing the fold removes the inputs without losing what was
 * typed.
 */
const ExtraFold = observer(function ExtraFold({ c }: { c: ProfileEditController }) {
  const t = useT();
  const { h } = useDesignScale();
  // Closed each time the page opens, whatever the fields hold.
  const [open, setOpen] = useState(false);
  // The initialiser function creates one animated value for the life of the component, so a
  // re-render in the middle of the animation does not start over from 0.
  const [height] = useState(() => new Animated.Value(0));
  // Runs on mount too, where it goes from 0 to 0 and shows nothing. A toggle halfway through
  // continues from the current height. The native driver has to stay off, because it cannot
  // animate layout properties such as `maxHeight`.
  useEffect(() => {
    Animated.timing(height, {
      toValue: open ? 1 : 0,
      duration: 280,
      easing: FOLD_EASING,
      useNativeDriver: false,
    }).start();
  }, [height, open]);
  // The animated 0 to 1 is mapped to a maximum height of 0 to `h(260)`. That is a ceiling, not a
  // measured height: whatever is taller gets cut by the hidden overflow, so adding a field here
  // means raising it.
  return (
    <ProfileEditCard>
      <ProfileFoldToggle
        open={open}
        onToggle={() => setOpen((o) => !o)}
        testID="profile-edit-extra"
      />
      <Animated.View
        style={{
          overflow: 'hidden',
          maxHeight: height.interpolate({ inputRange: [0, 1], outputRange: [0, h(260)] }),
        }}
      >
        {open ? (
          <View style={{ gap: h(LedgerSpacing.s12), paddingTop: h(LedgerSpacing.s8) }}>
            <LedgerField
              label={t('auth.profile.region')}
              hint={t('auth.profile.region_hint')}
              value={c.form.values.region}
              onChanged={(v) => c.setText('region', v)}
              testID="profile-edit-region"
            />
            <LedgerField
              label={t('auth.profile.street')}
              hint={t('auth.profile.street_hint')}
              value={c.form.values.street}
              onChanged={(v) => c.setText('street', v)}
              testID="profile-edit-street"
            />
          </View>
        ) : null}
      </Animated.View>
    </ProfileEditCard>
  );
});

const Form = observer(function Form({ c }: { c: ProfileEditController }) {
  const t = useT();
  const screenText = useScreenText();
  const s = AppStyles.of();
  const ty = s.typography;
  const { h } = useDesignScale();
  const label = ty.style('secondary', { size: 13 });
  // Builds the change handler for one field: `set('email')` returns a function that passes its
  // text to `c.setText('email', text)`.
  const set = (field: ProfileEditField) => (v: string) => c.setText(field, v);
  const v = c.form.values;
  // `LedgerField` takes a finished string, so the error is translated here. `UnderlinedField`
  // translates by itself and gets the raw `errorOf` result instead. Null passes through as "no
  // error".
  const errorText = (field: ProfileEditField) => {
    const text = c.form.errorOf(field);
    return text === null ? null : screenText(text);
  };
  // `c.setAge` and `c.setGender` are handed over bare, so they must keep working when called apart
  // from `c`. The free text field for a city is there only while the chosen index equals
  // `OTHER_CITY`; a listed city, such as index 2 for Aleppo in the tests, removes it.
  return (
    <View style={{ gap: h(14) }}>
      <ProfileEditCard>
        <LedgerText style={label}>{t('account.profile_edit.first_name_label')}</LedgerText>
        <UnderlinedField
          value={v.firstName}
          onChange={set('firstName')}
          error={c.form.errorOf('firstName')}
          label={t('account.profile_edit.first_name_label')}
          testID="profile-edit-first-name"
        />
        <LedgerText style={[label, { marginTop: h(LedgerSpacing.s8) }]}>
          {t('account.profile_edit.last_name_label')}
        </LedgerText>
        <UnderlinedField
          value={v.lastName}
          onChange={set('lastName')}
          error={c.form.errorOf('lastName')}
          label={t('account.profile_edit.last_name_label')}
          testID="profile-edit-last-name"
        />
      </ProfileEditCard>
      <ProfileEditPhoneCard phone={c.phone} />
      <AgeGenderRow
        age={v.age}
        gender={v.gender}
        onAge={c.setAge}
        onGender={c.setGender}
        genderTestID={(g) => `profile-edit-gender-${g}`}
      />
      <ProfileEditRankCard rank={c.padelRank} />
      <View style={{ gap: h(6) }}>
        <LedgerText style={label}>{t('auth.profile.city')}</LedgerText>
        <ProfileCityChoice
          selected={v.cityIndex}
          onSelect={(i) => c.setCityIndex(i)}
          layout="wrap"
          testIDPrefix="profile-edit-city"
        />
      </View>
      {v.cityIndex === OTHER_CITY ? (
        <LedgerField
          label={t('auth.profile.city_other_label')}
          hint={t('auth.profile.city_other_hint')}
          value={v.otherCity}
          errorText={errorText('otherCity')}
          onChanged={set('otherCity')}
          testID="profile-edit-other-city"
        />
      ) : null}
      <LedgerField
        label={t('auth.profile.email')}
        hint={t('auth.profile.email_hint')}
        value={v.email}
        errorText={errorText('email')}
        onChanged={set('email')}
        keyboardType="email-address"
        testID="profile-edit-email"
      />
      <ExtraFold c={c} />
    </View>
  );
});

/** "/profile/edit": names, age, gender and city; only what changed is sent. */
export const ProfileEditPage = observer(function ProfileEditPage() {
  const t = useT();
  const { h } = useDesignScale();
  const c = useController(() => new ProfileEditController({ t }));
  const mounted = useMounted();
  // Set by the first successful save and not reset afterwards. Together with `c.hasChanges` it
  // tells "all saved" from "typed something since the save".
  const [saved, setSaved] = useState(false);
  // Kept in a ref because the timer must survive renders and be reachable on unmount, while
  // setting it needs no render.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Submits, then decides whether to leave. A failed submit ends here with the page open, and its
  // text reaches the footer through `c.submitError`. The mounted check comes straight after the
  // await, since the user may have gone back while the request ran.
  const save = async () => {
    Keyboard.dismiss();
    const ok = await c.submit();
    if (!ok || !mounted.current) return;
    setSaved(true);
    // What was typed while the save ran is not saved yet: the page stays for another save.
    if (c.hasChanges) return;
    // The success state shows for a moment before the page closes as a back step would.
    closeTimer.current = setTimeout(() => {
      // Both conditions are asked again because 400 ms have passed. With a first name typed after
      // success showed, `hasChanges` is true by now and the page stays; without the mounted check,
      // a pop after leaving would close another page.
      if (!mounted.current || c.hasChanges) return;
      Nav.pop();
    }, CLOSE_AFTER_SAVE_MS);
  };

  const reason = c.disabledReason;
  const unsavedAfterSave = saved && c.hasChanges;
  // The order of the cases matters. Success comes first, so a disabled reason cannot replace it
  // during the closing pause. Example: the email is saved and 'Nour' was typed meanwhile, so
  // `saved` and `unsavedAfterSave` are both true; success is skipped, and with no save running and
  // no reason the button is normal and can be pressed again.
  const state: LedgerButtonState =
    saved && !unsavedAfterSave
      ? 'success'
      : c.saving
        ? 'loading'
        : reason !== null
          ? 'disabled'
          : 'normal';
  const screenText = useScreenText();
  const errorText = c.submitError === null ? null : screenText(c.submitError);

  const title = t('account.profile_edit.title');
  // The unsaved note and the disabled reason are both held back while a save runs. The reason also
  // stays hidden once everything is saved, where the button shows success.
  const footer = (
    <ProfileEditFooter
      errorText={errorText}
      unsavedNote={unsavedAfterSave && !c.saving}
      state={state}
      reasonText={
        reason !== null && !c.saving && (!saved || unsavedAfterSave) ? screenText(reason) : null
      }
      onSave={() => void save()}
    />
  );
  // No pull here; the placeholders do not scroll and the footer comes with the form.
  const frame = (body: React.ReactNode) => (
    <LedgerPage
      title={title}
      back
      scroll={!c.loading}
      footer={c.loaded ? footer : undefined}
      testID="profile-edit-page"
    >
      {body}
    </LedgerPage>
  );
  // The form is passed as a function, so it is built only when `AnswerPage` calls for it. `frame`
  // puts the same page shell and title around whichever body is shown.
  return (
    <AnswerPage
      answer={c}
      testID="profile-edit-page"
      frame={frame}
      skeleton={<ProfileEditSkeleton />}
      failed={(text, retry) => <ProfileEditLoadFailed text={screenText(text)} onRetry={retry} />}
      gap={0}
    >
      {() => (
        <View style={{ paddingTop: h(LedgerSpacing.s4), paddingBottom: h(LedgerSpacing.s12) }}>
          <Form c={c} />
        </View>
      )}
    </AnswerPage>
  );
});
