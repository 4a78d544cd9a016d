/*
 * Pins how the older booking format is read: which bad values fall back quietly, which make the
 * whole record fail, and which of two keys wins. Each case feeds a small raw object to a fromJson
 * and checks the resulting fields or getters, so the cases share no state and can run in any
 * order. The last test covers venueWall, which works on times rather than JSON.
 */
import { UnreadableAnswer } from '@/core/json';
import { DateTime } from '@/core/utils/DateTime';
import { BookingModel, BookingStadiumRef, ShamBill, ShamInitiate } from './BookingModel';
import { venueWall } from './venueWall';

describe('BookingModel.fromJson', () => {
  // A missing key and an explicit null are treated alike.
  it('defaults the payment method to cash', () => {
    expect(BookingModel.fromJson({}).paymentMethod).toBe('cash');
    expect(BookingModel.fromJson({ payment_method: null }).paymentMethod).toBe('cash');
  });

  // A string is not an object, so there is no payment part and the amount is null. An empty object
  // is a payment part without an amount, which reads as 0. Keep the two apart: null means no part
  // at all.
  it('reads the payment part only from an object', () => {
    expect(BookingModel.fromJson({ payment: 'paid' })).toMatchObject({
      paymentAmount: null,
      hasReceipt: false,
      walletAddress: null,
      shamcash: null,
    });
    expect(BookingModel.fromJson({ payment: {} }).paymentAmount).toBe(0);
    // Only the JSON value true counts, so the text form reads as false.
    expect(BookingModel.fromJson({ payment: { has_receipt: 'true' } }).hasReceipt).toBe(false);
    // The status is checked for blankness but not trimmed, so its spaces survive.
    expect(BookingModel.fromJson({ payment: { status: ' pending ' } }).paymentStatus).toBe(
      ' pending ',
    );
  });

  it('takes the amount paid from the invoice when the top-level one is null', () => {
    expect(
      BookingModel.fromJson({ amount_paid: null, invoice: { amount_paid: '1500' } }).amountPaid,
    ).toBe(1500);
    // A grouped number does not parse and becomes 0 instead of failing the record, while the plain
    // text 1500 above is accepted.
    expect(BookingModel.fromJson({ total_amount: '1,500' }).totalAmount).toBe(0);
  });

  it('reads the venue from "substadium" only when "stadium" is null', () => {
    // The choice is made on null alone, before the shape is checked: the text x is chosen, is not
    // an object, and gives no venue although substadium holds one.
    expect(BookingModel.fromJson({ stadium: 'x', substadium: { id: 1 } }).stadium).toBeNull();
    expect(BookingModel.fromJson({ stadium: null, substadium: { id: 2 } }).stadium?.id).toBe(2);
  });

  // The booking code, package id, player count and timeline key are not kept on the model, yet a
  // wrong type in them still rejects the record.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric state', { state: 3 }],
    ['a numeric booking code', { booking_code: 12 }],
    ['a fractional package id', { package_id: 1.5 }],
    ['a text player count', { expected_players: '4' }],
    ['a timeline key that is a number', { timeline: [{ key: 1 }] }],
    ['a venue name that is a number', { stadium: { name: 5 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => BookingModel.fromJson(json)).toThrow(UnreadableAnswer);
  });

  // The deadline is chosen before it is parsed, so the text soon wins over a valid receipt
  // deadline and then yields null. Expected values keep the wall clock of the +03:00 text: 18:00
  // stays 18:00, not 15:00.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'the deposit deadline first',
      {
        deposit_deadline_at: '2025-03-01T18:00:00+03:00',
        receipt_deadline_at: '2025-03-02T10:00:00+03:00',
      },
      '2025-03-01T18:00:00',
    ],
    [
      'the receipt deadline alone',
      { receipt_deadline_at: '2025-03-02T10:00:00+03:00' },
      '2025-03-02T10:00:00',
    ],
    [
      'an unreadable deposit deadline hides the receipt one',
      { deposit_deadline_at: 'soon', receipt_deadline_at: '2025-03-02T10:00:00+03:00' },
      null,
    ],
    ['no deadline', {}, null],
  ])('active deadline: %s', (_name, json, wall) => {
    expect(BookingModel.fromJson(json).activeDeadline?.wallIso ?? null).toBe(wall);
  });
});

