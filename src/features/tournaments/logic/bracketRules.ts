import { numberOr } from '@/core/json';
import type { TournamentMatch, TournamentMatchTeam } from '../data/TournamentRecords';

export type MatchStateKey = 'bye' | 'completed' | 'live' | 'upcoming';

export type MatchState = {
  readonly completed: boolean;
  readonly live: boolean;
  readonly scoresShown: boolean;
  readonly key: MatchStateKey;
};

export function matchState(m: TournamentMatch): MatchState {
  const completed = m.status === 'completed' || m.scoreState.complete === true;
  const live =
    !completed &&
    (Object.keys(m.scoreState).length > 0 || m.status === 'live' || m.status === 'in_progress');
  const key: MatchStateKey =
    m.status === 'bye' ? 'bye' : completed ? 'completed' : live ? 'live' : 'upcoming';
  return { completed, live, scoresShown: completed || live || m.teamOneScore !== undefined, key };
}

const numberIn = (state: Record<string, unknown>, key: string): number | undefined =>
  numberOr(state[key], undefined);

/** A slot's score: its own figure, else the sets of the score state, else 0. */
export function slotScore(m: TournamentMatch, slot: 1 | 2): number {
  const own = slot === 1 ? m.teamOneScore : m.teamTwoScore;
  return own ?? numberIn(m.scoreState, slot === 1 ? 'sets_one' : 'sets_two') ?? 0;
}

export function liveGames(m: TournamentMatch): [number, number] {
  return [numberIn(m.scoreState, 'games_one') ?? 0, numberIn(m.scoreState, 'games_two') ?? 0];
}

/** The user's team and the winner are marked alike; an empty slot never is. */
export function slotMarked(
  team: TournamentMatchTeam | undefined,
  m: TournamentMatch,
  myTeamId: number | undefined,
): boolean {
  return team !== undefined && (team.id === myTeamId || team.id === m.winnerTeamId);
}

export type CategoryMatches = { readonly category: string; readonly matches: TournamentMatch[] };

const OVERALL = new Set(['overall', 'overall_third_place']);

/** The bracket's categories, by exact text, in order of their first match. */
export function bracketCategories(matches: readonly TournamentMatch[]): CategoryMatches[] {
  const groups = new Map<string, TournamentMatch[]>();
  for (const m of matches) {
    if (OVERALL.has(m.category.toLowerCase())) continue;
    const list = groups.get(m.category);
    if (list) list.push(m);
    else groups.set(m.category, [m]);
  }
  return [...groups].map(([category, list]) => ({ category, matches: list }));
}

/** A category's final: the first match of its highest round. */
export function finalOf(matches: readonly TournamentMatch[]): TournamentMatch | undefined {
  const top = Math.max(...matches.map((m) => m.roundNumber));
  return matches.find((m) => m.roundNumber === top);
}

function winnerOf(m: TournamentMatch): TournamentMatchTeam | undefined {
  if (m.teamOne?.id === m.winnerTeamId) return m.teamOne;
  if (m.teamTwo?.id === m.winnerTeamId) return m.teamTwo;
  return undefined;
}

/** The last category whose completed final the user's team won, with its first prize. */
export function wonCategory(
  categories: readonly CategoryMatches[],
  myTeamId: number | undefined,
  prizes: Readonly<Record<string, Readonly<Record<string, string>>>>,
): { category: string; prize?: string } | undefined {
  if (myTeamId === undefined) return undefined;
  let won: string | undefined;
  for (const { category, matches } of categories) {
    const final = finalOf(matches);
    if (
      final?.teamOne &&
      final.teamTwo &&
      final.winnerTeamId !== undefined &&
      final.status === 'completed' &&
      winnerOf(final)?.id === myTeamId
    ) {
      won = category;
    }
  }
  if (won === undefined) return undefined;
  const prize = prizes[won]?.first?.trim() ?? '';
  return prize === '' ? { category: won } : { category: won, prize };
}

export type BracketColumn = {
  readonly key: string;
  readonly round: number;
  /** Ordered by position; equal positions keep the service's order. */
  readonly matches: TournamentMatch[];
};

/** A category's columns, keyed round:stage:group and ordered by round (stable). */
export function bracketColumns(matches: readonly TournamentMatch[]): BracketColumn[] {
  const columns = new Map<string, TournamentMatch[]>();
  for (const m of matches) {
    const key = `${m.roundNumber}:${m.stage ?? ''}:${m.groupNumber ?? ''}`;
    const list = columns.get(key);
    if (list) list.push(m);
    else columns.set(key, [m]);
  }
  return [...columns]
    .map(([key, list]) => ({
      key,
      round: list[0].roundNumber,
      matches: [...list].sort((a, b) => a.position - b.position),
    }))
    .sort((a, b) => a.round - b.round);
}

/** The column's label: the stage label in the language, else in English, else none. */
export function stageLabel(first: TournamentMatch, language: string): string | undefined {
  return first.stageLabels[language] ?? first.stageLabels.en;
}

const UNDATED = Date.UTC(9999, 0, 1);

/** The user's matches: undecided first, then by start (undated last), stable. */
export function myMatches(
  matches: readonly TournamentMatch[],
  myTeamId: number,
): TournamentMatch[] {
  const startOf = (m: TournamentMatch) => m.startsAt?.getTime() ?? UNDATED;
  return matches
    .filter((m) => m.teamOne?.id === myTeamId || m.teamTwo?.id === myTeamId)
    .sort(
      (a, b) =>
        Number(a.winnerTeamId !== undefined) - Number(b.winnerTeamId !== undefined) ||
        startOf(a) - startOf(b),
    );
}

export type MyResult = 'my_upcoming' | 'my_win' | 'my_loss';

export function myResult(m: TournamentMatch, myTeamId: number): MyResult {
  if (m.winnerTeamId === undefined) return 'my_upcoming';
  return m.winnerTeamId === myTeamId ? 'my_win' : 'my_loss';
}
