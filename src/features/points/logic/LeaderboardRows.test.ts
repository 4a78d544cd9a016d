/*
 * Checks the two views made from one ordered list of entries: the podium and the numbered rows.
 * The podium cases pin the reading order, the card heights and the limit of three entries; the row
 * cases pin numbering by position and the initial drawn for unusual names.
 */
import { SportLeaderboardEntry } from '../data/SportLeaderboardEntry';
import { LeaderboardRows } from './LeaderboardRows';

/**
 * The name carries the input position: entries(9, 8, 7) gives P1 with 9, P2 with 8 and P3 with 7,
 * so a reordered podium can be recognised by name.
 */
const entries = (...points: number[]) =>
  points.map((p, i) => new SportLeaderboardEntry(`P${i + 1}`, p, false));

describe('the podium', () => {
  it.each<[number[], [number, string, number][] | undefined]>([
    [[], undefined],
    [[5, 4], undefined],
    [
      [9, 8, 7],
      [
        [2, 'P2', 108],
        [1, 'P1', 132],
        [3, 'P3', 94],
      ],
    ],
    [
      [9, 8, 7, 6, 5],
      [
        [2, 'P2', 108],
        [1, 'P1', 132],
        [3, 'P3', 94],
      ],
    ],
  ])('of %p: %p', (points, expected) => {
    expect(
      LeaderboardRows.podium(entries(...points))?.map((s) => [s.place, s.entry.name, s.height]),
    ).toEqual(expected);
  });
});

describe('the ranking rows', () => {
  it('numbers every entry by its place, equal points included, the podium ones too', () => {
    expect(LeaderboardRows.rows(entries(9, 9, 7)).map((r) => r.position)).toEqual([
      '#1',
      '#2',
      '#3',
    ]);
  });

  it.each<[string, string, boolean, Partial<ReturnType<typeof LeaderboardRows.rows>[number]>]>([
    ['an empty name shows "?"', '', false, { initial: '?', mine: false }],
    ['a lower-case name shows its capital', 'élise', false, { initial: 'É' }],
    ['an Arabic name shows its first letter', 'سامي', false, { initial: 'س' }],
    ['an emoji flag counts as one character', '🇸🇾 Team', false, { initial: '🇸🇾' }],
    ["the user's own row", 'Omar', true, { initial: 'O', mine: true, points: '12' }],
  ])('%s', (_name, name, mine, expected) => {
    // toMatchObject compares just the fields a case lists, so each case can leave out what it does
    // not test.
    expect(LeaderboardRows.rows([new SportLeaderboardEntry(name, 12, mine)])[0]).toMatchObject(
      expected,
    );
  });
});
