import { UnreadableAnswer } from '@/core/json';
import { SubscriptionModel } from './SubscriptionModel';

describe('SubscriptionModel.fromJson', () => {
  test('defaults: active, no field, empty texts, non-object sessions skipped', () => {
    const s = SubscriptionModel.fromJson({ id: '42', occurrences: [{}, 3, null] });
    expect([s.id, s.status, s.stadiumId, s.recurrence]).toEqual([42, 'active', 0, undefined]);
    expect(s.occurrences).toHaveLength(1);
    expect(s.occurrences[0]).toMatchObject({ date: '', startTime: '', status: 'pending' });
    expect(SubscriptionModel.fromJson({ id: 42.0, stadium: { id: 7 } }).stadiumId).toBe(7);
    expect(SubscriptionModel.fromJson({ id: 4.5 }).id).toBe(0);
  });

  test.each([
    ['a bounded count, truncated', { is_bounded: true, remaining_occurrences: 3.9 }, [true, 3]],
    [
      'a flag that is not the boolean true',
      { is_bounded: 'true', remaining_occurrences: 2 },
      [false, 2],
    ],
    ['no count', { is_bounded: true, remaining_occurrences: null }, [true, undefined]],
  ])('balance: %s', (_, balance, [isBounded, remaining]) => {
    const s = SubscriptionModel.fromJson({ id: 1, balance });
    expect([s.balance?.isBounded, s.balance?.remainingOccurrences]).toEqual([isBounded, remaining]);
    expect(SubscriptionModel.fromJson({ id: 1, balance: 'none' }).balance).toBeUndefined();
  });

  test.each([
    ['Wednesday on the wire', [3], 3],
    ['Sunday as 0 or as 7', [0, 7], 7],
    ['two weekdays', [2, 4], null],
    ['none', [], null],
    ['an unreadable day counts as the wire 0, Sunday', ['x', 7], 7],
  ])('the one weekday of a series: %s', (_, byday, weekday) => {
    const s = SubscriptionModel.fromJson({ id: 1, recurrence: { byday } });
    expect(s.recurrence?.singleWeekday).toBe(weekday);
  });

  test.each([
    ['status', { status: 1 }],
    ['a session date', { occurrences: [{ date: 20270101 }] }],
    ['the recurrence start', { recurrence: { start_time: 18 } }],
    ['the remaining count', { balance: { remaining_occurrences: '3' } }],
  ])('%s of another JSON type makes the series unreadable', (_, json) => {
    expect(() => SubscriptionModel.fromJson(json)).toThrow(UnreadableAnswer);
  });
});
