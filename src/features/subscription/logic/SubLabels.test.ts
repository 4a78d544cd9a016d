/*
 * Checks the weekday numbering and the label texts of the subscription screens, in English and
 * Arabic where the grammar differs. The functions under test are pure, so each case is just an
 * input and the exact text or number expected.
 */
import type { Translate } from '@/core/state/ScreenText';
import { DateTime } from '@/core/utils/DateTime';
import { testI18n } from '@/design_system/testing/renderWithApp';
import { SubLabels, SubWeekdays } from './SubLabels';

const tOf = (lang: 'en' | 'ar') => testI18n(lang).getFixedT(lang) as unknown as Translate;
const en = tOf('en');
const ar = tOf('ar');

describe('weekday numbering', () => {
  // The wire's 0 and the app's 7 are both Sunday; numbers past 7 fold back into the week, so 8 is
  // Monday again.
  test.each([
    ['Sunday on the wire', 0, 7],
    ['Monday', 1, 1],
    ['Saturday', 6, 6],
    ['Sunday as the app numbers it', 7, 7],
    ['a week on', 8, 1],
  ])('%s reads as app weekday', (_, wire, app) => {
    expect(SubWeekdays.fromWire(wire)).toBe(app);
  });

  test('the app weekday goes to the wire modulo 7, and a date knows its own', () => {
    expect([1, 6, 7].map(SubWeekdays.toWire)).toEqual([1, 6, 0]);
    expect(SubWeekdays.of(DateTime.utc(2025, 3, 16))).toBe(7); // a Sunday
    expect(SubLabels.weekday(0, 'en')).toBe(SubLabels.weekday(7, 'en'));
    expect(SubLabels.weekday(7, 'en')).toBe('Sunday');
    expect(SubLabels.month(13, 'en')).toBe('January');
  });
});

describe('SubLabels', () => {
  // Days are neither sorted nor merged: [3, 1] keeps Wednesday first, and [0, 7] names Sunday
  // twice.
  test.each<[number[], string, string]>([
    [[], '', ''],
    [[1], 'Mondays', 'أيام الاثنين'],
    [[1, 4], 'Mondays and Thursdays', 'أيام الاثنين وأيام الخميس'],
    [[3, 1], 'Wednesdays and Mondays', 'أيام الأربعاء وأيام الاثنين'],
    [[1, 3, 5], 'Mondays, Wednesdays and Fridays', 'أيام الاثنين، أيام الأربعاء وأيام الجمعة'],
    [[0, 7], 'Sundays and Sundays', 'أيام الأحد وأيام الأحد'],
  ])('the pattern of %p', (days, english, arabic) => {
    expect(SubLabels.patternLabel(days, en)).toBe(english);
    expect(SubLabels.patternLabel(days, ar)).toBe(arabic);
  });

  // Arabic has six plural forms, and these counts reach each of them once: zero, one, two, few
  // (3), many (11) and other (100).
  test.each([
    [0, '0 sessions', 'لا حصص'],
    [1, '1 session', 'حصة واحدة'],
    [2, '2 sessions', 'حصتان'],
    [3, '3 sessions', '3 حصص'],
    [11, '11 sessions', '11 حصة'],
    [100, '100 sessions', '100 حصة'],
  ])('%i sessions by the language’s own plural rule', (n, english, arabic) => {
    expect(SubLabels.sessions(n, en)).toBe(english);
    expect(SubLabels.sessions(n, ar)).toBe(arabic);
  });

  // 60, 90 and 120 have texts of their own. Beyond those, whole hours are counted in hours, and
  // 150, not a multiple of 60, stays in minutes.
  test.each([
    [0, ''],
    [60, '1 hour'],
    [90, '1½ hours'],
    [120, '2 hours'],
    [150, '150 min'],
    [180, '3 hours'],
  ])('a duration of %i minutes', (minutes, text) => {
    expect(SubLabels.duration(minutes, en)).toBe(text);
  });

  test('clock arithmetic wraps round the day and reads loose clock texts', () => {
    expect(SubLabels.minutesOf('7:5')).toBe(425);
    // 15 − 30 gives −15, which a plain remainder would leave negative; adding 1440 makes it 1425,
    // or 23:45.
    expect(SubLabels.addMinutes('00:15', -30)).toBe('23:45');
    expect(SubLabels.addMinutes('23:30', 60)).toBe('00:30');
    expect(SubLabels.occurrenceTag(1)).toBe('01');
    expect(SubLabels.occurrenceTag(123)).toBe('123');
    expect(SubLabels.clockOf(DateTime.utc(2025, 1, 1, 7, 5))).toBe('07:05');
  });

  test('a session after midnight is named as the night of its operating day', () => {
    const day = DateTime.utc(2025, 3, 10); // a Monday
    expect(SubLabels.operationalDayLabel(day, false, en, 'en')).toBe('Monday 10 March');
    // The date passed is the operating day, not the calendar day of the start, so Monday's name
    // stays.
    expect(SubLabels.operationalDayLabel(day, true, en, 'en')).toBe('Night of Monday 10 March');
  });
});
