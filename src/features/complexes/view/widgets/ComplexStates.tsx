/*
 * Provides what the directory shows when it has little or nothing to list: placeholder boxes for
 * loading, and a card for a market with few venues. The card turns two counts and an optional city
 * into translated templates, then fills in the formatted numbers and the city phrase when drawing
 * them. Nothing here fetches data or handles taps.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TemplateText } from '@/core/widgets/TemplateText';
import { useT } from '@/design_system/useT';

/**
 * Stands in for a whole section: a short heading, a divider, one tall box and three row-sized
 * ones. Widths of `Infinity` ask the box to fill the line, while heights are scaled.
 */
export function ComplexesSkeleton() {
  const { w, h, r } = useDesignScale();
  const { palette } = AppStyles.of();
  return (
    <View
      testID="complexes-skeleton"
      style={{ gap: h(LedgerSpacing.s12), paddingTop: h(LedgerSpacing.s12) }}
    >
      <SkeletonBox width={w(52)} height={h(11)} radius={r(4)} />
      <View style={{ height: 1, backgroundColor: palette.line }} />
      <SkeletonBox width={Infinity} height={h(104)} radius={r(16)} />
      {[0, 1, 2].map((i) => (
        <SkeletonBox key={i} width={Infinity} height={h(60)} radius={r(14)} />
      ))}
    </View>
  );
}

/**
 * A single row placeholder with the same height and radius as the repeated boxes in
 * `ComplexesSkeleton`; change both together to keep them alike.
 */
export function ComplexRowSkeleton() {
  const { h, r } = useDesignScale();
  return <SkeletonBox width={Infinity} height={h(60)} radius={r(14)} />;
}

/**
 * The sparse card's texts: the title's form follows the bookable count, the body's the listed
 * count, by the language's own plural rule (the zero forms say there is none).
 */
export function sparseTexts(t: ReturnType<typeof useT>, bookable: number, listing: number) {
  return {
    title: t('complexes.states.sparse', { count: bookable }),
    body: t('complexes.states.sparse_body', { count: listing }),
  };
}

/**
 * A decorative circle outline that ignores touches. `style` comes last in the array, so the caller
 * sets the position and could also override the base values. `size` must already be scaled, as the
 * radius is simply half of it.
 */
function Ring({ size, color, style }: { size: number; color: string; style: object }) {
  return (
    <View
      pointerEvents="none"
      style={[
        {
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 1,
          borderColor: color,
        },
        style,
      ]}
    />
  );
}

/** The card of a thin market: how many venues can be booked (in the main city) and how many are listed. */
export function SparseMarketCard({
  bookableCount,
  listingCount,
  city,
}: {
  bookableCount: number;
  listingCount: number;
  /**
   * Missing or blank is allowed; the title's city slot then receives no text.
   */
  city?: string;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const trimmed = (city ?? '').trim();
  // The city is wrapped in its own translated phrase, so any joining words disappear with it when
  // there is no city.
  const cityText = trimmed !== '' ? t('complexes.states.sparse_city', { city: trimmed }) : '';
  // The raw counts choose the wording here, while the formatted ones are inserted as `n` below.
  // Each template must get the same count in both steps, or the wording and the number would
  // disagree.
  const texts = sparseTexts(t, bookableCount, listingCount);
  // The rings hang over the card's edges and are cut by its `overflow: 'hidden'`. At a scale of 1,
  // the upper one is 130 across and raised by 46, so 84 of it stays in view; the lower one is 90
  // and dropped by 30, leaving 60. They are drawn before the texts and so lie beneath them.
  const ring1 = w(130);
  const ring2 = w(90);
  return (
    <View
      testID="sparse-card"
      style={{
        backgroundColor: p.surface,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(16),
        overflow: 'hidden',
        paddingHorizontal: w(LedgerSpacing.s22),
        paddingVertical: h(LedgerSpacing.s26),
        alignItems: 'center',
      }}
    >
      <Ring size={ring1} color={p.wash} style={{ top: -h(46), alignSelf: 'center' }} />
      <Ring size={ring2} color={p.surfaceSunk} style={{ bottom: -h(30), alignSelf: 'center' }} />
      <TemplateText
        template={texts.title}
        align="center"
        style={styles.typography.style('subtitle', { size: 18, height: 1.4 })}
        numbers={{ n: LedgerFormat.count(bookableCount) }}
        texts={{ city: cityText }}
        testID="sparse-title"
      />
      <View style={{ height: h(LedgerSpacing.s8) }} />
      <TemplateText
        template={texts.body}
        align="center"
        style={styles.typography.style('secondary', {
          size: 13,
          height: 1.8,
          color: p.textSecondary,
        })}
        numbers={{ n: LedgerFormat.count(listingCount) }}
      />
    </View>
  );
}
