/*
 * Draws the progress track under the points card: a rail, its filled part, a mark for each tier, a
 * knob and a bubble with the points, and the tier names beneath. The box reports its width after
 * layout, PointsTiers.track turns that width and the points into horizontal offsets, and the
 * pieces are placed by them.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { AppStyles, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { BUBBLE_WIDTH, PointsTiers, type PointsTier } from '../../logic/PointsTiers';

/**
 * Sets the order of both the marks and the names, from left to right. The first entry also has its
 * mark fixed at 0, while the other two take theirs from the track offsets.
 */
const TIERS: readonly PointsTier[] = ['bronze', 'silver', 'gold'];

/** The way to the top tier: always left to right, whatever the language. */
export function PointsTrack({ points }: { points: number }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { h, r } = useDesignScale();
  // Stays 0 until the first layout, so the first render places everything for a width of 0 and the
  // next one corrects it. Later width changes, such as a rotation, move the pieces too; setting an
  // equal width causes no further change, so this does not loop.
  const [width, setWidth] = useState(0);
  const tier = PointsTiers.tierOf(points);
  const colour = PointsTiers.colorOf(tier);
  const ink = PointsTiers.inkOf(tier);
  const at = PointsTiers.track(width, points);
  const rail = h(6);
  // Leaves the space above the knob for the bubble, which sits at the top of the box.
  const railTop = h(30);
  // Rail, marks and knob share one centre line, 7 below railTop. At scale 1 the rail starts at 30
  // + (14 - 6) / 2 = 34 and is 6 high, the marks start at 32 and are 10 high, and the knob starts
  // at 30 and is 14 high: all centre on 37. The knob comes after the marks so that it covers one
  // it stands on.
  return (
    <View testID="points-track" style={{ direction: 'ltr', gap: h(6) }}>
      <View style={{ height: railTop + 14 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <View
          style={{
            position: 'absolute',
            top: railTop + (14 - rail) / 2,
            left: 0,
            right: 0,
            height: rail,
            borderRadius: r(LedgerRadii.pill),
            backgroundColor: p.line,
          }}
        />
        <View
          testID="points-fill"
          style={{
            position: 'absolute',
            top: railTop + (14 - rail) / 2,
            left: 0,
            width: at.fill,
            height: rail,
            borderRadius: r(LedgerRadii.pill),
            backgroundColor: colour,
          }}
        />
        {TIERS.map((mark) => (
          <View
            key={mark}
            style={{
              position: 'absolute',
              top: railTop + 2,
              left: mark === 'bronze' ? 0 : mark === 'silver' ? at.silverMark : at.goldMark,
              width: 10,
              height: 10,
              borderRadius: r(LedgerRadii.pill),
              backgroundColor: PointsTiers.colorOf(mark),
              borderWidth: 2,
              borderColor: p.surface,
            }}
          />
        ))}
        <View
          testID="points-knob"
          style={{
            position: 'absolute',
            top: railTop,
            left: at.knob,
            width: 14,
            height: 14,
            borderRadius: r(LedgerRadii.pill),
            backgroundColor: colour,
            borderWidth: 2,
            borderColor: p.surface,
          }}
        />
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: at.bubble,
            width: BUBBLE_WIDTH,
            alignItems: 'center',
            borderRadius: r(LedgerRadii.pill),
            backgroundColor: ink,
            paddingVertical: h(3),
          }}
        >
          <LedgerText size={11} weight={700} numberOfLines={1} style={{ color: '#FFFFFF' }}>
            {t('home.points_value', { points: String(points) })}
          </LedgerText>
        </View>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        {TIERS.map((mark) => (
          <LedgerText
            key={mark}
            size={11}
            weight={mark === tier ? 700 : 400}
            style={{ color: mark === tier ? ink : p.textMuted }}
          >
            {t(PointsTiers.labelKey(mark))}
          </LedgerText>
        ))}
      </View>
    </View>
  );
}
