/*
 * Pins how the booking models read answers from the service: which gaps become defaults or null,
 * which texts are accepted as numbers, and how strictly each enumeration matches. Most cases feed
 * a small literal object to a parser and compare the fields that matter. The page tests mark the
 * border between lenient and strict reading, since there a missing list must throw instead of
 * passing for an empty one.
 */
import { UnreadableAnswer } from '@/core/json';
import {
  BookingCourtV2,
  BookingDiscountInfoV2,
  BookingPageV2,
  BookingState,
  BookingV2,
  CancelPreviewV2,
  CancelResultV2,
  NextActionV2,
  ReceiptStatusV2,
  RefundDestinationV2,
  ShamBillV2,
} from './BookingV2';

describe('BookingV2.fromJson', () => {
  it('reads an empty object into a booking of defaults', () => {
    // The nested slot, court, money, payment and actions are built from empty objects too, so
    // screens can read them without null checks; the venue and the package stay null.
    const b = BookingV2.fromJson({});
    expect(b).toMatchObject({
      id: 0,
      code: '',
      status: '',
      state: null,
      complex: null,
      players: null,
      qr: null,
      package: null,
      createdAt: null,
      openMatchId: null,
      cancellationReason: null,
    });
    expect(b.slot.durationMinutes).toBe(0);
    expect(b.court).toMatchObject({ id: 0, name: '', sport: null });
    expect(b.money).toMatchObject({ total: 0, currency: 'SYP', discountInfo: null });
    expect(b.payment).toMatchObject({
      method: null,
      nextAction: null,
      receipt: null,
      walletAddress: null,
    });
    expect(b.actions.cancel.allowed).toBe(false);
    expect(b.lifeState).toBe('unknown');
  });

  it('lets a booking without a package change its length, one with a package not', () => {
    expect(BookingV2.fromJson({}).actions.reschedule.canChangeLength).toBe(true);
    const withPackage = BookingV2.fromJson({ package: { id: '4', code: 'P' } });
    expect(withPackage.package?.id).toBe(4);
    expect(withPackage.actions.reschedule.canChangeLength).toBe(false);
    // The package affects the default for rescheduling; cancelling falls back to false with or
    // without one.
    expect(withPackage.actions.cancel.canChangeLength).toBe(false);
    // An empty package object still counts as a package, so the default is false here, and the
    // text 'true' from the service overrides it.
    expect(
      BookingV2.fromJson({ package: {}, actions: { reschedule: { can_change_length: 'true' } } })
        .actions.reschedule.canChangeLength,
    ).toBe(true);
  });

  it('reads the nested payment, deadline and lifecycle', () => {
    const b = BookingV2.fromJson({
      payment: {
        wallet_address: '   ',
        next_action: { action: 'pay_sham', deadline_at: '2025-03-01T18:30:00+03:00' },
        receipt: { status: ' Under_Review ' },
      },
      lifecycle: { cancellation_reason: 'customer_cancelled' },
      money: { deposit: { required: '300', paid: 'x' } },
    });
    // A wallet address of spaces is trimmed to nothing and reads as null.
    expect(b.payment.walletAddress).toBeNull();
    expect(b.payment.nextAction?.action).toBe('pay_sham');
    // The clock shows the time as written in the text, 18:30 at +03:00.
    expect(b.payment.nextAction?.deadlineAt?.clock).toBe('18:30');
    expect(b.payment.receipt?.status).toBe('under_review');
    expect(b.cancellationReason).toBe('customer_cancelled');
    // Three kinds of input side by side: the text '300' becomes 300, the unreadable 'x' becomes 0
    // for `paid`, and the absent `remaining` stays null.
    expect(b.money.deposit).toMatchObject({ required: 300, paid: 0, remaining: null });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['display name first', { display_name: 'D', name: 'N' }, 'D'],
    ['the name alone', { name: 'N' }, 'N'],
    ['a null display name', { display_name: null, name: 'N' }, 'N'],
  ])('court name: %s', (_name, json, expected) => {
    expect(BookingCourtV2.fromJson(json).name).toBe(expected);
  });
});

