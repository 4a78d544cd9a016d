/*
 * Draws the form that creates a team and hands the new team back to the route that opened it. The
 * page makes one CreateTeamController and passes it, or its form, to the picture picker, the text
 * fields and the sport chips, so the controller's photo, submitting and error fields drive what
 * the parts show. The footer button runs submit: a returned team closes the page with that team as
 * the result, while undefined leaves the form in place. As long as submitting is true the picker,
 * the fields and the chips take no input.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import ImagePlusIcon from 'lucide-react-native/icons/image-plus';
import UsersIcon from 'lucide-react-native/icons/users';
import XIcon from 'lucide-react-native/icons/x';

import { Nav } from '@/core/navigation/Nav';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { KeyboardDismisser } from '@/design_system/widgets/KeyboardDismisser';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { CreateTeamController } from '../../logic/teams/CreateTeamController';
import { OPEN_SPORT, PADEL_CAPACITY, TEAM_SPORTS } from '../../logic/teams/teamRules';
import { TeamFormFields } from './widgets/TeamFormFields';
import { SportChip } from './widgets/TeamWidgets';

/**
 * It observes on its own because the page itself never reads c.photo: c stays the same object when
 * a picture is chosen or removed, so only this component's own read of the field makes it redraw.
 */
const ImagePicker = observer(function ImagePicker({ c }: { c: CreateTeamController }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // One value decides three things: with a photo the box shows its preview, the action reads as a
  // change and the remove cross appears; without one the box shows the users icon, the action
  // reads as an addition and there is no cross.
  const picked = c.photo;
  // Turns off both picking and removing during submission, so the picture cannot change while the
  // team is being sent.
  const enabled = !c.submitting;
  // The preview and its box both take w(92) for width and height, which keeps them square at each
  // scale, and the box hides its overflow so that the image is cut to the rounded corners. The
  // pick action is at least h(44) high to stay easy to hit.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s16) }}>
      <View
        testID="create-team-picture"
        style={{
          width: w(92),
          height: w(92),
          borderRadius: r(20),
          backgroundColor: p.tint,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {picked ? (
          <Image
            testID="create-team-picked"
            source={{ uri: picked.previewUri }}
            style={{ width: w(92), height: w(92) }}
            contentFit="cover"
            accessible
            accessibilityLabel={t('account.team.create.image')}
          />
        ) : (
          <UsersIcon color={p.primary} size={w(40)} aria-hidden />
        )}
      </View>
      <View style={{ flex: 1, gap: h(LedgerSpacing.s4) }}>
        <LedgerText variant="subtitle">{t('account.team.create.image')}</LedgerText>
        <LedgerText variant="secondary">{t('account.team.create.image_note')}</LedgerText>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
          <TapEffect
            onTap={() => void c.pickImage()}
            enabled={enabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            testID="create-team-pick"
          >
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: w(LedgerSpacing.s4),
                minHeight: h(44),
              }}
            >
              <ImagePlusIcon color={p.primary} size={w(18)} aria-hidden />
              <LedgerText color="primary" weight={600}>
                {picked
                  ? t('account.team.create.change_image')
                  : t('account.team.create.add_image')}
              </LedgerText>
            </View>
          </TapEffect>
          {picked ? (
            <TapEffect
              onTap={c.removeImage}
              enabled={enabled}
              accessibilityRole="button"
              accessibilityLabel={t('account.team.create.remove_image')}
              testID="create-team-remove-picture"
            >
              <XIcon color={p.danger} size={w(20)} aria-hidden />
            </TapEffect>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * Sports come from TEAM_SPORTS in its own order, and each one also serves as React key,
 * translation key ending and test id, so the list must hold no duplicates and each entry needs its
 * text under account.team.sports.
 */
const SportChips = observer(function SportChips({ c }: { c: CreateTeamController }) {
  const t = useT();
  const { w } = useDesignScale();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('account.team.create.sport')}
      style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(LedgerSpacing.s8) }}
    >
      {TEAM_SPORTS.map((sport) => {
        // The selected mark follows this comparison and not a field of the controller, so calling
        // selectSport does not move it. A sport that differs from OPEN_SPORT gets no onTap and
        // carries the coming-soon note. During submission the open sport loses its onTap too, but
        // keeps its mark and stays without a note.
        const open = sport === OPEN_SPORT;
        return (
          <SportChip
            key={sport}
            label={t(`account.team.sports.${sport}`)}
            selected={open}
            onTap={open && !c.submitting ? () => c.selectSport(sport) : undefined}
            note={open ? undefined : t('account.team.create.coming_soon')}
            testID={`create-team-sport-${sport}`}
          />
        );
      })}
    </View>
  );
});

export const CreateTeamPage = observer(function CreateTeamPage() {
  // Passed as a factory, so reaching this line on a later render does not by itself construct
  // another controller and lose the typed form.
  const c = useController(() => new CreateTeamController());
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const mounted = useMounted();

  // The submit button does not wait for this promise. What the user sees in the meantime comes
  // from c.submitting, which puts the button in its loading state.
  const create = async () => {
    const team = await c.submit();
    // The page may have been left while submit was running, and a pop would then act on some other
    // page, so mounted is read after the await. An undefined team means nothing was created, and
    // the form stays open with its contents. The popped team is what the list page waits for: a
    // result other than undefined makes it reload.
    if (mounted.current && team !== undefined) Nav.pop<'/team/create'>(team);
  };

  // The view around the error text is drawn even without an error, only transparent and with zero
  // padding. That keeps the live text mounted from the start, so a screen reader meets the error
  // as a change in a region it already knows. The colour and the s12 padding come in together with
  // the text.
  return (
    <KeyboardDismisser>
      <LedgerPage
        testID="create-team-page"
        title={t('account.team.create.title')}
        back
        footer={
          <LedgerButton
            label={t('account.team.create.action')}
            loadingLabel={t('account.team.create.creating')}
            state={c.submitting ? 'loading' : 'normal'}
            onPressed={() => void create()}
            testID="create-team-submit"
          />
        }
      >
        <View style={{ gap: h(LedgerSpacing.s16), paddingVertical: h(LedgerSpacing.s12) }}>
          <LedgerText variant="secondary">{t('account.team.create.subtitle')}</LedgerText>
          <ImagePicker c={c} />
          <TeamFormFields
            form={c.form}
            enabled={!c.submitting}
            idPrefix="create-team"
            nameHint={t('account.team.create.name_hint')}
          />
          <View style={{ gap: h(LedgerSpacing.s8) }}>
            <LedgerText variant="secondary" size={12}>
              {t('account.team.create.sport')}
            </LedgerText>
            <SportChips c={c} />
            <LedgerText variant="secondary" color="primary">
              {t('account.team.create.capacity_note', { count: String(PADEL_CAPACITY) })}
            </LedgerText>
          </View>
          <View
            style={{
              backgroundColor: c.error ? p.dangerWash : 'transparent',
              borderRadius: r(LedgerRadii.card),
              padding: c.error ? w(LedgerSpacing.s12) : 0,
            }}
          >
            <LedgerLiveText
              urgency="alert"
              text={c.error ? screenText(c.error) : null}
              testID="create-team-error"
            />
          </View>
        </View>
      </LedgerPage>
    </KeyboardDismisser>
  );
});
