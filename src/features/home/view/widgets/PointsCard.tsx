/*
 * Shows the user's points in one sport with their tier, lets the user change the sport and unfolds
 * a track towards the top tier. PointsCardController holds the state: loading, failure, points,
 * sport and whether the card is unfolded. The card is a MobX observer, so it renders again when
 * the observable values it read change. A tap calls the controller, the controller changes, and
 * the new render follows; the only state kept here is the animated turn of the chevron.
 */
import Award from 'lucide-react-native/icons/award';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { useController } from '@/core/state/useController';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { nativeDriver } from '@/design_system/nativeDriver';
import { useT } from '@/design_system/useT';
import { LedgerInkAction } from '@/design_system/widgets/LedgerInkAction';
import { LedgerSpan, LedgerText } from '@/design_system/widgets/LedgerText';
import { showLedgerSheet } from '@/design_system/widgets/sheetStack';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { POINTS_SPORTS, PointsSports, SportIcon, type PointsSport } from '@/features/points';
import { PointsCardController } from '../../logic/PointsCardController';
import { POINTS_TARGET, PointsTiers } from '../../logic/PointsTiers';
import { PointsTrack } from './PointsTrack';

/**
 * The content of the sheet. A tap on a sport passes it straight to close, which ends the sheet
 * with that sport as its result; there is no separate confirm step. Tapping the sport already
 * checked closes the sheet in the same way.
 */
