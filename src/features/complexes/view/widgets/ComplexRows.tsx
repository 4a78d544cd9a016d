/*
 * Renders the rows of the venue directory in two forms. A bookable venue gets a card with a cover,
 * badges, facts, sports and place, while a listed one gets a dashed row that can carry a vote chip
 * and a count. Optional values decide which parts appear: an undefined fact or opening state drops
 * its pill, and empty text drops its line. Votes and busy flags are owned by the caller; the rows
 * only report taps through their callbacks.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { SplitRow } from '@/design_system/widgets/SplitRow';
import { DashedBox, SportTypes, type ComplexSummary } from '@/features/browse';
import { ComplexDisplay } from '../../logic/ComplexDisplay';
import type { ListingVote } from '../../logic/ListingVote';
import { ComplexCover } from './ComplexCover';
import { VenueIcon, type VenueIconName } from './VenueIcons';
import { useT } from '@/design_system/useT';

/**
 * Unscaled height; `ComplexRowCover` passes it through `h`, so it must not be scaled beforehand.
 */
const COVER_HEIGHT = 172;
const BADGE_RADIUS = 9;

/**
 * The rounded capsule behind the badges and facts. `fill` is used directly as a palette key:
 * `surface` for badges lying on the cover, `tint` for facts lying on the card itself.
 */
function Pill({ children, fill }: { children: React.ReactNode; fill: 'surface' | 'tint' }) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(5),
        paddingHorizontal: w(LedgerSpacing.s8),
        paddingVertical: h(3),
        borderRadius: r(BADGE_RADIUS),
        backgroundColor: p[fill],
      }}
    >
      {children}
    </View>
  );
}

/**
 * Shown on every bookable venue's cover whatever its data, as it takes no props and its text is
 * fixed.
 */
function VenueTypeBadge() {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  return (
    <Pill fill="surface">
      <VenueIcon name="building" size={w(13)} color={p.primary} />
      <LedgerText variant="secondary" weight={600} color="primary">
        {t('brivel_home.venue')}
      </LedgerText>
    </Pill>
  );
}

/**
 * Takes a definite true or false. The unknown case is settled by `ComplexRowCover`, which leaves
 * the badge out, so a venue with no opening data is not shown as closed.
 */
function VenueOpenBadge({ open }: { open: boolean }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  // One colour name serves twice: as a palette key for the dot and as the `color` of the text,
  // which keeps the two matched. Any new name must be valid in both places.
  const color = open ? 'primary' : 'textMuted';
  return (
    <Pill fill="surface">
      <View
        style={{
          width: w(7),
          height: w(7),
          borderRadius: w(3.5),
          backgroundColor: p[color],
        }}
      />
      <LedgerText variant="secondary" weight={600} color={color} testID="open-badge">
        {t(open ? 'brivel_home.open_now' : 'brivel_home.closed_now')}
      </LedgerText>
    </Pill>
  );
}

/**
 * One icon and its text in a tinted pill. The text arrives already translated and formatted from
 * `VenueFacts`.
 */
function VenueFact({ icon, text }: { icon: VenueIconName; text: string }) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  return (
    <Pill fill="tint">
      <VenueIcon name={icon} size={w(13)} color={p.primary} />
      <LedgerText variant="secondary" color="text">
        {text}
      </LedgerText>
    </Pill>
  );
}

/** The cover of a venue's card, with its type and, when known, whether it is open now. */
function ComplexRowCover({ coverUrl, openNow }: { coverUrl?: string; openNow?: boolean }) {
  // Absolute positions are set by physical side, so the two badges swap corners by hand: type on
  // the left and opening state on the right, reversed in right-to-left layouts. Both conditions
  // must change together or the badges would land on the same corner.
  const rtl = useIsRtl();
  const { w, h } = useDesignScale();
  // Scaled once with `w` and used for both the top and the side offset, which keeps the badges
  // equally far from both edges.
  const inset = w(10);
  return (
    <View style={{ height: h(COVER_HEIGHT) }}>
      <ComplexCover url={coverUrl} listing={false} spacing={11} />
      <View style={{ position: 'absolute', top: inset, [rtl ? 'right' : 'left']: inset }}>
        <VenueTypeBadge />
      </View>
      {openNow !== undefined ? (
        <View style={{ position: 'absolute', top: inset, [rtl ? 'left' : 'right']: inset }}>
          <VenueOpenBadge open={openNow} />
        </View>
      ) : null}
    </View>
  );
}

