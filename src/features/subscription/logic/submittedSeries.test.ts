/*
 * Checks how a series is recognised after its creation request got no usable answer: by field, by
 * exact weekly slots and by a creation time near the submission. The submission carries the
 * phone's time and the series the service's, so the fixtures keep the two clocks apart and pass
 * both current times to the search.
 */
import type { JsonObject } from '@/core/json';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { SubscriptionModel } from '../data/SubscriptionModel';
import { SubPattern } from './SubPattern';
import { findSubmittedSeries, type SeriesSubmission } from './submittedSeries';

/**
 * Date.UTC counts months from 0, so this is 9 March.
 */
const SERVICE_SENT = Date.UTC(2025, 2, 9, 12, 0);
const MIN = 60_000;
// Mondays and Wednesdays at 18:00 on field 9.
const sent = (phoneSentAt: number): SeriesSubmission => ({
  fieldId: 9,
  pattern: new SubPattern([3, 1], '18:00', CalendarDate.ymd(2025, 3, 10)),
  sentAt: phoneSentAt,
  draft: '{}',
  key: 'k',
  body: {},
});
/**
 * Matches the submission unless overridden, though its weekdays come in another order and its time
 * has seconds. An override replaces a whole top-level key, so a new recurrence keeps nothing of
 * the default.
 */
const made = (over: JsonObject): SubscriptionModel =>
  SubscriptionModel.fromJson({
    id: 1,
    stadium: { id: 9 },
    created_at: new Date(SERVICE_SENT).toISOString(),
    recurrence: { byday: [1, 3], start_time: '18:00:00' },
    ...over,
  });
const at = (minutes: number) => new Date(SERVICE_SENT + minutes * MIN).toISOString();

describe('finding the series a lost creation made', () => {
  // The phone's clock runs two hours slow; the check comes two minutes after sending.
  const SKEW = -120 * MIN;
  // The phone reads 10:00 when the service reads 12:00.
  const phoneSent = SERVICE_SENT + SKEW;
  // Both clocks have moved on two minutes. Their two-hour difference is what lets the phone's
  // sending time be placed at 12:00 on the service's clock.
  const clocks = { phoneNow: phoneSent + 2 * MIN, serviceNow: SERVICE_SENT + 2 * MIN };

  // The window reaches back before the submission: 10 minutes is inside, 20 is outside.
  test.each([
    ['made 10 minutes before the submission', { created_at: at(-10) }, true],
    ['made 20 minutes before the submission', { created_at: at(-20) }, false],
    ['made just now', {}, true],
    ['of another field', { stadium: { id: 10 } }, false],
    [
      'of a superset of the slots',
      { recurrence: { byday: [1, 3, 5], start_time: '18:00' } },
      false,
    ],
    ['of other slots', { recurrence: { byday: [1, 3], start_time: '19:00' } }, false],
    [
      'named by its pattern entries',
      {
        recurrence: {
          pattern: [
            { weekday: 3, start_time: '18:00' },
            { weekday: 1, start_time: '18:00' },
          ],
        },
      },
      true,
    ],
    ['without a recurrence', { recurrence: null }, false],
    ['with an unreadable time', { created_at: 'yesterday' }, false],
  ])('a series %s', (_name, over, matches) => {
    expect(findSubmittedSeries([made(over)], sent(phoneSent), clocks) !== undefined).toBe(matches);
  });

  test("reads the window on the service's clock, not the phone's", () => {
    const series = made({});
    expect(findSubmittedSeries([series], sent(phoneSent), clocks)).toBe(series);
    // Without the service's time only the phone's clock is left, and the skew hides it.
    expect(
      findSubmittedSeries([series], sent(phoneSent), { ...clocks, serviceNow: undefined }),
    ).toBeUndefined();
  });

  test('takes the one made last among matches, and nothing without a submission', () => {
    const older = made({ id: 1, created_at: at(-5) });
    const newer = made({ id: 2, created_at: at(1) });
    // The newer one is listed first, so taking the last element would wrongly give id 1.
    expect(findSubmittedSeries([newer, older], sent(phoneSent), clocks)?.id).toBe(2);
    expect(findSubmittedSeries([newer], undefined, clocks)).toBeUndefined();
  });
});
