/*
 * Pins the JSON a checkout draft sends and how the answers to creating and moving a booking are
 * read. The draft tests care about which keys exist and in what order, since a choice that was not
 * made must leave no key behind. The answer tests cover the next step, both as sent by the service
 * and as worked out from a booking, and the amounts and settlement of a reschedule quote.
 */
import {
  CheckoutDraftV2,
  CoachChoiceV2,
  CreatedBookingV2,
  DiscountChoiceV2,
  NextStepV2,
  PaymentChoiceV2,
  RescheduleQuoteV2,
  SettlementV2,
} from './CheckoutDraftV2';
import { BookingV2 } from './BookingV2';
import { AddonChoiceV2 } from './QuoteV2';
import { SlotEchoV2 } from './SlotV2';

/**
 * Shared by the drafts below; it supplies the first four keys of their JSON, from `court_id` to
 * `duration_minutes`.
 */
const echo = new SlotEchoV2(5, '2025-03-01', '18:00', 90);

/**
 * The smallest draft, with one slot and full payment. Overrides are spread last and so replace
 * these defaults, including with null.
 */
function draft(overrides: Partial<ConstructorParameters<typeof CheckoutDraftV2>[0]> = {}) {
  return new CheckoutDraftV2({
    echo,
    players: null,
    coach: null,
    addons: [],
    discount: null,
    payment: new PaymentChoiceV2(null, 'full'),
    preferredCourtId: null,
    device: null,
    ...overrides,
  });
}

describe('CheckoutDraftV2 JSON', () => {
  it('holds the slot and the payment alone when nothing else is chosen', () => {
    const json = draft().choicesJson();
    expect(Object.keys(json)).toEqual([
      'court_id',
      'operating_date',
      'start',
      'duration_minutes',
      'payment',
    ]);
    // With no method chosen the key is left out altogether, not written as null.
    expect(json.payment).toEqual({ option: 'full' });
  });

  it('writes every choice in the contract order, the device last', () => {
    const full = draft({
      players: 8,
      coach: new CoachChoiceV2(true, null),
      addons: [new AddonChoiceV2(1, 2), new AddonChoiceV2(3, 1)],
      discount: new DiscountChoiceV2('WELCOME', 4),
      payment: new PaymentChoiceV2('wallet', 'deposit'),
      preferredCourtId: 17,
      device: { platform: 'android' },
    });
    const json = full.toJson();
    // Comparing the key list checks the order as well, which `toEqual` on the objects themselves
    // would ignore.
    expect(Object.keys(json)).toEqual([
      'court_id',
      'operating_date',
      'start',
      'duration_minutes',
      'players',
      'coach',
      'addons',
      'discount',
      'payment',
      'preferred_court_id',
      'device',
    ]);
    // Compared as text so that the key order and the explicit null count: a wanted coach without a
    // tier is still written with `tier_id`.
    expect(JSON.stringify(json.coach)).toBe('{"wanted":true,"tier_id":null}');
    expect(json.addons).toEqual([
      { item_id: 1, qty: 2 },
      { item_id: 3, qty: 1 },
    ]);
    // The choice holds both a code and offer id 4, and the code alone is sent.
    expect(json.discount).toEqual({ code: 'WELCOME' });
    expect(JSON.stringify(json.payment)).toBe('{"method":"wallet","option":"deposit"}');
    // The device belongs to `toJson` only; `choicesJson` leaves it out even when one is set.
    expect('device' in full.choicesJson()).toBe(false);
  });

  it('leaves out an empty device and writes an offer id without a code', () => {
    expect('device' in draft({ device: {} }).toJson()).toBe(false);
    expect(new DiscountChoiceV2(null, 4).toJson()).toEqual({ offer_id: 4 });
  });

  it('copies with the given changes only', () => {
    const base = draft({ coach: new CoachChoiceV2(true, 2), addons: [new AddonChoiceV2(1, 1)] });
    const withDevice = base.copyWith({ device: { platform: 'android' } });
    expect(withDevice.coach).toBe(base.coach);
    expect(withDevice.addons).toEqual(base.addons);
    expect(withDevice.device).toEqual({ platform: 'android' });
    // Null clears the coach and the device, but null for `addons` keeps the present list, as the
    // last check shows.
    expect(base.copyWith({ coach: null }).coach).toBeNull();
    expect(withDevice.copyWith({ device: null }).device).toBeNull();
    expect(base.copyWith({ addons: null }).addons).toEqual(base.addons);
  });
});

