/*
 * Pins the request body built for a new recurring series, once with a counted plan and once
 * open-ended. Both tests share one pattern, so the differences come from the plan and the duration
 * alone.
 */
import { DateTime } from '@/core/utils/DateTime';
import { SubscriptionPlan } from '../data/SubscriptionPlan';
import { recurringBaseBody, wireByday } from './recurringBody';
import { SubPattern } from './SubPattern';
import { SubPlanOption } from './SubPlanOption';

/**
 * Weekday 7 is Sunday here. The start lacks its leading zero so the tests show it padded to 09:00.
 */
const pattern = new SubPattern([1, 7], '9:00', DateTime.utc(2025, 3, 2));
const counted = new SubPlanOption(SubscriptionPlan.fromJson({ id: 31, sessions_count: 8 }));

describe('the recurring request body', () => {
  test('Sunday goes to the wire as 0, and the pattern lists it first', () => {
    expect(wireByday([7, 1])).toEqual([0, 1]);
    // The two lists differ in order: byday keeps the pattern's 1, 7 as 1, 0, while the slots are
    // sorted by wire weekday.
    expect(recurringBaseBody(undefined, counted, pattern, 4)).toEqual({
      stadium_id: 4,
      start_time: '09:00',
      byday: [1, 0],
      pattern: [
        { weekday: 0, start_time: '09:00' },
        { weekday: 1, start_time: '09:00' },
      ],
      interval_unit: 1,
      anchor_date: '2025-03-02',
      end_mode: 'count',
      plan_id: 31,
    });
  });

  test('an open-ended span sends its limit and no plan; a duration goes in every slot', () => {
    const body = recurringBaseBody(90, SubPlanOption.openEnded, pattern, 4);
    expect(body).toMatchObject({ end_mode: 'open_ended', limit: 8, duration_minutes: 90 });
    // toMatchObject ignores extra keys, so the missing plan needs its own check.
    expect(body.plan_id).toBeUndefined();
    expect(body.pattern).toEqual([
      { weekday: 0, start_time: '09:00', duration_minutes: 90 },
      { weekday: 1, start_time: '09:00', duration_minutes: 90 },
    ]);
  });
});
