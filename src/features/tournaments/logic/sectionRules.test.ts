/*
 * Checks the small pure rules that turn tournament data into section content: a standings line,
 * match rules, prizes and a sponsor link. Each case calls one rule directly, and the rule-line
 * case relies on tournamentOf() giving match rules that are all on.
 */
import { RULES_OFF, tournamentOf } from '../testing/tournamentFakes';
import { prizeCategories, ruleLines, sponsorLink, standingStats } from './sectionRules';

describe('sections', () => {
  // A negative difference brings its own minus and zero takes no sign, so only +5 has one added.
  it.each<[number, number, number, string]>([
    [3, 12, 5, '3W · GF 12 · GD +5'],
    [1, 4, 0, '1W · GF 4 · GD 0'],
    [0, 2, -6, '0W · GF 2 · GD -6'],
  ])('writes %p wins, %p games and a difference of %p', (wins, gf, gd, text) => {
    expect(standingStats({ teamName: 'X', position: 1, wins, gf, gd })).toBe(text);
  });

  it('lists the rules that are on with their minutes, and none when all are off', () => {
    const all = ruleLines(tournamentOf().matchRules);
    expect(all.map((l) => [l.key.replace('tournaments.rule_', ''), l.minutes])).toEqual([
      ['check_in', 30],
      ['warm_up', 5],
      ['walkover', 10],
      ['injury', 5],
      ['scores', undefined],
      ['resume', undefined],
      ['director', undefined],
    ]);
    expect(ruleLines(tournamentOf({ match_rules: RULES_OFF }).matchRules)).toEqual([]);
  });

  it('keeps categories with a prize and their first three places in order', () => {
    const prizes = {
      a: { third: ' Rackets ', first: 'Cup', fourth: 'Balls' },
      b: { first: ' ', second: '' },
      c: { third: 'Bag' },
    };
    // Places follow the fixed order, not the key order of the input. The 'fourth' entry is
    // ignored, and 'b' goes because its texts are all blank.
    expect(prizeCategories(prizes)).toEqual([
      {
        category: 'a',
        lines: [
          { place: 'first', text: 'Cup' },
          { place: 'third', text: 'Rackets' },
        ],
      },
      { category: 'c', lines: [{ place: 'third', text: 'Bag' }] },
    ]);
  });

  // The script, phone and plain-text rows already fail the http(s) pattern.
  it.each<[string | undefined, string | undefined]>([
    [' https://example.com/x ', 'https://example.com/x'],
    ['http://example.com', 'http://example.com'],
    ['', undefined],
    [undefined, undefined],
    ['javascript:alert(1)', undefined],
    ['tel:+963944000000', undefined],
    ['not a link', undefined],
  ])('opens the sponsor link %p as %p', (link, expected) => {
    expect(sponsorLink(link)).toBe(expected);
  });
});
