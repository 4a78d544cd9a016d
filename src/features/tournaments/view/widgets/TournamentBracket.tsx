/*
 * Draws a tournament's matches in two ways: as one bracket per category, and as a list of one
 * team's own matches. TournamentBracket groups the flat match list by category, CategoryBracket
 * splits its share into round columns, and the columns stack BracketMatchCards, which hold two
 * TeamRows. MyTournamentMatches filters the same flat list instead and puts the same card under a
 * result line. Grouping, match state, scores and results come from bracketRules. The components
 * keep no state, so what they show follows from their props, the language and the design settings.
 */
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';
import ArrowRightIcon from 'lucide-react-native/icons/arrow-right';
import NetworkIcon from 'lucide-react-native/icons/network';
import TableTennisIcon from 'lucide-react-native/icons/table-tennis';
import TrophyIcon from 'lucide-react-native/icons/trophy';

import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { useLanguage, useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { TournamentMatch, TournamentMatchTeam } from '../../data/TournamentRecords';
import {
  bracketCategories,
  bracketColumns,
  liveGames,
  matchState,
  myMatches,
  myResult,
  slotMarked,
  slotScore,
  stageLabel,
  wonCategory,
} from '../../logic/bracketRules';
import { formatShortDate } from '../../logic/tournamentRules';

/**
 * A fixed colour rather than a palette entry, so live matches look the same under any palette.
 * BracketMatchCard uses it in full for the state line and at 0.45 opacity for the border.
 */
const LIVE_RED = '#B43826';
/**
 * Read-only at both levels, since the map is only passed through to wonCategory and belongs to the
 * caller.
 */
type Prizes = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * One side of a match. It takes the whole match as well as the team because the bye text, the
 * highlight and the score all depend on the match, and the team alone may be undefined.
 */
function TeamRow({
  team,
  match,
  slot,
  myTeamId,
  scores,
}: {
  team: TournamentMatchTeam | undefined;
  match: TournamentMatch;
  /**
   * Picks which side's score slotScore reads. It must agree with the team passed beside it: 1 goes
   * with teamOne, 2 with teamTwo.
   */
  slot: 1 | 2;
  myTeamId: number | undefined;
  /**
   * When false the score is left out altogether rather than drawn as 0, so a match without scores
   * does not look like a goalless one.
   */
  scores: boolean;
}) {
  const t = useT();
  const marked = slotMarked(team, match, myTeamId);
  // A side without a team still gets a line of text: in a match with status 'bye' it says that the
  // other side advances, otherwise that the team is not yet decided. The ?? operator replaces only
  // a missing name, so an empty string would be drawn as it is.
  const name =
    team?.name ??
    (match.status === 'bye' ? t('tournaments.bracket.bye_advance') : t('tournaments.bracket.tbd'));
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <LedgerText
        numberOfLines={2}
        weight={marked ? 800 : 600}
        color={marked ? 'primary' : 'ink'}
        style={{ flex: 1 }}
      >
        {name}
      </LedgerText>
      {scores ? (
        <LedgerText variant="subtitle" size={14}>
          {String(slotScore(match, slot))}
        </LedgerText>
      ) : null}
    </View>
  );
}

/**
 * Exported, and shared by the bracket columns and MyTournamentMatches, so a layout change here
 * shows in both. A missing start time or court is replaced by a pending text, which keeps the same
 * rows on cards of unscheduled matches.
 */