describe('BookingDiscountInfoV2.maybe', () => {
  // An amount of 0 gives no discount, as a number or as text, and neither does a bare '150',
  // because the amount must sit inside an object.
  it.each<[unknown, boolean]>([
    [{ amount: 0 }, false],
    [{ amount: '0' }, false],
    ['150', false],
    [{ amount: '150' }, true],
  ])('%p gives a discount: %p', (value, present) => {
    expect(BookingDiscountInfoV2.maybe(value) !== null).toBe(present);
  });

  it('defaults its source and name, and drops a blank code', () => {
    expect(BookingDiscountInfoV2.maybe({ amount: 150, code: '  ' })).toMatchObject({
      amount: 150,
      source: 'offer',
      name: '',
      code: null,
    });
    expect(BookingDiscountInfoV2.maybe({ amount: 1, code: ' WELCOME ' })?.code).toBe('WELCOME');
  });
});

describe('enumerations', () => {
  it.each<[unknown, string]>([
    ['pay_sham', 'pay_sham'],
    ['OPEN_NUVELTA', ''],
    ['', ''],
    [null, ''],
  ])('NextActionV2.parse(%p)', (v, expected) => {
    expect(NextActionV2.parse(v)).toBe(expected);
  });

  // Spaces and capitals are forgiven here, unlike in the state and refund tables below.
  it.each<[unknown, string]>([
    [' Under_Review ', 'under_review'],
    ['pending', 'none'],
    [undefined, 'none'],
  ])('ReceiptStatusV2.parse(%p)', (v, expected) => {
    expect(ReceiptStatusV2.parse(v)).toBe(expected);
  });

  // One capital letter or one leading space is enough to fall back to 'unknown'.
  it.each<[unknown, string]>([
    ['accepted_paid', 'accepted_paid'],
    ['Accepted_Paid', 'unknown'],
    [' accepted_paid', 'unknown'],
    [null, 'unknown'],
  ])('BookingState.parse(%p)', (v, expected) => {
    expect(BookingState.parse(v)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['wallet', 'wallet'],
    ['card', 'card'],
    ['Wallet', 'none'],
    [undefined, 'none'],
  ])('RefundDestinationV2.parse(%p)', (v, expected) => {
    expect(RefundDestinationV2.parse(v)).toBe(expected);
  });
});

describe('list, cancel and bill answers', () => {
  it('reads a page without meta as page 1 of 1, skipping elements that are not objects', () => {
    // The text 'x' is dropped and the row after it is still read, so one odd element does not cost
    // the whole page.
    const page = BookingPageV2.fromBody({ data: ['x', { id: 7 }] });
    expect(page.items.map((b) => b.id)).toEqual([7]);
    expect(page).toMatchObject({ currentPage: 1, lastPage: 1 });
    expect(
      BookingPageV2.fromBody({ data: [], meta: { current_page: '2', last_page: 3 } }),
    ).toMatchObject({ items: [], currentPage: 2, lastPage: 3 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no rows', { meta: { current_page: 1, last_page: 1 } }],
    ['null rows', { data: null }],
    ['an object for the rows', { data: {} }],
    ['a text for the rows', { data: 'none' }],
    ['a number for the rows', { data: 0 }],
  ])('refuses a page with %s rather than reading it as empty', (_name, body) => {
    // The call is wrapped in a function so that the matcher can catch the throw. The previous test
    // accepts `data: []`, so these rows separate a broken answer from a customer without bookings.
    expect(() => BookingPageV2.fromBody(body)).toThrow(UnreadableAnswer);
  });

  it('reads the cancel preview and result', () => {
    // `allowed: 1` reads as true and the text '500' as 500; a missing reason stays null.
    expect(
      CancelPreviewV2.fromJson({ allowed: 1, refund: { amount: '500', destination: 'card' } }),
    ).toMatchObject({
      allowed: true,
      reasonCode: null,
      refund: { amount: 500, destination: 'card' },
    });
    // The answer has no refund, yet the booking is still read.
    expect(CancelResultV2.fromJson({ booking: { id: 3 } }).booking.id).toBe(3);
  });

  it('reads the Sham Cash bill', () => {
    expect(ShamBillV2.fromJson({})).toMatchObject({
      paymentUrl: '',
      billNo: null,
      amount: null,
      expiresAt: null,
    });
    // A numeric bill number becomes text, while the amount goes the other way, from text to a
    // number.
    expect(
      ShamBillV2.fromJson({ bill_no: 12, amount: '900', expires_at: '2025-03-01T18:30:00+03:00' }),
    ).toMatchObject({
      billNo: '12',
      amount: 900,
    });
  });
});
