/*
 * Checks that a toggle answers the days in ascending order, makes room once the limit is reached,
 * and answers undefined rather than an empty choice.
 */
import { toggledWeekdays } from './SubPattern';

describe('tapping a weekday of the strip', () => {
  test.each([
    ['the only chosen day', [1], 1, 2, undefined],
    ['a new day with one allowed', [1], 3, 1, [3]],
    ['a new day when two of two are chosen', [1, 3], 5, 2, [3, 5]],
    ['a new day with room left', [3], 1, 2, [1, 3]],
    ['a chosen day among two', [1, 3], 3, 2, [1]],
  ])('%s', (_name, days, day, most, expected) => {
    expect(toggledWeekdays(days, day, most)).toEqual(expected);
  });
});
