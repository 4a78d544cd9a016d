/*
 * Pins down how SubscriptionModel.fromJson treats missing, odd and wrongly typed members. Each
 * case feeds a small JSON object through the full series parser, so the nested recurrence,
 * balance, payment and session readers are reached the way real answers reach them. The cases fall
 * into two kinds: lenient members that fall back to a default, and strict ones that throw
 * UnreadableAnswer for the whole series.
 */
import { UnreadableAnswer } from '@/core/json';
import { SubscriptionModel } from './SubscriptionModel';

describe('SubscriptionModel.fromJson', () => {
  test('defaults: active, no field, empty texts, non-object sessions skipped', () => {
    // The id in a text still reads as a number, and of the three entries only the empty object
    // survives, filled with defaults.
    const s = SubscriptionModel.fromJson({ id: '42', occurrences: [{}, 3, null] });
    expect([s.id, s.status, s.stadiumId, s.recurrence]).toEqual([42, 'active', 0, undefined]);
    expect(s.occurrences).toHaveLength(1);
    expect(s.occurrences[0]).toMatchObject({ date: '', startTime: '', status: 'pending' });
    expect(SubscriptionModel.fromJson({ id: 42.0, stadium: { id: 7 } }).stadiumId).toBe(7);
    // A fraction is not truncated to 4: an id that is not whole falls back to 0.
    expect(SubscriptionModel.fromJson({ id: 4.5 }).id).toBe(0);
  });

  // The count is truncated, so 3.9 gives 3, and it is kept even when the series is not bounded.
  // Only the boolean true sets the flag; the text 'true' does not.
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

  // Days are reduced modulo 7 before they are compared, so 0 and 7 both become 0, leave one
  // distinct day and come out as the app's 7. An unreadable 'x' also becomes 0, which is why it
  // pairs with 7.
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
    // The call sits in an arrow function so that expect can catch the throw.
    expect(() => SubscriptionModel.fromJson(json)).toThrow(UnreadableAnswer);
  });
});

describe('the series records, member by member', () => {
  // Each row gives a label, the JSON, a reader for one member and the value expected. Amounts are
  // lenient: '1500.50' becomes 1500.5 and 'abc' becomes 0. The two due-now rows guard the choice
  // of ?? over ||, since with || a due_now of 0 would wrongly turn into the 300 of arrears.
  test.each([
    [
      'an amount in a text',
      { total_amount: '1500.50' },
      (s: SubscriptionModel) => s.totalAmount,
      1500.5,
    ],
    [
      'an amount that is no number',
      { total_amount: 'abc' },
      (s: SubscriptionModel) => s.totalAmount,
      0,
    ],
    [
      'due now missing: the arrears',
      { balance: { due_now: null, arrears: 300 } },
      (s: SubscriptionModel) => s.balance?.dueNow,
      300,
    ],
    [
      'due now 0 stands',
      { balance: { due_now: 0, arrears: 300 } },
      (s: SubscriptionModel) => s.balance?.dueNow,
      0,
    ],
    [
      'a payment that is a text',
      { payment: 'paid' },
      (s: SubscriptionModel) => s.payment,
      undefined,
    ],
    [
      'a payment status, trimmed and lower-cased',
      { payment: { status: ' Paid ' } },
      (s: SubscriptionModel) => s.payment?.status,
      'paid',
    ],
    [
      'a count from the older key',
      { recurrence: { sessions_count: null, occurrence_count: 10 } },
      (s: SubscriptionModel) => s.recurrence?.count,
      10,
    ],
    [
      'a pattern weekday in a text',
      { recurrence: { pattern: [{ weekday: '3' }, { weekday: 'Mon' }] } },
      (s: SubscriptionModel) => s.recurrence?.pattern.map((p) => p.weekday),
      [3, -1],
    ],
  ])('%s', (_, json, read, value) => {
    expect(read(SubscriptionModel.fromJson({ id: 1, ...json }))).toEqual(value);
  });

  // Unlike the amounts above, a count in a text is not converted: '8' throws, even though it looks
  // like a number.
  test.each([
    ['a count in a text', { recurrence: { sessions_count: '8' } }],
    ['a code that is a number', { package_code: 12 }],
    ['a payment method that is a number', { payment: { method: 3 } }],
    ['a coach name that is a number', { coach: { name: 7 } }],
  ])('%s makes the series unreadable', (_, json) => {
    expect(() => SubscriptionModel.fromJson(json)).toThrow(UnreadableAnswer);
  });

  test('the payment record goes back out with every member, nulls included', () => {
    const s = SubscriptionModel.fromJson({ payment: { id: 4, status: 'Pending', amount: '90' } });
    // The nulls matter: toEqual tells null from a missing key, so a member dropped from toJson
    // would fail here. The values are the parsed ones, with 'Pending' lower-cased and '90' now a
    // number.
    expect(s.payment?.toJson()).toEqual({
      id: 4,
      method: '',
      status: 'pending',
      amount: 90,
      gateway_url: null,
      wallet_address: null,
      has_receipt: false,
      shamcash: null,
    });
  });
});
