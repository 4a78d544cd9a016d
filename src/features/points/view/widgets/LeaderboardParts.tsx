/*
 * Holds the drawn pieces of the leaderboard: the sport chips, the podium cards and the ranking
 * row. They keep no state of their own; the selection, the steps and the rows come in as props,
 * and a tap goes out through a callback. Order, numbering and card heights are settled beforehand
 * in LeaderboardRows, while the choice of metal, icon and tint is made here. Sizes in design units
 * go through the design scale as they are drawn.
 */
import Medal from 'lucide-react-native/icons/medal';
import Trophy from 'lucide-react-native/icons/trophy';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerChip } from '@/design_system/widgets/LedgerChip';
import { LedgerSpan, LedgerText } from '@/design_system/widgets/LedgerText';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { PodiumStep, RankingRowView } from '../../logic/LeaderboardRows';
import { POINTS_COLOURS } from '../../logic/PointsColours';
import { POINTS_SPORTS, PointsSports, type PointsSport } from '../../logic/PointsSports';
import { SportIcon } from './SportIcon';

/**
 * Links a podium place to its key in POINTS_COLOURS: place 2 gives silver, hence mark #747C87 and
 * ink #565D66.
 */
const PLACE_METALS = { 1: 'gold', 2: 'silver', 3: 'bronze' } as const;

/** The five sports as choice chips; any tap, the chosen one included, asks again. */
export function SportChips({
  selected,
  onSelect,
}: {
  /**
   * The chips hold no selection themselves; the mark moves when the owner passes a new sport.
   */
  selected: PointsSport;
  /**
   * Also called for the chip already selected, so the receiver must accept the same sport twice in
   * a row.
   */
  onSelect: (sport: PointsSport) => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // A ScrollView grows to fill its parent by default; flexGrow 0 and the set height keep this
  // strip from taking the list's space. The radiogroup role sits on an inner View around the
  // chips, each of which has the radio role, so a screen reader meets them as one choice.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0, height: h(48) }}
      contentContainerStyle={{
        gap: w(LedgerSpacing.s8),
        alignItems: 'center',
        paddingHorizontal: w(LedgerSpacing.screenMargin),
      }}
    >
      <View
        role="radiogroup"
        aria-label={t('home.leaderboard.title')}
        style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}
      >
        {POINTS_SPORTS.map((sport) => {
          const on = sport === selected;
          // Shared by icon and label, so the two change colour together when the chip is selected.
          const fg = on ? p.onPrimary : p.textSecondary;
          return (
            <LedgerChip
              key={sport}
              selected={on}
              testID={`leaderboard-sport-${sport}`}
              onTap={() => onSelect(sport)}
              role="radio"
              radius={LedgerRadii.pill}
              style={{
                minHeight: 44,
                justifyContent: 'center',
                paddingHorizontal: w(14),
              }}
            >
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(6) }}>
                <SportIcon sport={sport} size={w(16)} color={fg} />
                <LedgerText weight={700} size={13} style={{ color: fg }}>
                  {t(PointsSports.labelKey(sport))}
                </LedgerText>
              </View>
            </LedgerChip>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * One card of the podium. The parent row gives each card an equal share of the width through flex
 * 1, and the step brings the height.
 */
function PodiumPlace({ step }: { step: PodiumStep }) {
  const t = useT();
  const { w, h, r } = useDesignScale();
  // `mark` colours the icon, the border and the pale fill, while the points, at size 10, use the
  // darker `ink` to stay readable on that fill.
  const { mark: colour, ink } = POINTS_COLOURS[PLACE_METALS[step.place]];
  // First place differs in shape as well as colour: a trophy at 60 against a medal at 48.
  const Icon = step.place === 1 ? Trophy : Medal;
  return (
    <View
      testID={`podium-${step.place}`}
      style={{
        flex: 1,
        height: h(step.height),
        borderRadius: r(16),
        borderWidth: 1,
        borderColor: withOpacity(colour, 0.35),
        backgroundColor: withOpacity(colour, 0.1),
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: w(6),
        gap: h(LedgerSpacing.s4),
      }}
    >
      <Icon size={w(step.place === 1 ? 60 : 48)} color={colour} aria-hidden />
      <LedgerText weight={700} numberOfLines={1} align="center">
        {step.entry.name}
      </LedgerText>
      <LedgerText size={10} weight={600} style={{ color: ink }}>
        {t('home.points_value', { points: LedgerFormat.count(step.entry.points) })}
      </LedgerText>
    </View>
  );
}

/** Second, first and third side by side, bottoms aligned, in reading order. */
export function Podium({ steps }: { steps: readonly PodiumStep[] }) {
  const { w } = useDesignScale();
  // Draws the steps in the order received and does not sort them. With heights 108, 132 and 94
  // aligned at the bottom, the middle card rises 24 units above the left one and 38 above the
  // right one.
  return (
    <View
      testID="leaderboard-podium"
      style={{ flexDirection: 'row', alignItems: 'flex-end', gap: w(LedgerSpacing.s8) }}
    >
      {steps.map((step) => (
        <PodiumPlace key={step.place} step={step} />
      ))}
    </View>
  );
}

/** One numbered player; the user's own row is tinted and says so. */
export function RankingRow({ row }: { row: RankingRowView }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Used for width and height alike, so the avatar stays a circle at any scale.
  const avatar = w(34);
  // The position has a fixed width, so avatars line up whether it reads #1 or #10. The name may
  // shrink and is cut to one line, which leaves room for the badge on the user's own row. The
  // initial is hidden from screen readers because the full name follows it. The test id also
  // differs for the own row.
  return (
    <View
      testID={row.mine ? 'ranking-row-mine' : 'ranking-row'}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(10),
        paddingHorizontal: w(LedgerSpacing.s12),
        paddingVertical: h(10),
        backgroundColor: row.mine ? withOpacity(p.tint, 0.55) : undefined,
      }}
    >
      <LedgerText weight={700} color="textMuted" style={{ width: w(30) }}>
        {row.position}
      </LedgerText>
      <View
        style={{
          width: avatar,
          height: avatar,
          borderRadius: r(LedgerRadii.pill),
          backgroundColor: p.primary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LedgerText weight={700} style={{ color: p.onPrimary }} aria-hidden>
          {row.initial}
        </LedgerText>
      </View>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: w(6) }}>
        <LedgerText weight={700} numberOfLines={1} style={{ flexShrink: 1 }}>
          {row.name}
        </LedgerText>
        {row.mine ? (
          <View
            style={{
              backgroundColor: p.primary,
              borderRadius: r(LedgerRadii.pill),
              paddingHorizontal: w(LedgerSpacing.s8),
              paddingVertical: h(2),
            }}
          >
            <LedgerText size={11} weight={600} style={{ color: p.onPrimary }}>
              {t('home.leaderboard.you')}
            </LedgerText>
          </View>
        ) : null}
      </View>
      <LedgerText weight={800} color="primary">
        {row.points}{' '}
        <LedgerSpan style={{ color: p.textSecondary, fontWeight: '400' }}>
          {t('home.points_short')}
        </LedgerSpan>
      </LedgerText>
    </View>
  );
}
