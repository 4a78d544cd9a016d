/*
 * Presents a team's summary as one centred card. It only reads the team passed in: sport and rank
 * go through the team rules and then screenText to become display text. Parts that do not apply
 * are left out rather than shown blank.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { PadelVerifiedBadge } from '@/design_system/widgets/PadelVerified';
import type { TeamSummary } from '../../../data/teams/TeamRecords';
import { rankLabel, sportLabel } from '../../../logic/teams/teamRules';
import { TeamCard, TeamPicture } from './TeamWidgets';

/** The team's picture, name, sport, padel rank and description. */
export const TeamHero = observer(function TeamHero({ team }: { team: TeamSummary }) {
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // An absent description and one of blanks both become the empty string, so neither leaves an
  // empty line and its gap in the card.
  const description = team.description?.trim() ?? '';
  // The verified badge sits inside the rank pill, so teamVerified has no visible effect when
  // isPadel is false. The rank text is built in two steps: screenText resolves the result of
  // rankLabel, and that text then fills the rank slot of the team_rank translation.
  return (
    <TeamCard centred testID="team-hero">
      <TeamPicture url={team.imageUrl} size={120} radius={24} glyph={50} testID="team-picture" />
      <LedgerText variant="title" align="center" testID="team-name">
        {team.name}
      </LedgerText>
      <LedgerText variant="secondary">{screenText(sportLabel(team.sportType))}</LedgerText>
      {team.isPadel ? (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: w(LedgerSpacing.s4),
            backgroundColor: p.tint,
            borderRadius: r(LedgerRadii.pill),
            paddingHorizontal: w(LedgerSpacing.s12),
            paddingVertical: h(LedgerSpacing.s4),
          }}
        >
          <LedgerText color="primary" testID="team-hero-rank">
            {t('account.team.team_rank', { rank: screenText(rankLabel(team.teamRank)) })}
          </LedgerText>
          {team.teamVerified ? <PadelVerifiedBadge size={18} /> : null}
        </View>
      ) : null}
      {description !== '' ? (
        <LedgerText align="center" testID="team-description">
          {description}
        </LedgerText>
      ) : null}
    </TeamCard>
  );
});
