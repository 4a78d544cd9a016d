/*
 * Draws the shimmering shapes that hold the place of the home banners and sections while those
 * load. Each skeleton wraps its boxes in one active ShimmerScope and takes its sizes through the
 * design scale, so callers pass unscaled numbers.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { ShimmerBox, ShimmerScope } from '@/design_system/widgets/Shimmer';

/** The banner area while the banners load. */
export function HomeBannerSkeleton({ height }: { height: number }) {
  const { h, r } = useDesignScale();
  return (
    <ShimmerScope active>
      <View testID="home-banner-skeleton">
        <ShimmerBox height={h(height)} radius={r(16)} />
      </View>
    </ShimmerScope>
  );
}

/**
 * Three boxes are laid in one line and clipped at the edge instead of wrapping: at width 280 they
 * need 840 before the gaps and scaling.
 */
function SkeletonRow({ width, height }: { width: number; height: number }) {
  const { w, h, r } = useDesignScale();
  return (
    <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s12), overflow: 'hidden' }}>
      {[0, 1, 2].map((i) => (
        <ShimmerBox key={i} width={w(width)} height={h(height)} radius={r(LedgerRadii.card)} />
      ))}
    </View>
  );
}

/** Two placeholder sections, a venue row and a court row, while the sections load. */
export function HomeSectionsSkeleton() {
  const { w, h } = useDesignScale();
  // The row sizes, 280 by 318 and 176 by 212, repeat those of the venue and court cards, so change
  // them together or the content will jump when it arrives.
  return (
    <ShimmerScope active style={{ gap: h(24), paddingHorizontal: w(LedgerSpacing.screenMargin) }}>
      <View testID="home-sections-skeleton" />
      <View style={{ gap: h(LedgerSpacing.s8) }}>
        <ShimmerBox width={w(160)} height={h(18)} />
        <ShimmerBox width={w(220)} height={h(12)} />
        <SkeletonRow width={280} height={318} />
      </View>
      <View style={{ gap: h(LedgerSpacing.s8) }}>
        <ShimmerBox width={w(140)} height={h(18)} />
        <SkeletonRow width={176} height={212} />
      </View>
    </ShimmerScope>
  );
}
