import { openMatchDays } from './OpenMatchDays';

describe('the day strip', () => {
  it.each([
    // 22:30 UTC: 20:30 on the 9th for a phone two hours behind, 01:30 on the 10th at the venue.
    ['2027-02-09T22:30:00Z', '2027-02-10', 3],
    ['2027-02-09T20:59:59Z', '2027-02-09', 2],
    ['2027-02-28T21:00:00Z', '2027-03-01', 1],
  ])('at %s starts on the venue day %s (weekday %d)', (at, first, weekday) => {
    const days = openMatchDays(Date.parse(at));
    expect(days).toHaveLength(14);
    expect(days[0]).toMatchObject({ date: first, offset: 0, weekday });
    expect(days[13]!.offset).toBe(13);
  });

  it('runs over a month end day by day', () => {
    const days = openMatchDays(Date.parse('2027-02-25T09:00:00Z'));
    expect(days.slice(3, 6).map((d) => d.date)).toEqual(['2027-02-28', '2027-03-01', '2027-03-02']);
  });
});
