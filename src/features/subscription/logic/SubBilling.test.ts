import { DateTime } from '@/core/utils/DateTime';
import { clockMinutes, SubOperatingDay } from '../data/SubOperatingDay';
import { SubscriptionModel } from '../data/SubscriptionModel';
import { SubBilling } from './SubBilling';

describe('SubOperatingDay', () => {
  test.each<[string | undefined, string | undefined, number | undefined, number | undefined]>([
    ['16:00', '01:30', 960, 90],
    [' 9:05:00 ', '24:00', 545, 1440],
    ['16', 'late', undefined, undefined],
    [undefined, '02:00', undefined, 120],
  ])('hours %p to %p', (open, close, openMinute, closeMinute) => {
    expect(SubOperatingDay.fromHours(open, close)).toMatchObject({ openMinute, closeMinute });
  });

  test.each([
    ['past midnight, before the opening', '16:00', '02:00', '00:30', true],
    ['past midnight, after the opening', '16:00', '02:00', '18:00', false],
    ['open all day', '08:00', '08:00', '07:00', true],
    ['closing at midnight', '08:00', '24:00', '07:00', false],
    ['no closing minute', '16:00', undefined, '00:30', false],
  ])('%s', (_, open, close, start, nextDay) => {
    expect(SubOperatingDay.fromHours(open, close).startsNextDay(start)).toBe(nextDay);
  });

  test('clock minutes have no range check and count what does not read as 0', () => {
    expect([
      clockMinutes('7:5'),
      clockMinutes('25:10'),
      clockMinutes(''),
      clockMinutes('x:30'),
    ]).toEqual([425, 1510, 0, 30]);
  });
});

describe('SubBilling.next', () => {
  const series = (occurrences: object[]) => SubscriptionModel.fromJson({ id: 1, occurrences });
  // The venue clock: 23:00 on 3 June.
  const now = DateTime.utc(2025, 6, 3, 23, 0);
  const lateVenue = SubOperatingDay.fromHours('16:00', '02:00');

  test('a session after midnight at a venue open past midnight is still to come that night', () => {
    const s = series([
      { date: '2025-06-03', start_time: '00:30', status: 'pending' },
      { date: '2025-06-10', start_time: '00:30', status: 'pending' },
    ]);
    expect(new SubBilling(s, now, lateVenue).next).toBe(s.occurrences[0]);
    expect(new SubBilling(s, now, lateVenue).startOf(s.occurrences[0])).toEqual(
      DateTime.utc(2025, 6, 4, 0, 30),
    );
    // Without the hours the same session lies before now.
    expect(new SubBilling(s, now).next).toBe(s.occurrences[1]);
  });

  test('skips cancelled sessions and unreadable dates; the earlier listed wins a tie; none after the last', () => {
    const s = series([
      { date: 'soon', start_time: '23:30', status: 'pending' },
      { date: '2025-06-03', start_time: '23:30', status: 'cancelled' },
      { date: '2025-06-03', start_time: '23:00', status: 'pending' },
      { date: '2025-06-03', start_time: '23:00:00', status: 'pending' },
      { date: '2025-06-03', start_time: '', status: 'pending' },
    ]);
    expect(new SubBilling(s, now).next).toBe(s.occurrences[2]);
    expect(new SubBilling(s, DateTime.utc(2025, 6, 3, 23, 1)).next).toBeNull();
  });
});
