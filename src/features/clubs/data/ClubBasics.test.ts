/*
 * Pins how a club time and a money amount are read from loose JSON, including the fallbacks for
 * input that cannot be read.
 */
import { ClubMoney, ClubWallTime } from './ClubBasics';

describe('ClubWallTime', () => {
  // Columns are the case name, the JSON, the expected UTC milliseconds and the two texts. Date.UTC
  // counts months from 0, so 4 is May; 21:30 at +03:00 is 18:30 UTC, while the texts keep 21:30.
  it.each<[string, unknown, number, string, string]>([
    [
      'an offset is honoured',
      { at: '2025-05-01T21:30:00+03:00', date: '2025-05-01', time: '21:30' },
      Date.UTC(2025, 4, 1, 18, 30),
      '2025-05-01',
      '21:30',
    ],
    [
      'Arabic-Indic digits in the texts stay as sent',
      { at: '2025-05-01T10:00:00Z', date: '٢٠٢٥-٠٥-٠١', time: '١٠:٠٠' },
      Date.UTC(2025, 4, 1, 10),
      '٢٠٢٥-٠٥-٠١',
      '١٠:٠٠',
    ],
    [
      'an "at" that does not parse is the epoch with empty texts',
      { at: 'soon', date: 'x', time: 'y' },
      0,
      '',
      '',
    ],
    ['a number is no date-time', { at: 1714600000 }, 0, '', ''],
    ['not an object', 'x', 0, '', ''],
  ])('%s', (_n, json, ms, date, time) => {
    const w = ClubWallTime.parse(json);
    expect([w.at.ms, w.date, w.time]).toEqual([ms, date, time]);
    expect(w.at.isUtc).toBe(true);
  });

  it('is past from its instant on', () => {
    const w = ClubWallTime.parse({ at: '2025-05-01T10:00:00Z' });
    // One millisecond before the instant is not past, and the instant itself is, which fixes the
    // comparison as inclusive.
    expect(w.isPast(w.at.plus(-1))).toBe(false);
    expect(w.isPast(w.at)).toBe(true);
  });
});

describe('ClubMoney', () => {
  it.each([
    [{ amount: '150.00', currency: 'SYP' }, '150'],
    [{ amount: '150.5' }, '150.5'],
    [{ amount: 150.5 }, '150.5'],
    [{}, '0'],
  ])('%p labels %p', (json, label) => {
    expect(ClubMoney.tryParse(json)!.amountLabel).toBe(label);
  });
  // A bare text is not taken as an amount, even when it looks like one.
  it('is none for a non-object', () => expect(ClubMoney.tryParse('150')).toBeUndefined());
});