/** The venue's courts count and distance, each when known. */
function VenueFacts({ courtsCount, distanceKm }: { courtsCount?: number; distanceKm?: number }) {
  const t = useT();
  const { w } = useDesignScale();
  // Returns nothing when both are unknown, so the parent's `gap` does not leave space around an
  // empty row. The test is for undefined and not for falsiness: 0 courts still shows a count, and
  // a distance of 0 shows as "0.0". Distances keep one decimal, so 2.34 becomes "2.3".
  if (courtsCount === undefined && distanceKm === undefined) return null;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(6) }}>
      {courtsCount !== undefined ? (
        <VenueFact
          icon="grid"
          text={t('brivel_home.courts_count', { count: String(courtsCount) })}
        />
      ) : null}
      {distanceKm !== undefined ? (
        <VenueFact
          icon="navigate"
          text={t('brivel_home.distance_km', { distance: distanceKm.toFixed(1) })}
        />
      ) : null}
    </View>
  );
}

/** The card of a bookable venue: cover with badges, name, facts, sports and place. */
export const ComplexRow = React.memo(function ComplexRow({
  name,
  placeLine,
  coverUrl,
  openNow,
  courtsCount,
  sportTypes,
  distanceKm,
  onTap,
  testID,
}: {
  name: string;
  /**
   * An empty string hides the pin and the line together.
   */
  placeLine: string;
  coverUrl?: string;
  /**
   * Three states: true and false each show a badge, undefined shows none.
   */
  openNow?: boolean;
  courtsCount?: number;
  /**
   * `React.memo` compares props by reference, so a new array with the same sports still makes the
   * card render again. Keep the same array between renders where possible.
   */
  sportTypes: readonly string[];
  distanceKm?: number;
  /**
   * Compared by reference too: an inline arrow function in the parent would defeat the memo on
   * every render.
   */
  onTap: () => void;
  testID?: string;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const rtl = useIsRtl();
  const { w, h, r } = useDesignScale();
  // Sports without a label are dropped after translation, so the joined line has no empty slots:
  // labels "Padel", "" and "Tennis" give "Padel · Tennis". If none remain, the icon is left out
  // along with the text.
  const sports = sportTypes.map((s) => SportTypes.label(s, t)).filter((s) => s !== '');
  return (
    <TapEffect
      onTap={onTap}
      testID={testID}
      accessibilityRole="button"
      style={{
        backgroundColor: p.surface,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(16),
        overflow: 'hidden',
      }}
    >
      <ComplexRowCover coverUrl={coverUrl} openNow={openNow} />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          padding: w(LedgerSpacing.s12),
          gap: w(LedgerSpacing.s12),
        }}
      >
        <View style={{ flex: 1, gap: h(6) }}>
          <LedgerText variant="subtitle" numberOfLines={1} align="start">
            {name}
          </LedgerText>
          <VenueFacts courtsCount={courtsCount} distanceKm={distanceKm} />
          {sports.length > 0 ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(5) }}>
              <VenueIcon name="sports" size={w(14)} color={p.primary} />
              <LedgerText
                variant="secondary"
                color="primary"
                numberOfLines={2}
                align="start"
                style={{ flex: 1 }}
              >
                {sports.join(' · ')}
              </LedgerText>
            </View>
          ) : null}
          {placeLine !== '' ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(5) }}>
              <VenueIcon name="pin" size={w(14)} color={p.textMuted} />
              <LedgerText
                variant="secondary"
                size={11.5}
                color="textMuted"
                numberOfLines={2}
                align="start"
                style={{ flex: 1 }}
              >
                {placeLine}
              </LedgerText>
            </View>
          ) : null}
        </View>
        <View
          style={{
            width: w(38),
            height: w(38),
            borderRadius: w(19),
            backgroundColor: p.tint,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <VenueIcon name="arrow" size={w(18)} color={p.primary} flip={rtl} />
        </View>
      </View>
    </TapEffect>
  );
});

