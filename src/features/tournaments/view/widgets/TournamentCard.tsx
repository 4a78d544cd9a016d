/*
 * Draws one tournament as a tappable card: poster and name on top, then the start date, then a row
 * with format, team count and fee. TournamentCard turns the record into display text with the
 * helpers from the logic folder and hands the whole record back through onOpen when tapped.
 * PosterPlaceholder and Pill are small local pieces without state.
 */
import React from 'react';
import { View } from 'react-native';
import TrophyIcon from 'lucide-react-native/icons/trophy';

import { NetworkPhoto } from '@/core/widgets/NetworkPhoto';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useLanguage, useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { Tournament } from '../../data/TournamentRecords';
import { formatLabel, registrationPill } from '../../logic/tournamentsTabRules';
import { currencyWord, formatAmount, formatShortDate } from '../../logic/tournamentRules';

/**
 * Stands in when the tournament has no poster URL and is also given to NetworkPhoto as its
 * fallback. With flex 1 it fills the box around it, so the parent must set the size.
 */
function PosterPlaceholder() {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  return (
    <View
      testID="tournament-card-placeholder"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: p.tint }}
    >
      <TrophyIcon color={p.primary} size={w(27)} aria-hidden />
    </View>
  );
}

/**
 * A neutral label used for the format and the team count. The registration status is drawn
 * separately in the card, because its colours depend on whether the registration was rejected.
 */
function Pill({ text }: { text: string }) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      style={{
        backgroundColor: p.paperAlt,
        paddingHorizontal: w(LedgerSpacing.s8),
        paddingVertical: h(5),
        borderRadius: r(10),
      }}
    >
      <LedgerText variant="secondary">{text}</LedgerText>
    </View>
  );
}

/** One tournament of the tab; a tap opens its details. */
export const TournamentCard = React.memo(function TournamentCard({
  tournament: x,
  onOpen,
}: {
  /**
   * React.memo compares props by reference, so a change must arrive as a new object; a record
   * altered in place would leave the old card on screen.
   */
  tournament: Tournament;
  /**
   * Should keep its identity between renders of the parent. A new arrow function on each render
   * makes the memo comparison fail, and every card then renders again.
   */
  onOpen: (t: Tournament) => void;
}) {
  const t = useT();
  const language = useLanguage();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Folds a missing URL into the empty string, so a single check below covers both cases.
  const poster = x.posterUrl ?? '';
  // Without a result no pill is drawn and the name gets the free width. With one, key is the
  // translation key of the text and rejected selects the danger colours over the normal tint.
  const pill = registrationPill(x.myRegistrationStatus);
  // Open registration takes precedence over maxTeams: 3 teams read '3/∞' whatever the maximum is,
  // while 5 teams of a capped 16 read '5/16'. The translated word for teams follows after a space.
  // This pill is always drawn, unlike the format pill, which an empty format leaves out.
  const teams = `${x.registeredTeamsCount}/${x.openTeamRegistration ? '∞' : x.maxTeams} ${t('tournaments.teams')}`;
  return (
    <TapEffect
      large
      onTap={() => onOpen(x)}
      accessibilityRole="button"
      testID={`tournament-card-${x.id}`}
    >
      <View
        style={{
          backgroundColor: p.surface,
          borderColor: p.line,
          borderWidth: 1,
          borderRadius: r(LedgerRadii.card),
          padding: w(LedgerSpacing.s16),
          marginBottom: h(14),
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <View
            style={{
              width: w(72),
              height: h(92),
              borderRadius: r(12),
              overflow: 'hidden',
            }}
          >
            {poster !== '' ? (
              <NetworkPhoto url={poster} fallback={<PosterPlaceholder />} fallbackWidth={72} />
            ) : (
              <PosterPlaceholder />
            )}
          </View>
          <View style={{ flex: 1, marginStart: w(LedgerSpacing.s12), gap: h(3) }}>
            <LedgerText variant="subtitle" numberOfLines={2} align="start">
              {x.name}
            </LedgerText>
            <LedgerText variant="secondary" numberOfLines={1} align="start">
              {x.venues.map((v) => v.name).join(' · ')}
            </LedgerText>
          </View>
          {pill ? (
            <View
              testID={`tournament-card-pill-${x.id}`}
              style={{
                marginStart: w(LedgerSpacing.s8),
                paddingHorizontal: w(LedgerSpacing.s8),
                paddingVertical: h(5),
                borderRadius: r(20),
                backgroundColor: pill.rejected ? withOpacity(p.danger, 0.1) : p.tint,
              }}
            >
              <LedgerText variant="secondary" weight={600} color={pill.rejected ? 'danger' : 'ink'}>
                {t(pill.key)}
              </LedgerText>
            </View>
          ) : null}
        </View>
        <LedgerText weight={600} align="start" style={{ marginTop: h(14) }}>
          {formatShortDate(x.startsAt, language)}
        </LedgerText>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            flexWrap: 'wrap',
            marginTop: h(10),
            gap: w(7),
          }}
        >
          {x.format !== '' ? <Pill text={formatLabel(x.format, t)} /> : null}
          <Pill text={teams} />
          <View style={{ flex: 1 }} />
          <LedgerText weight={700} color="primary" testID={`tournament-card-fee-${x.id}`}>
            {`${formatAmount(x.entryFee)} ${currencyWord(x.currency, t)}`}
          </LedgerText>
        </View>
      </View>
    </TapEffect>
  );
});
