/*
 * Draws the padel community application as a controlled form: the values shown are read from the
 * controller `c`, and each edit, photo pick and submit goes back to one of its methods, so the
 * components here keep no state of their own. PadelForm is a MobX observer and is drawn again when
 * an observable it read changes; its helpers receive plain values and callbacks. A problem with a
 * name sits under its field, while the form-wide error has one place above the submit button.
 * Photo picks and the submit are started without being awaited, so their outcome reaches the
 * screen through the controller.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import ImagePlusIcon from 'lucide-react-native/icons/image-plus';
import PencilIcon from 'lucide-react-native/icons/pencil';

import type { PickedPhoto } from '@/core/device/photo/PhotoPicker';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerField } from '@/design_system/widgets/LedgerField';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerChip } from '@/design_system/widgets/LedgerChip';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { PadelCommunityController } from '../../logic/PadelCommunityController';
import { PADEL_RANKS, PADEL_SIDES, type PadelSide } from '../../logic/padelCommunityRules';

/** A bordered card that picks (or replaces) one photo. */
function ImagePickerCard({
  label,
  photo,
  onTap,
  testID,
}: {
  /**
   * Serves as the visible text and as the spoken name of the card; once a photo is there, the
   * spoken name also gets the change-photo text, so a screen reader user hears that a tap replaces
   * it.
   */
  label: string;
  /**
   * Null gives a centred column of plus icon and label. A photo turns the card into a row of
   * thumbnail, label and pencil, where the label's `flex: 1` pushes the pencil to the far edge.
   * The card is h(118) high in both states, so picking a photo does not move the fields below it.
   */
  photo: PickedPhoto | null;
  onTap: () => void;
  /**
   * The thumbnail derives its id from this one: `padel-profile-photo` gives
   * `padel-profile-photo-picked`, which exists only while there is a photo.
   */
  testID: string;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  // The thumbnail and the card both use h(118), so change them together. The card's 1-wide border
  // takes a little of that height, and `overflow: 'hidden'` clips the overlap.
  const { w, h, r } = useDesignScale();
  return (
    <TapEffect
      large
      onTap={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={photo ? `${label}, ${t('padel_community.change_photo')}` : label}
    >
      <View
        style={{
          height: h(118),
          borderWidth: 1,
          borderColor: p.line,
          borderRadius: r(14),
          backgroundColor: p.surface,
          overflow: 'hidden',
          flexDirection: photo ? 'row' : 'column',
          alignItems: 'center',
          justifyContent: photo ? 'flex-start' : 'center',
          gap: w(LedgerSpacing.s12),
        }}
      >
        {photo ? (
          <>
            <Image
              testID={`${testID}-picked`}
              source={{ uri: photo.previewUri }}
              style={{ width: w(120), height: h(118), borderRadius: r(12) }}
              contentFit="cover"
              accessible
              accessibilityLabel={label}
            />
            <LedgerText weight={600} style={{ flex: 1 }} align="start">
              {label}
            </LedgerText>
            <View style={{ paddingHorizontal: w(14) }}>
              <PencilIcon color={p.primary} size={w(20)} aria-hidden />
            </View>
          </>
        ) : (
          <>
            <ImagePlusIcon color={p.primary} size={w(28)} aria-hidden />
            <LedgerText weight={600} color="primary">
              {label}
            </LedgerText>
          </>
        )}
      </View>
    </TapEffect>
  );
}

/** A chip of a choice group: filled when chosen. */
function ChoiceChip({
  label,
  selected,
  onTap,
  testID,
  grow = false,
}: {
  label: string;
  /**
   * Switches the text colour together with the chip's own selected state: `onPrimary` is meant for
   * the filled chip and `text` for the unfilled one.
   */
  selected: boolean;
  onTap: () => void;
  testID: string;
  /**
   * Lets the chips of a row share its width equally, as the two sides do. The ranks leave it
   * false, so each chip is as wide as its label needs and the row can wrap.
   */
  grow?: boolean;
}) {
  // Only the side padding is scaled. The minimum of 52 by 44 stays fixed, so a small screen does
  // not shrink the area to tap; the radius of 22 is half of that minimum height.
  const { w } = useDesignScale();
  return (
    <LedgerChip
      selected={selected}
      onTap={onTap}
      role="radio"
      radius={22}
      testID={testID}
      style={[
        {
          minHeight: 44,
          minWidth: 52,
          paddingHorizontal: w(14),
          alignItems: 'center',
          justifyContent: 'center',
        },
        grow ? { flex: 1 } : undefined,
      ]}
    >
      <LedgerText weight={600} color={selected ? 'onPrimary' : 'text'}>
        {label}
      </LedgerText>
    </LedgerChip>
  );
}

/** Left or right, under its label; a tap reports the chip's value, chosen or not. */
function PreferenceSelector({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  /**
   * One type serves both the court side and the playing hand, since both are chosen from
   * PADEL_SIDES.
   */
  value: PadelSide;
  /**
   * The form passes `c.setSide` and `c.setHand` here as bare functions, and the name setters to
   * their fields likewise, so these methods must work without being called on `c`.
   */
  onChange: (side: PadelSide) => void;
  /**
   * Must be unique on the screen, because it also builds the id that ties the group to its label:
   * `padel-side` gives `padel-side-label` for the heading and `padel-side-left` for a chip.
   */
  testID: string;
}) {
  // The text key is built from the value, `left` giving `padel_community.left`, so a value added
  // to PADEL_SIDES needs a text under the same name.
  const t = useT();
  const { w, h } = useDesignScale();
  return (
    <View style={{ gap: h(LedgerSpacing.s8) }}>
      <LedgerText variant="subtitle" align="start" nativeID={`${testID}-label`}>
        {label}
      </LedgerText>
      <View
        role="radiogroup"
        aria-labelledby={`${testID}-label`}
        style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}
      >
        {PADEL_SIDES.map((side) => (
          <ChoiceChip
            key={side}
            grow
            label={t(`padel_community.${side}`)}
            selected={value === side}
            onTap={() => onChange(side)}
            testID={`${testID}-${side}`}
          />
        ))}
      </View>
    </View>
  );
}

/** The application form, checked only when it is sent. */
export const PadelForm = observer(function PadelForm({ c }: { c: PadelCommunityController }) {
  // The name problems are text keys, translated while drawing, so they follow the language in use.
  // The ranks are translated only for `women`; the other codes are shown in capitals as they are.
  const t = useT();
  // Turns the form-wide error into text; the field problems go through `t` instead.
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  // Both photo cards call `pickPhoto`, and its argument says which one is meant: true for the
  // profile photo, false for the government id. The second card is drawn only while `c.idRequired`
  // holds.
  const { w, h, r } = useDesignScale();
  // Read once, then used for the wash, the padding and the text, so the three agree. The box and
  // its live text stay mounted without an error, transparent and unpadded, because a live region
  // is announced when its content changes.
  const error = c.formError;
  return (
    <View style={{ gap: h(LedgerSpacing.s16), paddingVertical: h(LedgerSpacing.s12) }}>
      <View style={{ gap: h(6) }}>
        <LedgerText variant="title" size={24} align="start" accessibilityRole="header">
          {t('padel_community.heading')}
        </LedgerText>
        <LedgerText variant="secondary" align="start">
          {t('padel_community.subtitle')}
        </LedgerText>
      </View>
      <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s12) }}>
        <View style={{ flex: 1 }}>
          <LedgerField
            label={t('padel_community.first_name')}
            value={c.firstName}
            onChanged={c.setFirstName}
            errorText={c.problems.firstName ? t(c.problems.firstName) : null}
            autoComplete="name-given"
            testID="padel-first-name"
          />
        </View>
        <View style={{ flex: 1 }}>
          <LedgerField
            label={t('padel_community.last_name')}
            value={c.lastName}
            onChanged={c.setLastName}
            errorText={c.problems.lastName ? t(c.problems.lastName) : null}
            autoComplete="name-family"
            testID="padel-last-name"
          />
        </View>
      </View>
      <ImagePickerCard
        label={t('padel_community.profile_photo')}
        photo={c.profilePhoto}
        onTap={() => void c.pickPhoto(true)}
        testID="padel-profile-photo"
      />
      {c.idRequired ? (
        <ImagePickerCard
          label={t('padel_community.government_id')}
          photo={c.idPhoto}
          onTap={() => void c.pickPhoto(false)}
          testID="padel-government-id"
        />
      ) : null}
      <View style={{ gap: h(LedgerSpacing.s8) }}>
        <LedgerText variant="subtitle" align="start" nativeID="padel-rank-label">
          {t('padel_community.rank')}
        </LedgerText>
        <View
          role="radiogroup"
          aria-labelledby="padel-rank-label"
          style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(LedgerSpacing.s8) }}
        >
          {PADEL_RANKS.map((rank) => (
            <ChoiceChip
              key={rank}
              label={rank === 'women' ? t('padel_community.women') : rank.toUpperCase()}
              selected={c.rank === rank}
              onTap={() => c.setRank(rank)}
              testID={`padel-rank-${rank}`}
            />
          ))}
        </View>
      </View>
      <PreferenceSelector
        label={t('padel_community.preferred_side')}
        value={c.side}
        onChange={c.setSide}
        testID="padel-side"
      />
      <PreferenceSelector
        label={t('padel_community.playing_hand')}
        value={c.hand}
        onChange={c.setHand}
        testID="padel-hand"
      />
      <View
        style={{
          backgroundColor: error ? p.dangerWash : 'transparent',
          borderRadius: r(LedgerRadii.card),
          padding: error ? w(LedgerSpacing.s12) : 0,
        }}
      >
        <LedgerLiveText
          urgency="alert"
          text={error ? screenText(error) : null}
          testID="padel-form-error"
        />
      </View>
      <LedgerButton
        label={t('padel_community.submit')}
        loadingLabel={t('padel_community.sending')}
        state={c.submitting ? 'loading' : 'normal'}
        onPressed={() => void c.submit()}
        testID="padel-submit"
      />
    </View>
  );
});
