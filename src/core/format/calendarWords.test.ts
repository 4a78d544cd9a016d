/*
 * Checks that weekday and month keys follow one numbering, Monday 1 to Sunday 7 and January 1
 * onwards, whichever key set is asked. The first cases pass a translator that returns its key, so
 * they compare the key built; the last reads the real Arabic texts.
 */
import ar from '../../../assets/translations/ar.json';
import { CalendarWords, type WeekdaySet } from './calendarWords';

const echo = (key: string) => key;

describe('CalendarWords', () => {
  it.each([
    [1, 'manage.weekday.1'],
    [7, 'manage.weekday.7'],
    [0, 'manage.weekday.7'],
    [8, 'manage.weekday.1'],
    [-1, 'manage.weekday.6'],
  ])('numbers weekday %p from Monday 1 and wraps round the week', (n, key) => {
    expect(CalendarWords.weekday('manage.weekday', n, echo)).toBe(key);
  });

  it('reads a date counted from Sunday 0 by the same numbering', () => {
    expect(CalendarWords.weekdayOf('home.weekday', { weekday0: 0 }, echo)).toBe('home.weekday.7');
    expect(CalendarWords.weekdayOf('home.weekday', { weekday0: 1 }, echo)).toBe('home.weekday.1');
  });

  it('writes a date label with the day in Latin digits', () => {
    const tuesday5March = { weekday0: 2, day: 5, month: 3 };
    expect(
      CalendarWords.dateLabel(
        tuesday5March,
        { weekday: 'confirm.weekday', month: 'confirm.month' },
        echo,
      ),
    ).toBe('confirm.weekday.2 5 confirm.month.3');
  });

  it('spells Monday one way in Arabic across the weekday sets', () => {
    const sets: WeekdaySet[] = [
      'home.weekday',
      'manage.weekday',
      'confirm.weekday',
      'bookingFlex.weekday',
    ];
    // Walks the dotted set name down the nested JSON, part by part; a missing set ends in a
    // TypeError.
    const words = sets.map((set) =>
      set.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], ar),
    );
    // Equal words collapse in a Set, so one other spelling would leave two members and fail.
    expect(new Set(words.map((w) => (w as Record<string, string>)['1']))).toEqual(
      new Set(['الاثنين']),
    );
  });
});
