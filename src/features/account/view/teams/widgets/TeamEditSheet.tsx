/*
 * Edits a team through a controller that the caller passes in; picture, fields, error and button
 * state are all read from it. The observer wrapper redraws the sheet when the observable values it
 * read change. Saving awaits the controller's update and closes the sheet on success, while any
 * other result leaves it open with the controller's error in view. While the controller is busy,
 * the picture controls and fields are disabled and the button shows its loading state.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import CameraIcon from 'lucide-react-native/icons/camera';

import { useMounted } from '@/core/utils/useMounted';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerSheetTitle } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { TeamDetailController } from '../../../logic/teams/TeamDetailController';
import { TeamFormFields } from './TeamFormFields';
import { TeamPicture } from './TeamWidgets';

/** The leader's edit of the team: picture, fields, save. */
export const TeamEditSheet = observer(function TeamEditSheet({
  c,
  close,
}: {
  c: TeamDetailController;
  close: () => void;
}) {
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const mounted = useMounted();
  const save = async () => {
    const done = await c.update();
    // The sheet may be dismissed while the update runs, so the mounted ref is read after the
    // await. Without that check a late success would call close for a sheet that is already gone.
    if (done && mounted.current) close();
  };
  // Once removal is marked, the stored picture counts as absent here even if c.team still carries
  // its URL.
  const teamImage = c.imageRemoved ? undefined : c.team.imageUrl;
  // Decides whether the remove button appears: a picked photo or a non-empty stored URL is enough.
  // With a stored URL, imageRemoved true and no photo, teamImage is undefined and the button is
  // hidden; if c.photo is then set, the button is back.
  const showsPicture = c.photo !== null || (teamImage !== undefined && teamImage !== '');
  // A picked photo wins over the stored picture and previews from its own URI; TeamPicture, with
  // its glyph fallback, is drawn when there is none. Both use size 110 and radius 22, so swapping
  // them does not shift the layout. The camera button is placed absolutely, 6 units past the
  // bottom and end edges, and "end" follows the layout direction, so it sits at the left in a
  // right-to-left one.
  return (
    <View testID="team-edit-sheet" style={{ gap: h(LedgerSpacing.s12) }}>
      <LedgerSheetTitle align="start">{t('account.team.detail.edit')}</LedgerSheetTitle>
      <View style={{ alignItems: 'center', gap: h(LedgerSpacing.s8) }}>
        <View>
          {c.photo ? (
            <Image
              testID="team-edit-picked"
              source={{ uri: c.photo.previewUri }}
              style={{ width: w(110), height: w(110), borderRadius: r(22) }}
              contentFit="cover"
              accessible
              accessibilityLabel={t('account.team.create.image')}
            />
          ) : (
            <TeamPicture url={teamImage} size={110} radius={22} glyph={44} />
          )}
          <View style={{ position: 'absolute', bottom: -h(6), end: -w(6) }}>
            <TapEffect
              onTap={() => void c.pickImage()}
              enabled={!c.busy}
              accessibilityRole="button"
              accessibilityLabel={t('account.team.create.change_image')}
              testID="team-edit-pick"
            >
              <View
                style={{
                  width: w(36),
                  height: w(36),
                  borderRadius: r(18),
                  backgroundColor: p.primary,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CameraIcon color={p.onPrimary} size={w(18)} aria-hidden />
              </View>
            </TapEffect>
          </View>
        </View>
        {showsPicture ? (
          <TapEffect
            onTap={c.removeImage}
            enabled={!c.busy}
            accessibilityRole="button"
            testID="team-edit-remove-picture"
          >
            <LedgerText color="danger" weight={600} style={{ paddingVertical: h(10) }}>
              {t('account.team.detail.remove_image')}
            </LedgerText>
          </TapEffect>
        ) : null}
      </View>
      <TeamFormFields form={c.editForm} enabled={!c.busy} idPrefix="team-edit" />
      <LedgerLiveText text={c.error ? screenText(c.error) : null} testID="team-edit-error" />
      <LedgerButton
        label={t('account.team.detail.save')}
        loadingLabel={t('account.team.detail.saving')}
        state={c.busy ? 'loading' : 'normal'}
        onPressed={() => void save()}
        testID="team-edit-save"
      />
    </View>
  );
});