describe('BookingStadiumRef', () => {
  it('reads the venue name from the complex, else the flat key, never a blank', () => {
    expect(
      BookingStadiumRef.fromJson({ complex: { name: 'C', contact_phone: '+963' } }),
    ).toMatchObject({
      complexName: 'C',
      contactPhone: '+963',
    });
    expect(BookingStadiumRef.fromJson({ complex_name: 'Flat' })?.complexName).toBe('Flat');
    // A blank name inside the complex is not null, so it settles the lookup as none and the flat
    // key is not tried.
    expect(
      BookingStadiumRef.fromJson({ complex: { name: ' ' }, complex_name: 'Flat' })?.complexName,
    ).toBeNull();
    expect(BookingStadiumRef.fromJson([])).toBeNull();
  });
});

describe('ShamBill', () => {
  // A transaction id is not among the members read, so that object looks empty and gives no bill;
  // paid alone is enough to make one.
  it.each<[string, unknown, boolean]>([
    ['only paid', { paid: true }, true],
    ['only a transaction id', { tran_id: 5 }, false],
    ['a list', [], false],
  ])('%s is a bill: %p', (_name, json, present) => {
    expect(ShamBill.fromJson(json) !== null).toBe(present);
  });

  // -1 marks a status that was sent but unreadable, while a missing one is null. Since -1 is not
  // null, such a bill is still kept.
  it('reads the status id as an integer, else -1', () => {
    expect(ShamBill.fromJson({ status_id: '4' })?.statusId).toBe(4);
    expect(ShamBill.fromJson({ status_id: 4.5 })?.statusId).toBe(-1);
    expect(ShamBill.fromJson({ status_id: 'x' })?.statusId).toBe(-1);
  });

  // The rows follow the order of the checks: paid, then status 4, then status 3, then the expiry
  // text, then a number lacking an address. So status 4 outranks an expiry text. That text counts
  // by being present and is not compared with the clock. Expired and openable are separate
  // answers, and status 3 with an address is both.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['paid', { paid: true, payment_url: 'https://p' }, false, false],
    ['status 4', { status_id: 4, payment_url: 'https://p', bill_expired_at: 'x' }, false, false],
    ['status 3', { status_id: 3, payment_url: 'https://p' }, true, true],
    [
      'an expiry text',
      { bill_no: 'B', payment_url: 'https://p', bill_expired_at: '2025' },
      true,
      true,
    ],
    ['a number without an address', { bill_no: 'B' }, true, false],
    ['a number with an address', { bill_no: 'B', payment_url: 'https://p' }, false, true],
  ])('%s: expired %p, openable %p', (_name, json, expired, openable) => {
    const bill = ShamBill.fromJson(json);
    expect(bill?.isExpired).toBe(expired);
    expect(bill?.hasOpenableUrl).toBe(openable);
  });
});

describe('ShamInitiate', () => {
  it('trims the address and reads the amount when present', () => {
    expect(ShamInitiate.fromJson({ payment_url: '   ' })).toMatchObject({
      paymentUrl: '',
      hasUrl: false,
      amount: null,
    });
    // An unreadable amount becomes 0, whereas an absent one stays null as in the case above.
    expect(ShamInitiate.fromJson({ payment_url: ' https://p ', amount: 'x' })).toMatchObject({
      paymentUrl: 'https://p',
      hasUrl: true,
      amount: 0,
    });
    expect(ShamInitiate.fromJson({ amount: '1500.5' }).amount).toBe(1500.5);
  });
});

it('venueWall relabels the wall time as local, dropping milliseconds', () => {
  const local = venueWall(DateTime.utc(2025, 3, 1, 15, 30, 45, 678));
  expect(local.isUtc).toBe(false);
  // Comparing fields, not instants, keeps the result independent of the test machine's offset from
  // UTC.
  expect([
    local.year,
    local.month,
    local.day,
    local.hour,
    local.minute,
    local.second,
    local.millisecond,
  ]).toEqual([2025, 3, 1, 15, 30, 45, 0]);
});