export function BracketMatchCard({
  match,
  myTeamId,
}: {
  match: TournamentMatch;
  myTeamId: number | undefined;
}) {
  const t = useT();
  const language = useLanguage();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // One result steers the whole card: key completes the translation key
  // 'tournaments.bracket.match_status_…', live switches the accent, border and games line, and
  // scoresShown goes to both TeamRows. A new key therefore needs a matching translation.
  const state = matchState(match);
  const accent = state.live ? LIVE_RED : p.primary;
  // Read for a match in any state, though the pair is drawn only while the match is live.
  // liveGames must therefore return a pair for the others too, as destructuring undefined would
  // throw.
  const [gamesOne, gamesTwo] = liveGames(match);
  return (
    <View
      testID="bracket-match"
      style={{
        backgroundColor: p.surface,
        borderColor: state.live ? withOpacity(LIVE_RED, 0.45) : p.line,
        borderWidth: 1,
        borderRadius: r(12),
        padding: w(10),
        gap: h(LedgerSpacing.s4),
      }}
    >
      <LedgerText size={9} weight={700} style={{ color: accent }} testID="bracket-match-state">
        {t(`tournaments.bracket.match_status_${state.key}`)}
      </LedgerText>
      <TeamRow
        team={match.teamOne}
        match={match}
        slot={1}
        myTeamId={myTeamId}
        scores={state.scoresShown}
      />
      <LedgerText size={8} color="textMuted" align="center">
        VS
      </LedgerText>
      <TeamRow
        team={match.teamTwo}
        match={match}
        slot={2}
        myTeamId={myTeamId}
        scores={state.scoresShown}
      />
      {state.live ? (
        <LedgerText align="center" variant="secondary" style={{ writingDirection: 'ltr' }}>
          {`${t('tournaments.bracket.games')} ${gamesOne} – ${gamesTwo}`}
        </LedgerText>
      ) : null}
      <View style={{ height: 1, backgroundColor: p.line }} />
      <LedgerText variant="secondary">
        {match.startsAt === undefined
          ? t('tournaments.bracket.my_time_pending')
          : formatShortDate(match.startsAt, language)}
      </LedgerText>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s4) }}>
        <TableTennisIcon color={p.textSecondary} size={w(14)} aria-hidden />
        <LedgerText variant="secondary" numberOfLines={1} style={{ flex: 1 }}>
          {match.courtName ?? t('tournaments.bracket.court_pending')}
        </LedgerText>
      </View>
    </View>
  );
}

/**
 * The columns sit in a horizontal ScrollView because each has a fixed width of w(190) and several
 * rounds can be wider than the screen. An arrow is drawn before every column but the first, so
 * three rounds get two arrows, and scaleX -1 mirrors them in right-to-left languages.
 */
