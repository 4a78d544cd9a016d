/*
 * Draws a court as a fixed-width card for a horizontal row, together with a skeleton of the same
 * frame for the loading state. The card reads its texts, photo and player count from a FieldEntry,
 * which stands for one field or for a group of them. The button is the card's only tap target and
 * calls onPick; the card itself keeps no state. Both card and skeleton take their full height from
 * the parent, so the row has to set one.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { FieldEntry } from '../../logic/FieldEntry';
import { FieldPhoto } from './FieldPhoto';
import { useT } from '@/design_system/useT';

/**
 * Design width before scaling, shared by the card and its skeleton so that the row does not shift
 * when the courts replace the placeholders.
 */
const CARD_WIDTH = 248;

/** Players a court card promises: the field's own capacity, a group's largest, else 4. */
export function courtCardPlayers(entry: FieldEntry): number {
  // A group reads maxCapacity and a single field its own capacity. Only null or undefined falls
  // back to 4: a group with a maximum of 12 gives 12, a field without a capacity gives 4, and a
  // stored 0 stays 0.
  const count = entry.isGroup ? entry.maxCapacity : entry.primary.capacity;
  return count ?? 4;
}

/**
 * The shapes and stroke widths are in units of the 16 by 16 view box, so the whole icon scales
 * with size. The front figure has a slightly thicker stroke than the one behind it.
 */
function PeopleIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={6} cy={5} r={2.5} stroke={color} strokeWidth={1.3} fill="none" />
      <Path
        d="M1.5 13.5c0-2.5 2-4 4.5-4s4.5 1.5 4.5 4"
        stroke={color}
        strokeWidth={1.3}
        fill="none"
      />
      <Circle cx={11.5} cy={5.5} r={2} stroke={color} strokeWidth={1.2} fill="none" />
      <Path d="M11 9.6c2 0 3.5 1.3 3.5 3.4" stroke={color} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/** A court of the home row: photo, name, sizes, players and the pick-a-time button. */
export const SolvaneCourtCard = React.memo(function SolvaneCourtCard({
  entry,
  onPick,
}: {
  /**
   * The memo compares props by reference, so an entry changed in place would not redraw the card.
   * A new onPick function on each parent render would redraw it every time.
   */
  entry: FieldEntry;
  onPick: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  // The text block takes the height it needs and the photo fills the rest through flex, so a court
  // without a sizes line shows a taller photo. The button height is the larger of 44 and the
  // scaled 38: 44 at a scale of 1, but 45.6 at a scale of 1.2.
  const { w, h, r, sp } = useDesignScale();
  return (
    <View
      testID={`court-card-${entry.primary.id}`}
      style={{
        width: w(CARD_WIDTH),
        height: '100%',
        backgroundColor: p.surface,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(16),
        overflow: 'hidden',
      }}
    >
      <View style={{ flex: 1 }}>
        <FieldPhoto url={entry.image} showLabel />
      </View>
      <View
        style={{
          paddingHorizontal: w(14),
          paddingTop: h(LedgerSpacing.s12),
          paddingBottom: h(13),
        }}
      >
        <LedgerText variant="subtitle" size={16} numberOfLines={1} align="start">
          {entry.title(t)}
        </LedgerText>
        {entry.sizesLine(t) !== '' ? (
          <LedgerText
            variant="secondary"
            size={12}
            numberOfLines={1}
            align="start"
            style={{ marginTop: h(3) }}
          >
            {entry.sizesLine(t)}
          </LedgerText>
        ) : null}
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(5) }}>
          <PeopleIcon size={sp(16)} color={p.textSecondary} />
          <LedgerText
            variant="secondary"
            size={12}
            numberOfLines={1}
            style={{ marginStart: w(5), flexShrink: 1 }}
          >
            {t('solvane.courts.up_to_players', {
              n: String(courtCardPlayers(entry)),
              count: courtCardPlayers(entry),
            })}
          </LedgerText>
        </View>
        <TapEffect
          onTap={onPick}
          testID={`court-pick-${entry.primary.id}`}
          accessibilityRole="button"
          style={{ marginTop: h(11) }}
        >
          <View
            style={{
              // 38 as drawn, kept at the 44 tap minimum.
              height: Math.max(44, h(38)),
              borderRadius: r(10),
              backgroundColor: p.primary,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LedgerText variant="secondary" weight={600} color="onPrimary" numberOfLines={1}>
              {t('solvane.courts.pick_time')}
            </LedgerText>
          </View>
        </TapEffect>
      </View>
    </View>
  );
});

/**
 * Placeholder with the card's frame, paddings and flexible photo area, which have to be changed in
 * both places to stay alike. Its four boxes, photo, title, detail line and button, take index to
 * index + 3 in that order.
 */
export function SolvaneCourtCardSkeleton({ index }: { index: number }) {
  const p = AppStyles.of().palette;
  // The bars for title and detail line have scaled fixed widths, as there is no text to measure,
  // while the photo and the button box are given an infinite width to fill theirs.
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID="court-card-skeleton"
      style={{
        width: w(CARD_WIDTH),
        height: '100%',
        backgroundColor: p.surface,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(16),
        overflow: 'hidden',
      }}
    >
      <View style={{ flex: 1 }}>
        <SkeletonBox width={Infinity} height={Infinity} radius={0} index={index} />
      </View>
      <View
        style={{
          paddingHorizontal: w(14),
          paddingTop: h(LedgerSpacing.s12),
          paddingBottom: h(13),
        }}
      >
        <SkeletonBox width={w(142)} height={h(16)} radius={r(6)} index={index + 1} />
        <View style={{ height: h(LedgerSpacing.cardGap) }} />
        <SkeletonBox width={w(105)} height={h(LedgerSpacing.s12)} radius={r(6)} index={index + 2} />
        <View style={{ height: h(LedgerSpacing.s12) }} />
        <SkeletonBox width={Infinity} height={h(38)} radius={r(10)} index={index + 3} />
      </View>
    </View>
  );
}
