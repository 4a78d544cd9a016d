/*
 * Pins how strictly a tournament and a payment are read from JSON. Most cases start from the fake
 * tournament, override a key or two, and check either the value read or that UnreadableAnswer is
 * thrown. Together they mark the line between values that fail the whole tournament, values that
 * fall back to a default, and list entries that are skipped. The matches shown under team limits
 * are tested on parsed tournaments too.
 */
import { UnreadableAnswer } from '@/core/json';
import { matchJson, tournamentJson, tournamentOf } from '../testing/tournamentFakes';
import { Tournament, TournamentPayment } from './TournamentRecords';

/**
 * Takes the overrides for the fake tournament and wraps the parsing in a function, as toThrow
 * needs to catch the error itself.
 */
const fails = (over: Record<string, unknown>) =>
  expect(() => Tournament.fromJson(tournamentJson(over))).toThrow(UnreadableAnswer);

describe('Tournament.fromJson', () => {
  // Some rows test keys the tournament does not keep, such as competition_mode, stage_durations
  // and registration_closes_at; a wrong type there still fails it. The date 2027-02-31 must be
  // refused, not rolled over into March. A null team limit fails as well, because a listed
  // category needs a number.
  it.each<[string, unknown]>([
    ['id', '301'],
    ['id', null],
    ['name', 5],
    ['status', true],
    ['max_teams', '16'],
    ['registered_teams_count', '3'],
    ['my_registration_id', '9'],
    ['my_payment_status', 1],
    ['currency', 1],
    ['starts_at', null],
    ['starts_at', '12/03/2027'],
    ['starts_at', '2027-02-31'],
    ['starts_at', 20270312],
    ['ends_at', 'soon'],
    ['registration_closes_at', 'tomorrow'],
    ['competition_mode', 3],
    ['stage_durations', { group: '30' }],
    ['allowed_payment_methods', 'cash'],
    ['venues', [{ id: 1, name: 'A' }, 'B']],
    ['venues', [{ name: 'no id' }]],
    ['category_team_limits', { a: '2' }],
    ['category_team_limits', { a: null }],
    ['match_rules', { check_in_enabled: 1 }],
    ['match_rules', { warm_up_minutes: '5' }],
    ['matches', [{ category: 'a' }]],
    ['matches', [matchJson(1, { team_one: { name: 'no id' } })]],
    ['matches', [matchJson(1, { score_state: [] })]],
    ['matches', [matchJson(1, { round_number: '2' })]],
    ['sponsors', [{ name: 'no id', banner_url: 'https://x.test/a.png' }]],
    ['entry_fee', 'free'],
    ['entry_fee', { amount: 1 }],
  ])('a wrong %s (%p) fails the tournament', (key, value) => fails({ [key]: value }));

  it('reads an absent starts_at as a failure, an absent ends_at as none', () => {
    const json = tournamentJson();
    // Removes the key itself, since the rows above cover only a null or wrong value.
    delete json.starts_at;
    expect(() => Tournament.fromJson(json)).toThrow(UnreadableAnswer);
    expect(tournamentOf().endsAt).toBeUndefined();
  });

  // Fees may come as numbers or as text with outer spaces and thousands commas, so "1,500" gives
  // 1500. Null and empty text mean 0, whereas "free" in the rows above is refused.
  it.each<[unknown, number]>([
    [150, 150],
    ['150', 150],
    [' 150.5 ', 150.5],
    ['1,500', 1500],
    ['1,500,000.25', 1500000.25],
    [null, 0],
    ['', 0],
  ])('reads the entry fee %p as %p', (fee, expected) => {
    expect(tournamentOf({ entry_fee: fee }).entryFee).toBe(expected);
  });

  it('reads instants with an offset as that instant and cuts real numbers toward zero', () => {
    // A space may stand in place of the T. 17:00 at +03:00 is 14:00 UTC, and the fraction .5 is
    // 500 milliseconds.
    const t = tournamentOf({ starts_at: '2027-03-12 17:00:00.5+03:00', max_teams: 7.9 });
    expect(t.startsAt.toISOString()).toBe('2027-03-12T14:00:00.500Z');
    expect(t.maxTeams).toBe(7);
  });

  it('takes flags literally and gives the defaults', () => {
    // The text "true" and the number 1 both read as false here without an error. The flags in
    // match_rules are stricter: a 1 there fails the tournament.
    const t = tournamentOf({
      registered_by_me: 'true',
      open_team_registration: 1,
      currency: 'usd',
    });
    expect(t.registeredByMe).toBe(false);
    expect(t.openTeamRegistration).toBe(false);
    expect(t.currency).toBe('USD');
    expect(tournamentOf().currency).toBe('SYP');
    expect(tournamentOf().status).toBe('published');
    expect(tournamentOf().matchRules).toMatchObject({
      checkInEnabled: true,
      checkInMinutes: 30,
      warmUpMinutes: 5,
      walkoverMinutes: 10,
      injuryTimeoutMinutes: 5,
      directorDecisionFinal: true,
    });
  });

  it('skips non-object matches and sponsors, and drops sponsors without a banner', () => {
    // The banner of one space survives because the filter drops empty text without trimming.
    // Standings that are no list leave their category in place with no groups.
    const t = tournamentOf({
      matches: [matchJson(1), 'x', 2],
      sponsors: [
        { id: 1, name: 'Empty', banner_url: '' },
        { id: 2, name: 'Absent' },
        { id: 3, name: 'Blank', banner_url: ' ' },
        'not a sponsor',
      ],
      standings: { a: 'not a list', b: [{ group_number: 1, teams: [{ team_name: 'X' }, 3] }] },
    });
    expect(t.matches).toHaveLength(1);
    expect(t.sponsors.map((s) => s.name)).toEqual(['Blank']);
    expect(t.standings.a).toEqual([]);
    expect(t.standings.b[0].teams.map((row) => row.teamName)).toEqual(['X']);
  });

  // A slot that is no object is an open place, not an error. An object without an id is refused,
  // as the rows above show.
  it.each<[unknown, boolean]>([
    [null, false],
    ['team', false],
    [[1], false],
    [{ id: 4, name: 'Four' }, true],
  ])('reads a match slot %p as a team: %p', (slot, present) => {
    const [m] = tournamentOf({ matches: [matchJson(1, { team_one: slot })] }).matches;
    expect(m.teamOne !== undefined).toBe(present);
  });
});

