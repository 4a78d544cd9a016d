/*
 * Shows one coach's profile, with a spinner while it loads and a retry button if the request
 * fails. The page builds a controller from the id in its route arguments and, as an observer,
 * renders again when the controller state it read changes. Once a profile is there, it goes down
 * to plain components that hold no state and leave out each section whose data is missing or
 * blank. Control flows back up in two places: the retry calls the controller's `load`, and the
 * venue button opens the complex page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Nav } from '@/core/navigation/Nav';
import { CoachDetailArgs, ComplexDetailArgs } from '@/core/navigation/RouteArgs';
import { useController } from '@/core/state/useController';
import { AppCachedNetworkImage } from '@/core/widgets/AppCachedNetworkImage';
import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { CoachAward, CoachProfile } from '../data/CoachProfile';
import { CoachDetailController } from '../logic/CoachDetailController';
import { useT } from '@/design_system/useT';

/** Logical pixels: the photo is not scaled with the design. */
const PHOTO_SIZE = 136;

/**
 * The path is drawn in a 24 by 24 box and stretched to `size`, so the shape keeps its proportions
 * at 64 or at another size.
 */
function PersonIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm0 2c-3.3 0-8 1.7-8 5v1h16v-1c0-3.3-4.7-5-8-5Z"
        fill={color}
      />
    </Svg>
  );
}

function TrophyIcon({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 4h10v4a5 5 0 0 1-10 0V4Zm0 2H4v1a3 3 0 0 0 3 3m10-4h3v1a3 3 0 0 1-3 3m-5 3v4m-4 4h8m-6-4h4v4h-4z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * A missing photo and one that fails to load look the same: the tinted box with the person icon.
 * While the image is loading the box is a plain tint, so the icon doesn't flash up before a photo
 * that arrives. An empty string counts as no photo, since the check is for a truthy value.
 */
function CoachPhoto({ photo }: { photo: string | undefined }) {
  const p = AppStyles.of().palette;
  const tintBox = (
    <View
      style={{
        width: PHOTO_SIZE,
        height: PHOTO_SIZE,
        backgroundColor: p.tint,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PersonIcon size={64} color={p.primary} />
    </View>
  );
  // The children are squares of 136; the radius of 68 together with the hidden overflow cuts them
  // to a circle. Without the clipping their corners would show.
  return (
    <View
      testID="coach-photo"
      style={{
        width: PHOTO_SIZE,
        height: PHOTO_SIZE,
        borderRadius: PHOTO_SIZE / 2,
        overflow: 'hidden',
        alignSelf: 'center',
      }}
    >
      {photo ? (
        <AppCachedNetworkImage
          url={photo}
          width={PHOTO_SIZE}
          height={PHOTO_SIZE}
          placeholder={<View style={{ flex: 1, backgroundColor: p.tint }} />}
          error={tintBox}
        />
      ) : (
        tintBox
      )}
    </View>
  );
}

/**
 * One award: icon, then title with an optional description, then an optional year. The middle
 * column takes the free width, which pushes the year to the far edge. The year is forced left to
 * right so its digits keep their order inside a right-to-left layout.
 */
function AwardRow({ award }: { award: CoachAward }) {
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // A description of ' ' trims to nothing and is dropped, so no empty line appears. Otherwise the
  // text is shown untrimmed, as it came.
  const description = award.description?.trim() ? award.description : undefined;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s12),
        paddingVertical: h(LedgerSpacing.s8),
        minHeight: 44,
      }}
    >
      <TrophyIcon color={p.primary} />
      <View style={{ flex: 1 }}>
        <LedgerText variant="bodyText" align="start">
          {award.title}
        </LedgerText>
        {description !== undefined ? (
          <LedgerText variant="secondary" align="start">
            {description}
          </LedgerText>
        ) : null}
      </View>
      {award.year !== undefined ? (
        <LedgerText variant="secondary" style={{ writingDirection: 'ltr' }}>
          {String(award.year)}
        </LedgerText>
      ) : null}
    </View>
  );
}

/**
 * Lays out the sections in a fixed order with an even gap. A section without data renders null
 * instead of an empty view, because an empty view would still take up a gap. Sports and awards use
 * their position in the key, so two equal sport names don't clash.
 */
