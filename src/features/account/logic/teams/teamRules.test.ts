/*
 * Tables of inputs and expected results for the text helpers used by the team pages. Labels are
 * compared by value, as a translation key or as literal text.
 */
import { initialOf, initialsOf, rankLabel, sportLabel } from './teamRules';

describe('team labels', () => {
  it.each<[string | undefined, unknown]>([
    [undefined, { key: 'account.team.rank_unset' }],
    ['  ', { key: 'account.team.rank_unset' }],
    ['women', { key: 'padel_community.women' }],
    // A member's rank is shown as sent: only the exact word is the women's rank.
    ['Women', { text: 'WOMEN' }],
    ['b', { text: 'B' }],
  ])('the rank %p reads %p', (rank, label) => {
    expect(rankLabel(rank)).toEqual(label);
  });

  it.each([
    ['padel', { key: 'account.team.sports.padel' }],
    ['squash', { text: 'squash' }],
  ])('the sport %p reads %p', (sport, label) => {
    expect(sportLabel(sport)).toEqual(label);
  });

  it.each([
    ['Lina Khoury Haddad', 'LK'],
    ['omar', 'O'],
    ['  ', ''],
    ['ليلى خوري', 'لخ'],
  ])('the initials of %p are %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // The last row has a combining acute after the é: the mark stays with its letter and the x is
  // left out.
  it.each([
    [' lina', 'L'],
    ['', '?'],
    ['é\u0301x', 'É\u0301'],
  ])('the initial of %p is %p', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});