describe('creation answer', () => {
  it('reads a missing next step as the fallback action', () => {
    // The answer has no next step, yet `next` is an object with action '' and null fields, so
    // callers can read it directly.
    const created = CreatedBookingV2.fromJson({ booking: { id: 4 } });
    expect(created.next).toMatchObject({
      action: '',
      url: null,
      deadlineAt: null,
      sham: null,
      openMatchId: null,
    });
    expect(created.booking.id).toBe(4);
    expect(created.openMatch).toBeNull();
  });

  it('reads the bill only from an object and a deadline only from a time text', () => {
    // A list is not accepted as a bill, and 'soon' is not a time, so both read as null without an
    // error.
    expect(NextStepV2.fromJson({ sham: [1], deadline_at: 'soon' })).toMatchObject({
      sham: null,
      deadlineAt: null,
    });
    const next = NextStepV2.fromJson({
      action: 'pay_sham',
      sham: { bill_no: 'B1', payment_url: 'https://pay', amount: '900' },
      open_match_id: '12',
    });
    expect(next.sham).toMatchObject({ billNo: 'B1', paymentUrl: 'https://pay', amount: 900 });
    expect(next.openMatchId).toBe(12);
  });

  // Each row is a booking as the list returns it, with no next step beside it. The step must then
  // follow from the booking itself: a payment action it carries, its state, or its open match id.
  it.each([
    [
      'a card payment due',
      { state: 'awaiting_payment', payment: { next_action: { action: 'open_nuvelta', url: 'u' } } },
      { action: 'open_nuvelta', url: 'u' },
    ],
    ['the venue to approve', { state: 'awaiting_approval' }, { action: 'await_approval' }],
    [
      'a deposit at the venue',
      {
        money: { deposit: { deadline_at: '2025-03-04T17:00:00+03:00' } },
        state: 'awaiting_deposit',
      },
      { action: 'deposit_at_venue' },
    ],
    ['a published match', { state: 'accepted_unpaid', open_match_id: 31 }, { openMatchId: 31 }],
  ])('a booking found in the list still waiting for %s gives that step', (_n, json, next) => {
    const created = CreatedBookingV2.ofBooking(BookingV2.fromJson({ id: 9, ...json }));
    expect(created.booking.id).toBe(9);
    // Matches only the fields the row names, so the last row says nothing about the action of a
    // published match.
    expect(created.next).toMatchObject(next);
  });

  it('reads the published match', () => {
    const booking = { id: 4 };
    expect(CreatedBookingV2.fromJson({ booking, open_match: { id: 31 } }).openMatch?.id).toBe(31);
    // An empty list in place of the match object reads as no match.
    expect(CreatedBookingV2.fromJson({ booking, open_match: [] }).openMatch).toBeNull();
  });
});

describe('reschedule quote', () => {
  // The wire value 'due_at_venue' is renamed to 'dueAtVenue', while 'credit' keeps its form. Case
  // matters, so 'CREDIT' gives 'none'.
  it.each<[unknown, SettlementV2]>([
    ['credit', 'credit'],
    ['due_at_venue', 'dueAtVenue'],
    ['CREDIT', 'none'],
    [undefined, 'none'],
  ])('settlement %p', (value, expected) => {
    expect(SettlementV2.parse(value)).toBe(expected);
  });

  it('reads its amounts leniently', () => {
    // The text '1000' becomes a number, a null credit stays null instead of turning into 0, and a
    // missing quote token reads as ''.
    expect(
      RescheduleQuoteV2.fromJson({
        old_total: '1000',
        new_total: 1200,
        difference: 200,
        credit_amount: null,
      }),
    ).toMatchObject({
      oldTotal: 1000,
      newTotal: 1200,
      difference: 200,
      creditAmount: null,
      quoteToken: '',
    });
  });
});