function CategoryBracket({
  category,
  matches,
  myTeamId,
}: {
  category: string;
  matches: readonly TournamentMatch[];
  myTeamId: number | undefined;
}) {
  const t = useT();
  const language = useLanguage();
  const rtl = useIsRtl();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // A column takes its heading from its first match through stageLabel and falls back to the round
  // number when that gives nothing. The cards are keyed by their index in the column, which works
  // because a card holds no local state that could end up on another match.
  const columns = bracketColumns(matches);
  // Only 'women', in any casing, has a translated name here; other codes are upper-cased, so 'b'
  // reads 'B'. The testIDs keep the raw category, so tests must look it up in its original casing.
  const label =
    category.toLowerCase() === 'women' ? t('tournaments.women') : category.toUpperCase();
  return (
    <View
      testID={`bracket-category-${category}`}
      style={{
        backgroundColor: withOpacity(p.tint, 0.35),
        borderColor: p.tintBorder,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
        padding: w(10),
        gap: h(LedgerSpacing.s8),
      }}
    >
      <LedgerText variant="subtitle" color="vivid">
        {t('tournaments.bracket.category', { category: label })}
      </LedgerText>
      <ScrollView
        horizontal
        // Reachable by keyboard, so the arrows move along the rounds.
        tabIndex={0}
        aria-label={t('tournaments.bracket.category', { category: label })}
        testID={`bracket-columns-${category}`}
      >
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: w(6) }}>
          {columns.map((column, i) => (
            <Fragment key={column.key}>
              {i > 0 ? (
                <View
                  aria-hidden
                  style={{ alignSelf: 'center', transform: [{ scaleX: rtl ? -1 : 1 }] }}
                >
                  <ArrowRightIcon color={p.primary} size={w(18)} />
                </View>
              ) : null}
              <View
                testID={`bracket-column-${column.key}`}
                style={{ width: w(190), gap: h(LedgerSpacing.s8) }}
              >
                <LedgerText variant="subtitle" align="center">
                  {stageLabel(column.matches[0], language) ??
                    t('tournaments.bracket.round', { round: String(column.round) })}
                </LedgerText>
                {column.matches.map((m, at) => (
                  <BracketMatchCard key={at} match={m} myTeamId={myTeamId} />
                ))}
              </View>
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export function TournamentBracket({
  matches,
  myTeamId,
  prizes,
}: {
  matches: readonly TournamentMatch[];
  /**
   * May be undefined for a viewer without a team; it is handed on as it is to wonCategory and to
   * each TeamRow.
   */
  myTeamId: number | undefined;
  prizes: Prizes;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Computed once and used twice: wonCategory searches these groups, and the list below draws one
  // CategoryBracket for each. An empty result shows the not-ready box instead.
  const categories = bracketCategories(matches);
  // A falsy result hides the trophy box. The prize is optional: when there is one it follows on a
  // second line of the same text, otherwise only the category win is stated.
  const won = wonCategory(categories, myTeamId, prizes);
  return (
    <View testID="tournament-bracket" style={{ gap: h(10) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
        <NetworkIcon color={p.primary} size={w(22)} aria-hidden />
        <LedgerText variant="title" size={21} accessibilityRole="header">
          {t('tournaments.bracket.title')}
        </LedgerText>
      </View>
      <LedgerText variant="secondary">{t('tournaments.bracket.subtitle')}</LedgerText>
      {won ? (
        <View
          testID="bracket-won"
          style={{
            flexDirection: 'row',
            gap: w(10),
            alignItems: 'center',
            backgroundColor: p.tint,
            borderColor: p.tintBorder,
            borderWidth: 1,
            borderRadius: r(LedgerRadii.card),
            padding: w(LedgerSpacing.s12),
          }}
        >
          <TrophyIcon color={p.amber} size={w(26)} aria-hidden />
          <LedgerText variant="subtitle" color="vivid" style={{ flex: 1 }}>
            {t('tournaments.bracket.you_won_category', { category: won.category.toUpperCase() }) +
              (won.prize ? `\n${t('tournaments.winner_prize')}: ${won.prize}` : '')}
          </LedgerText>
        </View>
      ) : null}
      {categories.length > 0 ? (
        categories.map(({ category, matches: list }) => (
          <CategoryBracket key={category} category={category} matches={list} myTeamId={myTeamId} />
        ))
      ) : (
        <View
          testID="bracket-not-ready"
          style={{ alignItems: 'center', gap: h(LedgerSpacing.s8), padding: w(LedgerSpacing.s16) }}
        >
          <NetworkIcon color={p.primary} size={w(48)} aria-hidden />
          <LedgerText variant="secondary" align="center">
            {t('tournaments.bracket.not_ready')}
          </LedgerText>
        </View>
      )}
    </View>
  );
}

export function MyTournamentMatches({
  matches,
  myTeamId,
}: {
  matches: readonly TournamentMatch[];
  /**
   * Required here, unlike in TournamentBracket, because both the filter and the result line are
   * worked out from this team's point of view.
   */
  myTeamId: number;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // An empty list keeps the card and its heading and shows a short text inside. For the others,
  // myResult returns the last part of a translation key under 'tournaments.bracket', so each value
  // it can return needs a text.
  const mine = myMatches(matches, myTeamId);
  return (
    <View
      testID="tournament-my-matches"
      style={{
        backgroundColor: p.tint,
        borderColor: p.primary,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
        padding: w(LedgerSpacing.s12),
        gap: h(LedgerSpacing.s8),
      }}
    >
      <LedgerText variant="title" color="vivid" accessibilityRole="header">
        {t('tournaments.bracket.my_matches')}
      </LedgerText>
      {mine.length === 0 ? (
        <LedgerText variant="secondary">{t('tournaments.bracket.my_matches_empty')}</LedgerText>
      ) : (
        mine.map((m, i) => (
          <View key={i} testID="my-match" style={{ gap: h(LedgerSpacing.s4) }}>
            <LedgerText variant="subtitle">
              {t(`tournaments.bracket.${myResult(m, myTeamId)}`)}
            </LedgerText>
            <BracketMatchCard match={m} myTeamId={myTeamId} />
          </View>
        ))
      )}
    </View>
  );
}
