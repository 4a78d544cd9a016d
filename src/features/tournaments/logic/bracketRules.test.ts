/*
 * Checks the bracket rules on matches that start as service-shaped JSON and pass through
 * tournamentOf, so a case covers the parsed form as well as the rule. The category cases chain two
 * steps: bracketCategories groups the matches, then wonCategory looks for a final inside each
 * group. The card and "my matches" cases read single matches or sort one team's list. The
 * constants and builders at the top hold no changing state, so the cases can run in any order.
 */
import { matchJson, team, tournamentOf } from '../testing/tournamentFakes';
import {
  bracketCategories,
  bracketColumns,
  matchState,
  myMatches,
  myResult,
  slotScore,
  stageLabel,
  wonCategory,
} from './bracketRules';

/**
 * Must differ from 8, the opponent that the final builder seats in the second slot, or a lost
 * final would read as won.
 */
const ME = 7;
const matchesOf = (...list: Record<string, unknown>[]) => tournamentOf({ matches: list }).matches;
/**
 * A completed final with both slots filled. The overrides are spread last, so a row can take away
 * one condition of wonCategory at a time and leave the others met.
 */
const final = (id: number, category: string, winner: number, over: Record<string, unknown> = {}) =>
  matchJson(id, {
    category,
    round_number: 3,
    status: 'completed',
    team_one: team(ME),
    team_two: team(8),
    winner_team_id: winner,
    ...over,
  });

describe('bracket categories', () => {
  it('groups by the exact category in order of first match, leaving the overall ones out', () => {
    const matches = matchesOf(
      matchJson(1, { category: 'b' }),
      matchJson(2, { category: 'OVERALL' }),
      matchJson(3, { category: 'a' }),
      matchJson(4, { category: 'B' }),
      matchJson(5, { category: 'b' }),
      matchJson(6, { category: 'Overall_Third_Place' }),
    );
    // Matches 1 and 5 share 'b' while 'B' stays a group of its own: lower case serves only to
    // recognise the overall names, not as the group key. That is why 2 and 6 drop out despite
    // their capitals.
    expect(bracketCategories(matches).map((c) => [c.category, c.matches.length])).toEqual([
      ['b', 2],
      ['a', 1],
      ['B', 1],
    ]);
  });

  it('splits columns by round, stage and group, ordered by round and then by position', () => {
    const matches = matchesOf(
      matchJson(1, { round_number: 2, position: 1 }),
      matchJson(2, { round_number: 1, stage: 'group', group_number: 2, position: 2 }),
      matchJson(3, { round_number: 1, stage: 'group', group_number: 1 }),
      matchJson(4, { round_number: 1, stage: 'group', group_number: 2, position: 1 }),
    );
    const columns = bracketColumns(matches);
    // Match 1 is first in the input but last by round. Within round 1, group 2 stays ahead of
    // group 1 because the round sort is stable and match 2 came before match 3. A missing stage
    // and group leave blank parts, hence '2::'.
    expect(columns.map((c) => c.key)).toEqual(['1:group:2', '1:group:1', '2::']);
    expect(columns[0].matches.map((m) => m.position)).toEqual([1, 2]);
  });

  // A later win overwrites an earlier one, so 'b' beats 'a'. In the last row two matches share
  // round 3; finalOf takes the first, won by team 8, so the win in match 2 does not count.
  it.each<[string, Record<string, unknown>[], string | undefined]>([
    ['a won final', [final(1, 'a', ME)], 'a'],
    ['the later of two won categories', [final(1, 'a', ME), final(2, 'b', ME)], 'b'],
    ['a lost final', [final(1, 'a', 8)], undefined],
    ['a final not completed', [final(1, 'a', ME, { status: 'live' })], undefined],
    ['a winner that is neither team', [final(1, 'a', 99)], undefined],
    ['a final with an empty slot', [final(1, 'a', ME, { team_two: null })], undefined],
    [
      'the first of the top round is the final',
      [final(1, 'a', 8), final(2, 'a', ME), matchJson(3, { round_number: 1 })],
      undefined,
    ],
  ])('the won category: %s', (_name, list, expected) => {
    const categories = bracketCategories(matchesOf(...list));
    expect(wonCategory(categories, ME, {})?.category).toBe(expected);
    // Without a team the answer is undefined even for rows that hold a won final.
    expect(wonCategory(categories, undefined, {})).toBeUndefined();
  });

  it('names the prize of the won category when it has a first place', () => {
    const categories = bracketCategories(matchesOf(final(1, 'a', ME)));
    expect(wonCategory(categories, ME, { a: { first: ' Cup ' } })).toEqual({
      category: 'a',
      prize: 'Cup',
    });
    // A blank prize trims to nothing; the win is still reported.
    expect(wonCategory(categories, ME, { a: { first: ' ' } })).toEqual({ category: 'a' });
  });
});