describe('Tournament.visibleMatches', () => {
  const matches = ['A', 'a', 'b', 'women', ''].map((category, i) => matchJson(i + 1, { category }));
  const shown = (limits: unknown) =>
    tournamentOf({ matches, category_team_limits: limits }).visibleMatches.map((m) => m.category);

  // With any limits given, a category that is not listed is hidden like one at 0 or below; so {
  // women: -1, b: 1 } leaves just "b".
  it.each<[string, unknown, string[]]>([
    ['no limits show every match', {}, ['A', 'a', 'b', 'women', '']],
    ['a positive limit shows its category in any case', { a: 2, b: 0 }, ['A', 'a']],
    // The key's letter case does not matter either: an upper-case key is the same category.
    ['an upper-case key matches', { A: 2 }, ['A', 'a']],
    ['a negative limit hides', { women: -1, b: 1 }, ['b']],
  ])('%s', (_name, limits, expected) => expect(shown(limits)).toEqual(expected));
});

describe('TournamentPayment.fromJson', () => {
  // The card gateway's address wins when both are present, and the bill's is used when the card's
  // is null. A missing status reads as unpaid.
  it.each<[unknown, string, string | undefined]>([
    [
      {
        id: 1,
        payment_status: 'pending',
        nuvelta_gateway_url: null,
        shamcash_payment_url: 'https://s.test/b',
      },
      'pending',
      'https://s.test/b',
    ],
    [
      { id: 1, nuvelta_gateway_url: 'https://g.test/p', shamcash_payment_url: 'https://s.test/b' },
      'unpaid',
      'https://g.test/p',
    ],
    [{ id: 1 }, 'unpaid', undefined],
  ])('reads %p', (json, status, url) => {
    // toEqual ignores undefined members and the class, so a plain object can stand for the parsed
    // payment.
    expect(TournamentPayment.fromJson(json)).toEqual({ paymentStatus: status, url });
  });

  // The first row has a valid status but no id, which is enough to refuse it.
  it.each([{ payment_status: 'paid' }, { id: '1' }, [], null])('refuses %p', (json) => {
    expect(() => TournamentPayment.fromJson(json)).toThrow(UnreadableAnswer);
  });
});
