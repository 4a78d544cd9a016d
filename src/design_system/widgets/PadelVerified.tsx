/*
 * Draws a verified mark in two forms: a shield with a white racket, ball and tick, and a pill that
 * sets the shield before a line of translated text. Both take their main colour from the palette
 * in force and carry the same translated accessibility label. The shield's shapes live in a fixed
 * 24 by 24 box that the requested size scales, so their coordinates are not design units.
 */
import React from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { fontFamily } from '@/design_system/fonts';
import { useT } from '@/design_system/useT';

/**
 * Mirrored about x = 12 in the 24-unit box: 21.2 pairs with 2.8 and 20.5 with 3.5, so a change on
 * one side needs its twin.
 */
const shield =
  'M12 0.8C15.2 3 18.1 3.1 21.2 3.6L20.5 13.6C20.1 18 16.7 21.2 12 23.2C7.3 21.2 3.9 18 3.5 13.6L2.8 3.6C5.9 3.1 8.8 3 12 0.8Z';

// The seam: an arc of the circle inscribed in (14.85, 6.25)-(18.75, 10.15), from -0.9 rad over 1.8.
function seamPath(): string {
  // Gives centre (16.8, 8.2) and radius 1.95: the ball's own centre, just inside its 2.25 radius.
  const cx = (14.85 + 18.75) / 2;
  const cy = (6.25 + 10.15) / 2;
  const r = (18.75 - 14.85) / 2;
  const a0 = -0.9;
  const a1 = a0 + 1.8;
  const p = (a: number) => `${cx + r * Math.cos(a)} ${cy + r * Math.sin(a)}`;
  // Runs from about (18.01, 6.67) to (18.01, 9.73). The large-arc flag is 0 because 1.8 rad is
  // under half a turn; the sweep flag is 1 because angles grow clockwise with y pointing down.
  return `M${p(a0)}A${r} ${r} 0 0 1 ${p(a1)}`;
}

/** The padel-verified shield; drawn the same in both reading directions. */
export function PadelVerifiedBadge({ size }: { size: number }) {
  const styles = AppStyles.of();
  const t = useT();
  const primary = styles.palette.primary;
  const white = '#FFFFFF';
  // SVG paints in order, so the shield comes first and the dots and seam follow the white shapes
  // they mark.
  return (
    <View
      testID="padel-badge"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('padel_verified.tooltip')}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={shield} fill={primary} />
        <Ellipse cx={10.3} cy={9.2} rx={3.5} ry={4.2} fill={white} />
        <Rect x={9.15} y={12.3} width={2.3} height={5.8} rx={1} fill={white} />
        <Circle cx={8.7} cy={7.7} r={0.55} fill={primary} />
        <Circle cx={11.7} cy={7.7} r={0.55} fill={primary} />
        <Circle cx={10.2} cy={10.2} r={0.55} fill={primary} />
        <Circle cx={16.8} cy={8.2} r={2.25} fill={white} />
        <Path d={seamPath()} stroke={primary} strokeWidth={0.65} fill="none" />
        <Path
          d="M14.2 16.2L16.2 18.1L19.3 14.2"
          stroke={white}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

/** The padel-verified pill with the player's rank when known. */
export function PadelVerifiedLabel({ rank }: { rank?: string }) {
  const styles = AppStyles.of();
  const t = useT();
  const primary = styles.palette.primary;
  const { w, h } = useDesignScale();
  // Only an absent rank picks the plain label; an empty string would still go into the ranked one.
  const text =
    rank !== undefined
      ? t('padel_verified.sport_rank_label', { rank })
      : t('padel_verified.sport_label');
  // Padding and gap follow the design scale, while the badge and type sizes are fixed. The text's
  // flex takes the width left over, so a long rank is cut with an ellipsis.
  return (
    <View
      testID="padel-label"
      accessible
      accessibilityLabel={t('padel_verified.tooltip')}
      style={{
        alignSelf: 'stretch',
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: withOpacity(primary, 0.09),
        borderWidth: 1,
        borderColor: withOpacity(primary, 0.28),
        borderRadius: LedgerRadii.pill,
        paddingStart: w(5),
        paddingEnd: w(LedgerSpacing.cardGap),
        paddingVertical: h(LedgerSpacing.s4),
        gap: w(6),
      }}
    >
      <PadelVerifiedBadge size={20} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{
          flex: 1,
          fontFamily: fontFamily('body', 700),
          fontSize: 11,
          lineHeight: 11,
          color: primary,
        }}
      >
        {text}
      </Text>
    </View>
  );
}