describe('match cards', () => {
  // The last three columns are key, live and scoresShown. One entry in the score state makes an
  // unfinished match live, whatever its status. The bye row shows that key and flags can part:
  // complete: true makes the scores show, yet the key stays 'bye'.
  it.each<[string, Record<string, unknown>, string, boolean, boolean]>([
    ['scheduled', {}, 'upcoming', false, false],
    ['scheduled with a score state is live', { score_state: { games_one: 2 } }, 'live', true, true],
    ['in progress', { status: 'in_progress' }, 'live', true, true],
    ['completed by its score state', { score_state: { complete: true } }, 'completed', false, true],
    ['a bye stays a bye', { status: 'bye', score_state: { complete: true } }, 'bye', false, true],
    ['a score shown before it starts', { team_one_score: 1 }, 'upcoming', false, true],
  ])('%s', (_name, over, key, live, scores) => {
    const [m] = matchesOf(matchJson(1, over));
    expect(matchState(m)).toMatchObject({ key, live, scoresShown: scores });
  });

  it('takes a slot score from the match, else its sets, else 0', () => {
    const [m] = matchesOf(
      matchJson(1, { team_one_score: 3, score_state: { sets_one: 1, sets_two: 2 } }),
    );
    const [bare] = matchesOf(matchJson(2));
    // Slot 1 has its own 3, which beats sets_one; slot 2 has none and falls to sets_two.
    expect([slotScore(m, 1), slotScore(m, 2), slotScore(bare, 2)]).toEqual([3, 2, 0]);
  });

  it('labels a column in the language, else in English, else not at all', () => {
    const [both, english, none] = matchesOf(
      matchJson(1, { stage_labels: { en: 'Final', ar: 'النهائي' } }),
      matchJson(2, { stage_labels: { en: 'Final' } }),
      matchJson(3),
    );
    expect([stageLabel(both, 'ar'), stageLabel(english, 'ar'), stageLabel(none, 'ar')]).toEqual([
      'النهائي',
      'Final',
      undefined,
    ]);
  });
});

describe('my matches', () => {
  it('keeps the team’s matches, undecided first, each group by start with undated last', () => {
    // The opponent's id is the match id plus 100, so the sorted order can be read from the second
    // team.
    const mine = (id: number, over: Record<string, unknown>) =>
      matchJson(id, { team_one: team(ME), team_two: team(id + 100), ...over });
    const matches = matchesOf(
      mine(1, { winner_team_id: ME, starts_at: '2027-03-01T10:00:00Z' }),
      mine(2, {}),
      mine(3, { starts_at: '2027-03-02T10:00:00Z', status: 'live' }),
      matchJson(4, { team_one: team(1), team_two: team(2) }),
      mine(5, { starts_at: '2027-03-01T10:00:00Z', category: 'overall' }),
      mine(6, { winner_team_id: 106 }),
    );
    const sorted = myMatches(matches, ME);
    // Undecided come 5 (1 March), 3 (2 March) and 2 (no start), then decided 1 and 6. Match 5
    // stays although its category is 'overall', which the bracket leaves out.
    expect(sorted.map((m) => m.teamTwo?.id)).toEqual([105, 103, 102, 101, 106]);
    // Match 3 is live but still 'my_upcoming': only a winner's id changes the result.
    expect(sorted.map((m) => myResult(m, ME))).toEqual([
      'my_upcoming',
      'my_upcoming',
      'my_upcoming',
      'my_win',
      'my_loss',
    ]);
  });
});