function ProfileBody({ profile }: { profile: CoachProfile }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Decides whether the section appears at all: '   ' gives undefined and the heading goes away
  // with the text.
  const bio = profile.bio !== undefined && profile.bio.trim() !== '' ? profile.bio : undefined;
  // Held in a constant so the check against undefined further down still narrows the type inside
  // the button's press callback. Narrowing on `profile.complexId` itself would not carry into that
  // closure.
  const complexId = profile.complexId;
  return (
    <View
      testID="coach-profile"
      style={{ gap: h(LedgerSpacing.s16), paddingVertical: h(LedgerSpacing.s16) }}
    >
      <CoachPhoto photo={profile.photo} />
      <LedgerText variant="title" align="center" accessibilityRole="header">
        {profile.name}
      </LedgerText>
      {profile.sportTypes.length > 0 ? (
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: w(LedgerSpacing.s8),
          }}
        >
          {profile.sportTypes.map((sport, i) => (
            <View
              key={`${i}:${sport}`}
              style={{
                paddingHorizontal: w(LedgerSpacing.s12),
                paddingVertical: h(6),
                borderRadius: r(LedgerRadii.pill),
                borderWidth: 1,
                borderColor: p.line,
                backgroundColor: p.surface,
              }}
            >
              {/* Shown as the service wrote it. */}
              <LedgerText variant="secondary">{sport}</LedgerText>
            </View>
          ))}
        </View>
      ) : null}
      {profile.experienceYears !== undefined ? (
        <LedgerText variant="bodyText" align="center">
          {t('brivel_home.experience', {
            years: String(profile.experienceYears),
            count: profile.experienceYears,
          })}
        </LedgerText>
      ) : null}
      {bio !== undefined ? (
        <View style={{ gap: h(LedgerSpacing.s4) }}>
          <LedgerText variant="subtitle" align="start">
            {t('brivel_home.about_coach')}
          </LedgerText>
          <LedgerText variant="bodyText" align="start">
            {profile.bio}
          </LedgerText>
        </View>
      ) : null}
      {profile.awards.length > 0 ? (
        <View>
          <LedgerText variant="subtitle" align="start">
            {t('brivel_home.awards')}
          </LedgerText>
          {profile.awards.map((award, i) => (
            <AwardRow key={i} award={award} />
          ))}
        </View>
      ) : null}
      {complexId !== undefined ? (
        <LedgerButton
          outlined
          label={profile.complexName ?? t('tabs.complexes')}
          onPressed={() => void Nav.pushNamed('/complex', new ComplexDetailArgs({ id: complexId }))}
          testID="coach-venue"
        />
      ) : null}
    </View>
  );
}

/** A coach's public profile (route "/coach"). */
export const CoachDetailPage = observer(function CoachDetailPage({
  args,
}: {
  args: CoachDetailArgs;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  // The controller fixes its coach id when it is constructed, so the id is also the dependency: a
  // different id needs a different controller.
  const c = useController(() => new CoachDetailController(args.id), [args.id]);

  // The order of the cases matters. A profile wins over everything else, and a failure is looked
  // at when there is no profile. What remains is a request under way or not yet begun.
  let body: React.ReactNode;
  if (c.profile) {
    body = <ProfileBody profile={c.profile} />;
  } else if (c.failed) {
    // Pressing retry clears the failure as soon as the new request starts, so this block gives way
    // to the spinner and the button can't be pressed twice for one failure.
    body = (
      <View
        testID="coach-failed"
        style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}
      >
        <LedgerButton
          outlined
          expand={false}
          label={t('common.retry')}
          onPressed={() => void c.load()}
          testID="coach-retry"
        />
      </View>
    );
  } else {
    // Also the state of the first render, before a request has had the chance to answer.
    body = (
      <View
        testID="coach-loading"
        style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}
      >
        <ActivityIndicator color={p.primary} />
      </View>
    );
  }
  // The page frame is shared by all three states, so the title and the way back are there during
  // loading and after a failure too.
  return (
    <LedgerPage title={t('brivel_home.coach_profile')} back testID="coach-page">
      {body}
    </LedgerPage>
  );
});
