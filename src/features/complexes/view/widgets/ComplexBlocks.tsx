/*
 * Draws the top of a venue's page and two smaller pieces for its body, a section heading and a
 * note card. The pieces hold no state: what they show follows from their props, the palette and
 * the design scale. The blocks re-exported at the end let a page import its parts from this one
 * module.
 */
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line } from 'react-native-svg';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { DashedBox } from '@/features/browse';
import { ComplexCover } from './ComplexCover';
import { useT } from '@/design_system/useT';
import { BoldText, Card } from './ComplexCard';
/** The venue's cover across the top, with the back button and, for a listing venue, its badge. */
export function ComplexPageHeader({
  cover,
  isListing,
  onBack,
  isLoadingFields,
}: {
  cover?: string;
  /**
   * Adds the badge and a dashed line along the bottom edge. The line is 120 dashes, 5 long and
   * starting every 9 units, so the last one ends at 119 * 9 + 5 = 1076. On a header 390 wide, the
   * dashes from index 44 (x = 396) on fall outside it.
   */
  isListing: boolean;
  onBack: () => void;
  /**
   * Matters only while there is no cover: a cover already known is drawn at once, even during
   * loading.
   */
  isLoadingFields: boolean;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const insets = useSafeAreaInsets();
  // Absolute offsets do not follow the reading direction on the web: name the side.
  const startSide = useIsRtl() ? 'right' : 'left';
  // The cover reaches up behind the status bar, so the top inset is added to the scaled 150, and
  // the back button is moved down by the same inset to stay below the bar. With an inset of 47 and
  // a scale that leaves 150 as it is, the header is 197 high.
  const height = h(150) + insets.top;
  // Undefined, an empty string and blanks alone all count as no cover. That picks the skeleton
  // during loading; once loading ends, ComplexCover is drawn whether or not there is a cover.
  const noCover = (cover ?? '').trim() === '';
  return (
    <View testID="complex-header" style={{ height, width: '100%' }}>
      {isLoadingFields && noCover ? (
        <SkeletonBox width={Infinity} height={height} radius={0} />
      ) : (
        <ComplexCover url={cover} listing={isListing} spacing={8} />
      )}
      {isListing ? (
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 }}>
          <Svg width="100%" height={1}>
            {Array.from({ length: 120 }, (_, i) => (
              <Line
                key={i}
                x1={i * 9}
                y1={0.5}
                x2={i * 9 + 5}
                y2={0.5}
                stroke={p.lineStrong}
                strokeWidth={1}
              />
            ))}
          </Svg>
        </View>
      ) : null}
      <View
        style={{
          position: 'absolute',
          top: insets.top + h(LedgerSpacing.s8),
          [startSide]: w(LedgerSpacing.s16),
        }}
      >
        <LedgerBackButton onTap={onBack} />
      </View>
      {isListing ? (
        <View
          style={{
            position: 'absolute',
            bottom: h(LedgerSpacing.s12),
            [startSide]: w(LedgerSpacing.s16),
          }}
        >
          <DashedBox
            color={p.lineStrong}
            fill={p.surface}
            radius={r(9)}
            inset={{ horizontal: w(LedgerSpacing.s8), vertical: h(3) }}
            strokeWidth={1}
            dash={5}
            gap={4}
          >
            <LedgerText variant="muted" size={11}>
              {t('complexes.listing.badge')}
            </LedgerText>
          </DashedBox>
        </View>
      ) : null}
    </View>
  );
}

/** A section title, a hairline filling the row, and a hint. */
export function ComplexSectionHeader({ title, hint }: { title: string; hint: string }) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  // The hairline has flex 1, so it takes the width that the title and the hint leave and pushes
  // the hint to the far end of the row.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
      <LedgerText variant="secondary" weight={600} color="textSecondary">
        {title}
      </LedgerText>
      <View style={{ flex: 1, height: 1, backgroundColor: p.line }} />
      <LedgerText variant="muted" size={11}>
        {hint}
      </LedgerText>
    </View>
  );
}

/**
 * The caller chooses `alternate`, since the card does not know its place in a list; it changes the
 * fill and nothing else. Bold runs in the text stand out by weight and by the darker role of ink
 * against the secondary colour around them.
 */
export function NoteCard({ text, alternate }: { text: string; alternate: boolean }) {
  const styles = AppStyles.of();
  const p = styles.palette;
  return (
    <Card fill={alternate ? 'surfaceSunk' : 'surface'} testID="note-card">
      <BoldText
        text={text}
        style={styles.typography.style('secondary', { color: p.textSecondary })}
        boldStyle={{ fontWeight: '600', color: p.ink }}
      />
    </Card>
  );
}

// The page's other blocks, each in a file of its own.
export { ComplexContactBar } from './ComplexContactBar';
export { ComplexFieldRow, entryMeta, entryTitle, SingleFieldCard } from './ComplexFieldBlocks';
export { ListingPriceCard, VoteHeroCard } from './ComplexListingBlocks';
export { BalanceBlock, SubscriptionBlock } from './ComplexWalletBlocks';
