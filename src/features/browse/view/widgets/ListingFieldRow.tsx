/*
 * Draws one row for a field whose venue has not joined, with an optional vote count and vote chip.
 * A tap on the row calls onTap as a link, while the chip sits in the separate action slot of
 * SplitRow and calls onVote. No vote is stored here: votes and hasVoted come in as props, so the
 * chip changes only when the parent passes new values. The texts are built from the FieldModel: a
 * headline, a court line when the venue has a name, and a line of city, status and price.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { LedgerSpan, LedgerText } from '@/design_system/widgets/LedgerText';
import { SplitRow } from '@/design_system/widgets/SplitRow';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { FieldModel } from '../../data/FieldModel';
import { FieldDisplay } from '../../logic/FieldDisplay';
import { SportTypes } from '../../logic/SportTypes';
import { DashedBox } from './DashedBox';
import { useT } from '@/design_system/useT';

/**
 * One chip drawing is shared by two wrappers: TapEffect while a vote can be cast, and an inert
 * Pressable once hasVoted is true. Both carry the same testID, so a lookup finds the chip in
 * either state.
 */
export function VoteChip({
  hasVoted,
  onVote,
  testID,
}: {
  hasVoted: boolean;
  onVote: () => void;
  testID?: string;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const chip = (
    <View
      style={{
        paddingHorizontal: w(13),
        paddingVertical: h(LedgerSpacing.cardGap),
        borderRadius: r(9),
        backgroundColor: hasVoted ? p.tint : undefined,
        borderWidth: hasVoted ? 0 : 1,
        borderColor: p.primary,
      }}
    >
      <LedgerText variant="secondary" size={13} weight={600} lineHeight={1.2} color="primary">
        {t(hasVoted ? 'explore.vote.voted' : 'explore.vote.cta')}
      </LedgerText>
    </View>
  );
  // Shared by both wrappers, so the touch area stays at least 44 by 44 around the smaller chip
  // before and after the vote.
  const box = {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'center',
  } as const;
  if (hasVoted) {
    // Inert, and a tap on it must not fall through to the row (a second tap of a double tap).
    return (
      <Pressable
        testID={testID}
        accessibilityState={{ selected: true, disabled: true }}
        aria-disabled
        // Takes the tap and does nothing with it.
        onPress={() => undefined}
        style={box}
      >
        {chip}
      </Pressable>
    );
  }
  return (
    <TapEffect onTap={onVote} testID={testID} accessibilityRole="button" style={box} large>
      {chip}
    </TapEffect>
  );
}

/** Which court of the venue the row stands for: rows of one venue differ by it. */
function CourtLine({ field }: { field: FieldModel }) {
  const t = useT();
  // The sport is added only when the name does not already contain it, ignoring case. With the
  // label "Padel", "Court 2" becomes "Court 2 · Padel", while "PADEL 2" stays as it is. An empty
  // label leaves the name alone.
  const sport = SportTypes.label(field.sportType, t);
  return (
    <LedgerText
      variant="secondary"
      size={12.5}
      numberOfLines={1}
      align="start"
      testID={`listing-court-${field.id}`}
    >
      {sport === '' || field.name.toLowerCase().includes(sport.toLowerCase())
        ? field.name
        : `${field.name} · ${sport}`}
    </LedgerText>
  );
}

function ListingSubline({ field }: { field: FieldModel }) {
  const t = useT();
  const styles = AppStyles.of();
  const rtl = useIsRtl();
  const p = styles.palette;
  // A missing venue, a missing city and a city of spaces all end as an empty string, which drops
  // the city together with its separator. The line then starts with the status instead of a stray
  // dot.
  const city = (field.complex?.city ?? '').trim();
  return (
    <LedgerText
      variant="secondary"
      size={12}
      color="textMuted"
      numberOfLines={1}
      align="start"
      // The line reads in the app's direction even when a venue's city is written in Latin.
      style={{ writingDirection: rtl ? 'rtl' : 'ltr' }}
    >
      {city !== '' ? `${city} · ` : ''}
      <LedgerSpan style={{ fontWeight: '600', color: p.amberInk }}>
        {t('explore.card.not_joined')}
      </LedgerSpan>
      {' · '}
      {FieldDisplay.isPriceOnRequest(field) ? (
        t('explore.card.price_on_request')
      ) : (
        <>
          {NumCapsule.span(
            LedgerFormat.money(FieldDisplay.startingPrice(field)),
            styles.typography.face('mono', 12, 400, 1.6, p.textSecondary),
          )}
          {' ' + t('common.syp')}
        </>
      )}
    </LedgerText>
  );
}

/** A field of a venue that is listed but not on the app yet, with its votes. */
export const ListingFieldRow = React.memo(function ListingFieldRow({
  field,
  votes,
  hasVoted,
  showVenueVoting,
  onTap,
  onVote,
}: {
  field: FieldModel;
  votes: number;
  hasVoted: boolean;
  /**
   * Switches the vote count and the chip together. When it is false, votes, hasVoted and onVote
   * have no effect on what is shown.
   */
  showVenueVoting: boolean;
  onTap: () => void;
  onVote: () => void;
}) {
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // With no venue name the field's own name becomes the headline and CourtLine is left out, as it
  // would show that name a second time.
  const venueName = field.complex?.name ?? '';
  return (
    <SplitRow
      onTap={onTap}
      role="link"
      testID={`listing-row-${field.id}`}
      gap={10}
      frame={(row) => (
        <DashedBox
          color={p.lineStrong}
          fill={p.paper}
          radius={r(16)}
          inset={{ horizontal: w(LedgerSpacing.s16), vertical: h(14) }}
          strokeWidth={1}
        >
          {row}
        </DashedBox>
      )}
      action={
        showVenueVoting ? (
          <VoteChip hasVoted={hasVoted} onVote={onVote} testID={`vote-${field.id}`} />
        ) : null
      }
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(10) }}>
        <View style={{ flex: 1 }}>
          <LedgerText
            variant="bodyText"
            size={14.5}
            weight={600}
            lineHeight={1.35}
            numberOfLines={1}
            align="start"
          >
            {venueName !== '' ? venueName : field.name}
          </LedgerText>
          {venueName !== '' ? <CourtLine field={field} /> : null}
          <ListingSubline field={field} />
        </View>
        {showVenueVoting ? (
          <View testID={`votes-${field.id}`}>
            <NumCapsule
              text={LedgerFormat.count(votes)}
              style={styles.typography.monoAt(13, { color: p.primary })}
            />
          </View>
        ) : null}
      </View>
    </SplitRow>
  );
});
