/*
 * Draws the picture area of a venue or field, with a striped SVG pattern as the fallback. The
 * cover builds the hatch first, then returns it alone when there is no usable url, or hands it to
 * the network photo as its fallback. The palette pair for the stripes depends on whether the place
 * is only listed.
 */
import React, { useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, Pattern, Rect } from 'react-native-svg';

import { NetworkPhoto } from '@/core/widgets/NetworkPhoto';
import { AppStyles } from '@/design_system/AppStyles';
import { svgId } from '@/design_system/widgets/SkeletonBox';

/** Diagonal stripes at 45 degrees, stripes and gaps both `spacing` wide, over the whole box. */
export function CoverHatch({ listing, spacing }: { listing: boolean; spacing: number }) {
  const p = AppStyles.of().palette;
  // The fill below finds its pattern by this id, so each mounted hatch needs its own; a shared id
  // could paint one hatch with another's colours or spacing.
  const id = svgId(useId());
  const base = listing ? p.wash : p.hatchBase;
  const stripe = listing ? p.paperAlt : p.hatchLine;
  return (
    <View testID="cover-hatch" style={{ flex: 1, alignSelf: 'stretch', overflow: 'hidden' }}>
      <Svg width="100%" height="100%" style={{ position: 'absolute' }}>
        <Defs>
          <Pattern
            id={id}
            patternUnits="userSpaceOnUse"
            width={spacing * 2}
            height={spacing * 2}
            patternTransform="rotate(-45)"
          >
            <Rect x={0} y={0} width={spacing * 2} height={spacing * 2} fill={base} />
            <Rect x={spacing} y={0} width={spacing} height={spacing * 2} fill={stripe} />
          </Pattern>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** A venue's or field's picture over the hatch, which also stands in while it loads or fails. */
export function ComplexCover({
  url,
  listing,
  spacing,
}: {
  url?: string;
  listing: boolean;
  spacing: number;
}) {
  const placeholder = <CoverHatch listing={listing} spacing={spacing} />;
  // A url made only of spaces counts as missing, so no photo is requested for it.
  const trimmed = (url ?? '').trim();
  if (trimmed === '') return placeholder;
  return <NetworkPhoto url={trimmed} fallback={placeholder} testID="complex-cover-photo" />;
}
