/*
 * Fills its parent with one rectangle painted by a repeating SVG pattern, and can lay a small
 * turned label over the middle. The drawing is positioned absolutely, so it takes no room in the
 * layout and the label is centred over the whole block.
 */
import React, { useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, Pattern, Rect } from 'react-native-svg';

import { AppStyles } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { svgId } from '@/design_system/widgets/SkeletonBox';
import { useT } from '@/design_system/useT';

// Stripes and gaps are logical pixels, not design units.
const STRIPE = 6;

/** Diagonal stripes where a picture is missing, with a sideways "photo" label on cards. */
export function HatchBlock({ showLabel }: { showLabel: boolean }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  // Several blocks can be on screen at once, and on the web their SVG ids share one document. An
  // id per instance keeps each fill pointing at its own pattern; the same string has to stand in
  // the pattern's id and in the url reference.
  const id = svgId(useId());
  // With STRIPE at 6 a tile is 12 by 12: the base colour covers it all, then the line colour
  // covers x from 6 to 12. Repeated, that gives even upright bands, which the pattern's rotation
  // makes diagonal.
  return (
    <View testID="hatch-block" style={{ flex: 1, alignSelf: 'stretch', overflow: 'hidden' }}>
      <Svg width="100%" height="100%" style={{ position: 'absolute' }}>
        <Defs>
          <Pattern
            id={id}
            patternUnits="userSpaceOnUse"
            width={STRIPE * 2}
            height={STRIPE * 2}
            patternTransform="rotate(-45)"
          >
            <Rect x={0} y={0} width={STRIPE * 2} height={STRIPE * 2} fill={p.hatchBase} />
            <Rect x={STRIPE} y={0} width={STRIPE} height={STRIPE * 2} fill={p.hatchLine} />
          </Pattern>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {showLabel ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <LedgerText
            variant="code"
            size={8.5}
            weight={400}
            color="textMuted"
            numberOfLines={1}
            testID="hatch-label"
            // On a plate of its own: no stripe of the hatch reads under small text.
            style={{
              transform: [{ rotate: '-90deg' }],
              letterSpacing: 1,
              backgroundColor: p.surface,
              paddingHorizontal: w(3),
              borderRadius: r(3),
            }}
          >
            {t('explore.card.photo')}
          </LedgerText>
        </View>
      ) : null}
    </View>
  );
}
