/*
 * Checks when a set of filters counts as empty, and how copyWith and toQuery treat replaced,
 * cleared and untouched fields.
 */
import { OpenMatchFilters } from './OpenMatchAnswers';

describe('OpenMatchFilters', () => {
  it.each<[string, ConstructorParameters<typeof OpenMatchFilters>[0], boolean]>([
    ['none', {}, true],
    ['a city of blanks', { city: '   ' }, true],
    ['an empty sport (still set)', { sportType: '' }, false],
    ['a day', { date: '2027-02-09' }, false],
  ])('with %s is empty: %p', (_name, fields, empty) => {
    expect(new OpenMatchFilters(fields).isEmpty).toBe(empty);
  });

  it('replaces only the fields whose functions are given, none clearing one', () => {
    const f = new OpenMatchFilters({ sportType: 'padel', city: 'Homs', rank: 'B' });
    // sportType and rank have no function here and keep their values, while the function returning
    // null clears the city, which is why the query below has no city key.
    const next = f.copyWith({ city: () => null, date: () => '2027-02-10' });
    expect(next).toMatchObject({ sportType: 'padel', city: null, date: '2027-02-10', rank: 'B' });
    expect(next.toQuery(3)).toEqual({
      sport_type: 'padel',
      date: '2027-02-10',
      rank: 'B',
      page: 3,
    });
  });
});
