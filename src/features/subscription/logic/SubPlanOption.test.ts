/*
 * Checks the choice of a plan and the later extension of a series. Plans built from JSON pass
 * through buildPlanOptions, which filters them by time band and orders them; the options then give
 * savings, the best index and, with a SubPattern, the projected end. The extension tests start
 * from a series model instead and continue its dated sessions.
 */
import { DateTime } from '@/core/utils/DateTime';
import { SubscriptionModel } from '../data/SubscriptionModel';
import { SubscriptionPlan } from '../data/SubscriptionPlan';
import { extensionDays, fitsExtensionWindow } from './extensionDays';
import { SubPattern } from './SubPattern';
import { bestValueIndex, buildPlanOptions, SubPlanOption } from './SubPlanOption';

/**
 * The id comes before the spread, so a test can replace it when it needs to tell plans apart.
 */
const plan = (json: object) => SubscriptionPlan.fromJson({ id: 1, ...json });

describe('buildPlanOptions', () => {
  test('counted plans by count, then count-less ones, then open-ended unless a plan is required', () => {
    // Ids 1 to 5 carry the counts 12, 4, null, 8 and 0. The counted ones sort to 4, 8, 12, which
    // is ids 2, 4, 1; null and 0 both read as count-less and keep their given order, 3 then 5.
    const plans = [12, 4, null, 8, 0].map((n, i) => plan({ id: i + 1, sessions_count: n }));
    const ids = (options: SubPlanOption[]) => options.map((o) => o.plan?.id ?? 'open');
    expect(ids(buildPlanOptions(plans))).toEqual([2, 4, 1, 3, 5, 'open']);
    expect(ids(buildPlanOptions(plans, true))).toEqual([2, 4, 1, 3, 5]);
  });

  // The start is first brought into 0 to 1439. A band of 1320 to 1500 runs to 01:00 the next day:
  // start 30 counts as 1470 and fits, start 120 counts as 1560 and does not. With 1200 to 120 the
  // end is smaller than the start, so a start at or after 1200 or before 120 fits.
  test.each([
    ['a band up to midnight', 1200, 1440, 1350, true],
    ['the end is exclusive', 1200, 1350, 1350, false],
    ['a band written across midnight, late', 1200, 120, 1350, true],
    ['a band written across midnight, early', 1200, 120, 60, true],
    ['a band written across midnight, after it', 1200, 120, 180, false],
    ['minutes beyond 1440, before midnight', 1320, 1500, 1380, true],
    ['minutes beyond 1440, after midnight', 1320, 1500, 30, true],
    ['minutes beyond 1440, too late', 1320, 1500, 120, false],
    ['the whole day', 0, 1440, 700, true],
  ])('time band: %s', (_, start_minute, end_minute, start, fits) => {
    // Requiring a plan keeps the open-ended option out, so the length shows whether the plan
    // itself passed.
    const options = buildPlanOptions(
      [plan({ sessions_count: 4, start_minute, end_minute })],
      true,
      start,
    );
    expect(options.length).toBe(fits ? 1 : 0);
  });

  test('without a start minute nothing is filtered; a plan with only a start holds every start', () => {
    expect(buildPlanOptions([plan({ start_minute: 1200, end_minute: 1300 })], true)).toHaveLength(
      1,
    );
    // A band without an end is treated as no band, so 60 passes although it lies before 1200.
    expect(buildPlanOptions([plan({ start_minute: 1200 })], true, 60)).toHaveLength(1);
  });
});

describe('savings and the best value', () => {
  const priced = (count: number | null, standard?: number, net?: number) =>
    new SubPlanOption(
      plan({ sessions_count: count, display_standard_price: standard, display_net_price: net }),
    );

  // The saving is the price difference times the count: (500 - 200) * 10 = 3000. Without a count
  // there is nothing to multiply by, and equal prices are no discount.
  test.each([
    ['a counted discount', priced(10, 500, 200), true, 3000],
    ['no count: a discount without a saving', priced(null, 500, 200), true, undefined],
    ['no discount', priced(10, 500, 500), false, undefined],
    ['no net price', priced(10, 500), false, undefined],
  ])('%s', (_, option, discount, saving) => {
    expect([option.hasDiscount, option.savingsHint]).toEqual([discount, saving]);
  });

  test('the largest saving wins, the first of equals; none when nothing saves', () => {
    // The savings are 3000, 5000 and 5000. A later option must save strictly more to take over, so
    // index 1 stays.
    expect(
      bestValueIndex([priced(6, 1000, 500), priced(10, 1000, 500), priced(5, 2000, 1000)]),
    ).toBe(1);
    expect(bestValueIndex([priced(4), SubPlanOption.openEnded])).toBeUndefined();
  });

  test('a plan past its horizon ends at the horizon', () => {
    // Anchored on a Sunday, on Mondays: the tenth Monday is 64 days on.
    const pattern = new SubPattern([1], '18:00', DateTime.utc(2025, 3, 2));
    // The first Monday is one day after the anchor and the tenth 63 days later, so day 64 passes
    // the limit of 60. The end is then 2 March plus 60 days, 1 May.
    const option = new SubPlanOption(plan({ sessions_count: 10, max_horizon_days: 60 }));
    expect(option.exceedsHorizon(pattern)).toBe(true);
    expect(option.projectedEnd(pattern)).toEqual(DateTime.utc(2025, 5, 1));
    expect(SubPlanOption.openEnded.exceedsHorizon(pattern)).toBe(false);
    expect(pattern.project(5).map((d) => d.day)).toEqual([3, 10, 17, 24, 31]);
  });
});

describe('extension days', () => {
  // The recurrence start carries seconds by default, while the extension days are expected with
  // hours and minutes.
  const series = (dates: string[], start = '18:30:00') =>
    SubscriptionModel.fromJson({
      id: 1,
      recurrence: { start_time: start },
      occurrences: dates.map((date) => ({ date, start_time: '18:30' })),
    });

  test('Mondays and Thursdays ending on Thursday 13 March, extended by 4', () => {
    const days = extensionDays(series(['2025-03-10', '2025-03-13']), 4);
    expect(days).toEqual(
      ['2025-03-17', '2025-03-20', '2025-03-24', '2025-03-27'].map((date) => ({
        date,
        start_time: '18:30',
      })),
    );
  });

  test('a single weekday whose last session is 31 January fits 5 sessions in the month, not 6', () => {
    const s = series(['2025-01-24', '2025-01-31']);
    // Weekly steps from 31 January put the fifth session on 7 March. A sixth would fall on 14
    // March, and there the window check turns false.
    expect(extensionDays(s, 5).map((d) => d.date)).toEqual([
      '2025-02-07',
      '2025-02-14',
      '2025-02-21',
      '2025-02-28',
      '2025-03-07',
    ]);
    expect(fitsExtensionWindow(s, 5)).toBe(true);
    expect(fitsExtensionWindow(s, 6)).toBe(false);
  });

  // The three cases are no sessions, a session whose date cannot be read, and a dated session with
  // no start time anywhere. Each gives an empty list rather than an error.
  test('nothing to extend from: no dated live session, or no start', () => {
    expect(extensionDays(series([]), 3)).toEqual([]);
    expect(extensionDays(series(['soon']), 3)).toEqual([]);
    const noStart = SubscriptionModel.fromJson({ id: 1, occurrences: [{ date: '2025-01-31' }] });
    expect(extensionDays(noStart, 3)).toEqual([]);
  });
});
