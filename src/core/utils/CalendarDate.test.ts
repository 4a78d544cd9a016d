/*
 * Covers date-only values held as UTC midnight, from parsing and formatting to day arithmetic and
 * comparison, and the venue clock built on them. Expected dates are mostly compared as text
 * through `CalendarDate.format`. The cases lean on field roll-over and on values being read in
 * their own kind, local or UTC, without conversion.
 */
import { CalendarDate, FormatError } from './CalendarDate';
import { DateTime } from './DateTime';

const ymd = (d: DateTime | undefined) => d && CalendarDate.format(d);

describe('CalendarDate', () => {
  // The time and offset after a full date are ignored, so 23:30+03:00 keeps its written day.
  // "2024-05-071" fails because no digit may follow the day, and 2023-02-29 fails because it rolls
  // to 1 March and no longer matches its fields.
  it.each([
    ['2024-05-07', '2024-05-07'],
    [' ٢٠٢٤-٠٥-٠٧ ', '2024-05-07'],
    ['2024-05-07T23:30:00+03:00', '2024-05-07'],
    ['2024-2-5', '2024-02-05'],
    ['2024-02-29', '2024-02-29'],
    ['0099-01-01', '0099-01-01'],
    [undefined, undefined],
    ['', undefined],
    ['24-05-07', undefined],
    ['2024-05-071', undefined],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['2024-00-10', undefined],
    ['2024-04-31', undefined],
  ])('tryParse(%p) gives %p', (text, expected) => {
    const d = CalendarDate.tryParse(text);
    expect(ymd(d)).toBe(expected);
    if (d) expect(d.isUtc && d.hour === 0 && d.minute === 0).toBe(true);
  });

  it('raises a format error carrying the text', () => {
    expect(() => CalendarDate.parse('2024-02-30')).toThrow(FormatError);
    try {
      CalendarDate.parse('2024-02-30');
    } catch (e) {
      expect(e).toMatchObject({ message: 'Not a calendar date', source: '2024-02-30' });
    }
  });

  it('formats with a four-digit year', () => {
    expect(CalendarDate.format(DateTime.utc(2025, 1, 5))).toBe('2025-01-05');
    expect(CalendarDate.format(DateTime.utc(987, 3, 9))).toBe('0987-03-09');
  });

  // 31 January 2025 plus a month is 31 February; with 28 days in that month it lands on 3 March,
  // and in leap year 2024 on 2 March.
  it.each([
    [CalendarDate.ymd(2024, 13, 1), '2025-01-01'],
    [CalendarDate.ymd(2024, 3, 0), '2024-02-29'],
    [CalendarDate.addDays(DateTime.utc(2024, 2, 28), 1), '2024-02-29'],
    [CalendarDate.addDays(DateTime.utc(2024, 2, 28), 2), '2024-03-01'],
    [CalendarDate.addDays(DateTime.utc(2024, 1, 1), -1), '2023-12-31'],
    [CalendarDate.addMonths(DateTime.utc(2025, 1, 31), 1), '2025-03-03'],
    [CalendarDate.addMonths(DateTime.utc(2024, 1, 31), 1), '2024-03-02'],
    [CalendarDate.addMonths(DateTime.utc(2024, 5, 15), 1), '2024-06-15'],
  ])('day arithmetic gives %#: %s', (date, expected) => {
    expect(CalendarDate.format(date)).toBe(expected);
  });

  it('compares and counts whole days only', () => {
    // Only two minutes apart, yet one day, since both are cut to midnight before subtracting.
    const late = DateTime.utc(2024, 12, 31, 23, 59);
    const early = DateTime.utc(2025, 1, 1, 0, 1);
    expect(CalendarDate.daysBetween(late, early)).toBe(1);
    expect(CalendarDate.daysBetween(early, late)).toBe(-1);
    const morning = DateTime.utc(2024, 5, 7, 8);
    const evening = DateTime.utc(2024, 5, 7, 22);
    expect(CalendarDate.compare(morning, evening)).toBe(0);
    expect(CalendarDate.isAfter(evening, morning)).toBe(false);
    expect(CalendarDate.isAfter(early, late)).toBe(true);
    expect(CalendarDate.isSameDay(morning, evening)).toBe(true);
  });

  // The two instants may differ by hours; only the year, month and day fields are compared.
  it('reads fields of a local value in its own kind', () => {
    const local = DateTime.local(2024, 5, 7, 23, 30);
    expect(CalendarDate.format(CalendarDate.of(local))).toBe('2024-05-07');
    expect(CalendarDate.isSameDay(local, DateTime.utc(2024, 5, 7, 1))).toBe(true);
  });

  it.each([
    [DateTime.utc(2024, 5, 5), 0],
    [DateTime.utc(2024, 5, 11), 6],
    [DateTime.utc(2024, 5, 6), 1],
  ])('weekday0 %#', (date, expected) => {
    expect(CalendarDate.weekday0(date)).toBe(expected);
  });

  describe('venue clock', () => {
    afterEach(() => jest.useRealTimers());

    it('is UTC plus three hours, rolling into the next day', () => {
      // Months count from zero here, so 4 is May. 22:30 plus three hours is 01:30 on the 8th.
      jest.useFakeTimers({ now: Date.UTC(2024, 4, 7, 22, 30) });
      const now = CalendarDate.venueNow();
      expect([now.isUtc, now.day, now.hour, now.minute]).toEqual([true, 8, 1, 30]);
      expect(CalendarDate.format(CalendarDate.venueToday())).toBe('2024-05-08');
    });

    it('takes a UTC value as a venue time and relabels a local one without shifting', () => {
      const utc = DateTime.utc(2024, 5, 7, 10);
      // A UTC value comes back as the same object, with no offset added.
      expect(CalendarDate.venueNow(utc)).toBe(utc);
      const relabelled = CalendarDate.venueNow(DateTime.local(2024, 5, 7, 23, 45, 10, 5));
      expect(relabelled.isUtc).toBe(true);
      expect([
        relabelled.day,
        relabelled.hour,
        relabelled.minute,
        relabelled.second,
        relabelled.millisecond,
      ]).toEqual([7, 23, 45, 10, 5]);
      // Adding three hours to 23:45 would give the 8th; copying the fields keeps the 7th.
      expect(CalendarDate.format(CalendarDate.venueToday(DateTime.local(2024, 5, 7, 23, 45)))).toBe(
        '2024-05-07',
      );
    });

    // Minutes roll over through the date constructor: 1500 is 25 hours, hence 01:00 the next day.
    it.each([
      [0, '2024-05-07', 0, 0],
      [90, '2024-05-07', 1, 30],
      [1500, '2024-05-08', 1, 0],
    ])('venueAt(%s minutes)', (minutes, day, hour, minute) => {
      const t = CalendarDate.venueAt(DateTime.utc(2024, 5, 7), minutes);
      expect([CalendarDate.format(t), t.hour, t.minute, t.isUtc]).toEqual([
        day,
        hour,
        minute,
        true,
      ]);
    });
  });
});