/** The vote chip of a listing row; a tap counts only while it is enabled. */
export function SmallVoteChip({
  voted,
  busy,
  onVote,
  testID,
}: {
  voted: boolean;
  /**
   * Dims the chip and blocks taps while a vote is under way; the label still follows `voted`
   * alone.
   */
  busy: boolean;
  onVote: () => void;
  testID?: string;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Blocks a second vote both after one is counted and while one is pending. The outer press area
  // keeps a fixed minimum of 44 by 44, while the visible chip inside is a scaled 32 high, so
  // changing the chip's look does not shrink the target.
  const enabled = !voted && !busy;
  return (
    <TapEffect
      onTap={enabled ? onVote : undefined}
      enabled={enabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: voted, busy, disabled: !enabled }}
      style={{ minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' }}
    >
      <View
        style={{
          height: h(32),
          justifyContent: 'center',
          paddingHorizontal: w(LedgerSpacing.s12),
          borderRadius: r(9),
          borderWidth: 1,
          borderColor: p.tintBorder,
          backgroundColor: voted ? p.tint : undefined,
          opacity: busy ? 0.6 : 1,
        }}
      >
        <LedgerText
          variant="secondary"
          size={12.5}
          lineHeight={1.2}
          weight={voted ? 400 : 600}
          color="primary"
        >
          {t(voted ? 'complexes.vote.voted' : 'complexes.vote.cta')}
        </LedgerText>
      </View>
    </TapEffect>
  );
}

/** The dashed row of a listed venue, with its vote once the probe has found what to vote for. */
export function ListingComplexRow({
  summary,
  vote,
  busy,
  showVoting,
  onTap,
  onVote,
}: {
  summary: ComplexSummary;
  /**
   * While this is undefined the row has no action, even with `showVoting` on, so neither a chip
   * nor a count of zero appears early.
   */
  vote?: ListingVote;
  busy: boolean;
  /**
   * Switches off the chip and the count together, whatever `vote` holds.
   */
  showVoting: boolean;
  /**
   * Opens the row and is handed to `SplitRow`, while the vote goes through `onVote` on the chip,
   * passed separately as the row's `action`.
   */
  onTap: () => void;
  onVote: () => void;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // May be empty, and the second line then falls back to the price-on-request text, so the row
  // always has two lines. The frame is passed as a function because `SplitRow` builds the row and
  // the dashed box has to wrap the result.
  const meta = ComplexDisplay.cardMetaWithCount(summary, t);
  return (
    <SplitRow
      onTap={onTap}
      testID={`listing-complex-${summary.id}`}
      gap={10}
      frame={(row) => (
        <DashedBox
          color={p.lineStrong}
          fill={p.surface}
          radius={r(13)}
          inset={{ horizontal: w(14), vertical: h(10) }}
          strokeWidth={1}
          dash={5}
          gap={4}
        >
          {row}
        </DashedBox>
      )}
      action={
        showVoting && vote ? (
          <>
            <SmallVoteChip
              voted={vote.hasVoted}
              busy={busy}
              onVote={onVote}
              testID={`complex-vote-${summary.id}`}
            />
            <View testID={`complex-votes-${summary.id}`}>
              <NumCapsule
                text={LedgerFormat.count(vote.votes)}
                style={styles.typography.face('mono', 10.5, 400, 1.2, p.textFaint)}
              />
            </View>
          </>
        ) : null
      }
    >
      <View>
        <LedgerText
          variant="bodyText"
          size={14}
          lineHeight={1.35}
          weight={600}
          color="textSecondary"
          numberOfLines={1}
          align="start"
        >
          {summary.name}
        </LedgerText>
        <LedgerText
          variant="secondary"
          size={11.5}
          color="textMuted"
          numberOfLines={1}
          align="start"
        >
          {meta !== '' ? meta : t('complexes.card.price_on_request')}
        </LedgerText>
      </View>
    </SplitRow>
  );
}
