/*
 * Builds the blocks for a venue that is listed but not bookable: a dark card that gathers votes,
 * and a card that explains the price. The vote card is driven wholly by its props: the caller owns
 * the count and both flags, and must pass new values after `onVote` for the card to change. The
 * price card takes no data at all, and its three lines are fixed translated texts.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { useT } from '@/design_system/useT';
import { BoldText, Card } from './ComplexCard';

/**
 * The card shows the count twice, once as a formatted number in a capsule and once inside a
 * translated sentence, and puts the vote button beside them.
 */
export function VoteHeroCard({
  votes,
  hasVoted,
  voting,
  onVote,
}: {
  /**
   * Formatted for the capsule but passed raw as `count` to the translation, so both must come from
   * this one value to agree.
   */
  votes: number;
  hasVoted: boolean;
  /**
   * True while a vote is being sent: it dims the button to 0.6 and blocks further taps, but leaves
   * the label as it was until `hasVoted` changes.
   */
  voting: boolean;
  onVote: () => void;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const rtl = useIsRtl();
  // Diameter of the decorative ring. With a scaled value of 140 it sits 70 above the card's top
  // edge and about 47 past its trailing side, so only a partial arc is seen. The side switches to
  // the left in right-to-left layouts.
  const ring = w(140);
  // A vote can be cast once and not while one is under way. The handler is withheld as well as the
  // button disabled, and the accessibility state is derived from the same flags, so they cannot
  // disagree.
  const enabled = !hasVoted && !voting;
  return (
    <Card fill="ink" testID="vote-card">
      {/* Its own clipping layer: a ring overflowing the card would let the card scroll sideways. */}
      <View
        pointerEvents="none"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' }}
      >
        <View
          style={{
            position: 'absolute',
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderWidth: w(18),
            borderColor: p.onInk,
            opacity: 0.12,
            top: -ring / 2,
            [rtl ? 'left' : 'right']: -ring / 3,
          }}
        />
      </View>
      <LedgerText variant="subtitle" color="onInk" align="start">
        {t('complexes.listing.vote_title')}
      </LedgerText>
      <BoldText
        text={t('complexes.listing.vote_body')}
        style={styles.typography.style('secondary', { color: withOpacity(p.onInk, 0.78) })}
        boldStyle={{ fontWeight: '600', color: p.onInk }}
      />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'flex-end',
          marginTop: h(LedgerSpacing.s12),
          gap: w(LedgerSpacing.s12),
        }}
      >
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <View testID="vote-count">
            <NumCapsule
              text={LedgerFormat.count(votes)}
              style={styles.typography.face('mono', 28, 500, 1.1, p.onInk)}
            />
          </View>
          <LedgerText
            variant="secondary"
            color="onInk"
            // Small text: at 0.6 the dark palette falls just short of 4.5:1.
            style={{ opacity: 0.7 }}
            testID="vote-counter"
          >
            {t('complexes.listing.vote_counter', { count: votes })}
          </LedgerText>
        </View>
        <TapEffect
          onTap={enabled ? onVote : undefined}
          enabled={enabled}
          testID="vote-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled, selected: hasVoted, busy: voting }}
          style={{
            minHeight: 44,
            minWidth: 88,
            justifyContent: 'center',
            alignItems: 'center',
            paddingHorizontal: w(LedgerSpacing.s16),
            borderRadius: r(LedgerRadii.card),
            backgroundColor: hasVoted ? withOpacity(p.onInk, 0.12) : p.onInk,
            opacity: voting ? 0.6 : 1,
          }}
        >
          <LedgerText
            style={styles.typography.face('display', 14.5, 600, 1.2, hasVoted ? p.onInk : p.ink)}
          >
            {t(hasVoted ? 'complexes.listing.vote_done' : 'complexes.listing.vote_cta')}
          </LedgerText>
        </TapEffect>
      </View>
    </Card>
  );
}

/**
 * Needs no price from the caller, since even the value line is a translated phrase and not an
 * amount.
 */
export function ListingPriceCard() {
  const t = useT();
  return (
    <Card testID="listing-price">
      <LedgerText variant="secondary" align="start">
        {t('complexes.listing.price_label')}
      </LedgerText>
      <LedgerText variant="bodyText" size={14.5} weight={600} align="start">
        {t('complexes.listing.price_value')}
      </LedgerText>
      <LedgerText variant="muted" size={11} align="end">
        {t('complexes.listing.price_note')}
      </LedgerText>
    </Card>
  );
}
