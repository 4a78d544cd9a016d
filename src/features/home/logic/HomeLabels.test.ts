/*
 * Pins down the texts of the home page: weekday, date and clock labels, the filling of text
 * templates, and the avatar's letter. All are pure functions, so each row stands alone.
 */
import { templateRuns } from '@/core/format/templateRuns';
import type { Translate } from '@/core/state/ScreenText';
import { DateTime } from '@/core/utils/DateTime';
import { avatarLetter } from './HomeGreeting';
import { HomeLabels } from './HomeLabels';

/**
 * Returns the key in angle brackets, so an expected text shows which keys were asked for without
 * loading a language.
 */
const t: Translate = (key) => `<${key}>`;

describe('HomeLabels', () => {
  // Numbers outside 1 to 7 wrap round: 0 is the day before Monday, so 7, and -1 is one day
  // earlier, so 6.
  it.each([
    [1, 'home.weekday.1'],
    [7, 'home.weekday.7'],
    [0, 'home.weekday.7'],
    [8, 'home.weekday.1'],
    [-1, 'home.weekday.6'],
  ])('weekday %p is %p', (n, key) => {
    expect(HomeLabels.weekday(n)).toEqual({ key });
  });

  it('writes a date as weekday, day without a leading zero and month', () => {
    // 3 May 2024 is a Friday, hence weekday 5 beside month 5.
    expect(HomeLabels.dateLabel(DateTime.utc(2024, 5, 3), t)).toBe(
      '<home.weekday.5> 3 <home.month.5>',
    );
  });

  it.each([
    [7, 5, '7:05'],
    [12, 0, '12:00'],
    [0, 0, '0:00'],
    [18, 30, '18:30'],
  ])('the clock of %p:%p is %p', (hour, minute, text) => {
    expect(HomeLabels.clock(DateTime.utc(2024, 1, 1, hour, minute))).toBe(text);
  });
});

describe('template tokens of the home texts', () => {
  // Runs are compared one by one: neighbouring plain runs are not joined, and an Arabic digit
  // given as a number comes out as a Western one.
  it.each<[string, Parameters<typeof templateRuns>[1], ReturnType<typeof templateRuns>]>([
    [
      '{n} courts in {city}',
      { numbers: { n: '12' }, texts: { city: 'Homs' } },
      [
        { kind: 'number', text: '12' },
        { kind: 'plain', text: ' courts in ' },
        { kind: 'plain', text: 'Homs' },
      ],
    ],
    // An unknown token vanishes, braces and all.
    [
      '{n} courts in {city}',
      { numbers: { n: '12' } },
      [
        { kind: 'number', text: '12' },
        { kind: 'plain', text: ' courts in ' },
      ],
    ],
    // A name in both maps is a number.
    ['{n}', { numbers: { n: '٣' }, texts: { n: 'three' } }, [{ kind: 'number', text: '3' }]],
    // Braces around nothing, or around a hyphen, are plain text.
    ['{} {a-b}', { texts: { 'a-b': 'x' } }, [{ kind: 'plain', text: '{} {a-b}' }]],
  ])('%s with %j', (template, values, runs) => {
    expect(templateRuns(template, values)).toEqual(runs);
  });
});

describe('the avatar letter', () => {
  // Spaces are trimmed before the first character is taken, so a blank name counts as no name.
  it.each([
    ['', 'B'],
    ['   ', 'B'],
    [' omar', 'O'],
    ['élise', 'É'],
    ['سامي', 'س'],
  ])('of %p is %p', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});