function SportMenu({
  current,
  close,
}: {
  current: PointsSport;
  close: (sport: PointsSport) => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  return (
    <View role="radiogroup" aria-label={t('home.change_points_sport')}>
      {POINTS_SPORTS.map((sport) => (
        <TapEffect
          key={sport}
          testID={`points-sport-${sport}`}
          onTap={() => close(sport)}
          accessibilityRole="radio"
          accessibilityState={{ checked: sport === current }}
          style={{
            minHeight: 48,
            justifyContent: 'center',
            paddingVertical: h(LedgerSpacing.s8),
          }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
            <SportIcon sport={sport} size={w(20)} color={p.primary} />
            <LedgerText weight={sport === current ? 700 : 400} style={{ flex: 1 }}>
              {t(PointsSports.labelKey(sport))}
            </LedgerText>
          </View>
        </TapEffect>
      ))}
    </View>
  );
}

/** The chosen sport, tapped to choose another. */
function PointsSportPicker({
  sport,
  label,
  onTap,
}: {
  sport: PointsSport;
  label: string;
  onTap: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // The spoken label joins the sport with the action, since the visible text names only the sport
  // and the chevron is hidden from screen readers.
  return (
    <TapEffect
      testID="points-sport-picker"
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${t('home.change_points_sport')}`}
      style={{
        borderRadius: r(LedgerRadii.pill),
        borderWidth: 1,
        borderColor: p.line,
        backgroundColor: p.surface,
        paddingHorizontal: w(LedgerSpacing.s8),
        paddingVertical: h(3),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s4) }}>
        <SportIcon sport={sport} size={w(14)} color={p.primary} />
        <LedgerText size={12} weight={600}>
          {label}
        </LedgerText>
        <ChevronDown size={w(14)} color={p.textSecondary} aria-hidden />
      </View>
    </TapEffect>
  );
}

/** The chevron that unfolds the way to the next tier; `turn` runs from 0 (folded) to 1. */
function PointsExpandButton({
  expanded,
  turn,
  onTap,
}: {
  expanded: boolean;
  /**
   * Owned and animated by PointsCard; this button only reads it. Half way, at 0.5, the chevron
   * stands at 90 degrees.
   */
  turn: Animated.Value;
  onTap: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  return (
    <TapEffect
      testID="points-expand"
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={t(expanded ? 'home.collapse_points' : 'home.expand_points')}
      accessibilityState={{ expanded }}
      style={{
        width: w(32),
        height: w(32),
        borderRadius: r(LedgerRadii.pill),
        backgroundColor: p.surface,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Animated.View
        style={{
          transform: [
            {
              rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
            },
          ],
        }}
      >
        <ChevronDown size={w(18)} color={p.text} aria-hidden />
      </Animated.View>
    </TapEffect>
  );
}

/** The user's points in the chosen sport, its tier and, unfolded, the way to the next tier. */
export const PointsCard = observer(function PointsCard() {
  const c = useController(() => new PointsCardController());
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // The initialiser function makes one Animated.Value for the life of the card. A new value on
  // each render would send the chevron back to 0 and cut it off from the running animation.
  const [turn] = useState(() => new Animated.Value(0));
  // Turns the chevron to match c.expanded whenever that changes. A second tap within the 220 ms
  // runs the cleanup first, which stops the old animation, and the new one starts from where the
  // chevron stands, so it reverses without a jump.
  useEffect(() => {
    const anim = Animated.timing(turn, {
      toValue: c.expanded ? 1 : 0,
      duration: 220,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    anim.start();
    return () => anim.stop();
  }, [c.expanded, turn]);

  // The loading and failure returns come after all the hooks, so that the hooks run in the same
  // order in every state.
  if (c.loading) {
    return (
      <View
        testID="points-loading"
        style={{ height: h(LedgerSpacing.s40), justifyContent: 'center' }}
      >
        <ActivityIndicator color={p.primary} />
      </View>
    );
  }
  const points = c.points;
  // Points are compared with undefined and not tested for truth, so a user with 0 points gets the
  // card and not the retry button. A failure wins even if points are present.
  if (c.failed || points === undefined) {
    return (
      <LedgerInkAction
        testID="points-retry"
        label={t('home.points_load_error')}
        onTap={() => void c.retry()}
        icon={RefreshCw}
        style={{ alignSelf: 'flex-start' }}
      />
    );
  }

  // Tier, colours and remaining points all come from the same number in the same render, so they
  // cannot disagree. The tier colour fills the badge and, at low opacity, tints the border and
  // background, while ink colours the title and the value.
  const tier = PointsTiers.tierOf(points);
  const colour = PointsTiers.colorOf(tier);
  const ink = PointsTiers.inkOf(tier);
  const tierLabel = t(PointsTiers.labelKey(tier));
  const sportLabel = t(PointsSports.labelKey(c.sport));
  // Undefined selects the level text without a remaining count. The check is for undefined alone,
  // so a remaining value of 0 would still be shown as a number.
  const remaining = PointsTiers.remaining(points);
  // Opens the sheet and waits for its result. Undefined means it ended without a choice, and then
  // the current sport stays as it is.
  const pickSport = async () => {
    const sport = await showLedgerSheet<PointsSport>(
      (close) => <SportMenu current={c.sport} close={close} />,
      { title: t('home.change_points_sport') },
    );
    if (sport !== undefined) c.select(sport);
  };
  // The group label gives the points against POINTS_TARGET as plain digits, while the visible
  // value goes through LedgerFormat.count. c.toggle is handed over as a bare function, so it must
  // work without being called on the controller. The track is mounted only while the card is
  // unfolded, and so measures its width afresh each time it opens.
  return (
    <View
      testID={`points-card-${tier}`}
      role="group"
      aria-label={t('home.points_progress_accessibility', {
        points: String(points),
        target: String(POINTS_TARGET),
      })}
      style={{
        borderRadius: r(16),
        borderWidth: 1,
        borderColor: withOpacity(colour, 0.22),
        backgroundColor: withOpacity(colour, 0.07),
        padding: w(LedgerSpacing.s12),
        gap: h(10),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(10) }}>
        <View
          style={{
            width: w(40),
            height: w(40),
            borderRadius: r(LedgerRadii.pill),
            backgroundColor: colour,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Award size={w(22)} color="#FFFFFF" aria-hidden />
        </View>
        <View style={{ flex: 1, gap: h(2) }}>
          <LedgerText weight={700} numberOfLines={1} style={{ color: ink }}>
            {t('home.sport_points', { sport: sportLabel })}
          </LedgerText>
          <LedgerText variant="secondary" size={12} testID="points-level">
            {remaining === undefined
              ? t('home.points_level', { tier: tierLabel })
              : t('home.points_level_remaining', { tier: tierLabel, points: String(remaining) })}
          </LedgerText>
        </View>
        <View style={{ alignItems: 'flex-end', gap: h(LedgerSpacing.s4) }}>
          <LedgerText weight={800} size={18} testID="points-value" style={{ color: ink }}>
            {LedgerFormat.count(points)}{' '}
            <LedgerSpan style={{ color: p.textSecondary, fontWeight: '400' }}>
              {t('home.points_short')}
            </LedgerSpan>
          </LedgerText>
          <PointsSportPicker sport={c.sport} label={sportLabel} onTap={() => void pickSport()} />
        </View>
        <PointsExpandButton expanded={c.expanded} turn={turn} onTap={c.toggle} />
      </View>
      {c.expanded ? <PointsTrack points={points} /> : null}
    </View>
  );
});
