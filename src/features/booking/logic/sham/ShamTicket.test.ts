/*
 * Pins how one ticket shape is read from two kinds of booking record, and when a bill still has an
 * address to open. Cases pass a fixture the fields they are about and check the flags and amounts
 * that result. Those flags feed shamStage, and the bill's address feeds billAnswer, so a changed
 * reading here moves the screens too.
 */
import { DateTime } from '@/core/utils/DateTime';
import { V2Instant } from '@/core/utils/V2Instant';
import { ShamBill } from '../../data/BookingModel';
import { legacyRecord, shamBooking } from './testing/shamFixtures';
import { ShamBillState, ShamTicket } from './ShamTicket';

/**
 * With no argument this reads the fixture as it stands, which the venue and deadline case below
 * depends on.
 */
const v2 = (over: Parameters<typeof shamBooking>[0] = {}) => ShamTicket.fromV2(shamBooking(over));

describe('ShamTicket from a version-2 booking', () => {
  // A remaining of 0 settles the ticket yet leaves 2000 as the transfer amount, so 0 must not be
  // taken for the sum to send. A missing remaining is different from 0: it leaves the ticket
  // unsettled and asks for the full 2000.
  it.each([
    [
      'remaining 0 of a paid deposit settles',
      { required: 2000, paid: 2000, remaining: 0 },
      true,
      2000,
    ],
    ['remaining 500 is what to send', { required: 2000, paid: 1500, remaining: 500 }, false, 500],
    ['no remaining sends the deposit', { required: 2000, paid: 0 }, false, 2000],
  ])('%s', (_, deposit, settled, transfer) => {
    // Total and due are both 10000, so a transfer of 500 or 2000 can come only from the deposit.
    const t = v2({ money: { total: 10000, due: 10000, deposit } });
    expect(t.isDeposit).toBe(true);
    expect(t.settled).toBe(settled);
    expect(t.transferAmount).toBe(transfer);
  });

  // Required equals the total of 10000, so the deposit is ignored: 6000 due is sent as it is,
  // while 0 due falls back to the total.
  it.each([
    ['due above 0', 6000, 6000],
    ['nothing due', 0, 10000],
  ])('a deposit as large as the total is no deposit: %s', (_, due, transfer) => {
    const t = v2({ money: { total: 10000, due, deposit: { required: 10000 } } });
    expect(t.isDeposit).toBe(false);
    expect(t.transferAmount).toBe(transfer);
  });

  it('a cancelled status in any case is dead, never settled, never rejected', () => {
    // The payment claims to be paid and its receipt rejected at once, so the cancellation has to
    // override both. The padding and capital letter check that the status is normalised first.
    const t = v2({
      status: '  Cancelled ',
      payment: { status: 'paid', receipt: { status: 'rejected', rejected_reason: 'blurred' } },
    });
    expect(t.dead).toBe(true);
    expect(t.settled).toBe(false);
    expect(t.rejected).toBe(false);
  });

  // 'uploaded' and 'under_review' are both in review and differ in whether the receipt may still
  // be replaced. 'none' is a status value but counts as no receipt.
  it.each([
    ['accepted', { settled: true, inReview: false, hasReceipt: true, canReplaceReceipt: false }],
    ['uploaded', { settled: false, inReview: true, hasReceipt: true, canReplaceReceipt: true }],
    [
      'under_review',
      { settled: false, inReview: true, hasReceipt: true, canReplaceReceipt: false },
    ],
    ['rejected', { settled: false, rejected: true, hasReceipt: true }],
    ['none', { settled: false, inReview: false, hasReceipt: false, rejected: false }],
  ])('receipt %s', (status, expected) => {
    expect(v2({ payment: { receipt: { status } } })).toMatchObject(expected);
  });

  // A bill needs both the pay_sham action and an address that is not blank; either one alone
  // leaves it null.
  it.each([
    ['pay_sham with an address', { action: 'pay_sham', url: 'https://bill.example/1' }, true],
    ['pay_sham with a blank address', { action: 'pay_sham', url: '  ' }, false],
    ['another action with an address', { action: 'open_nuvelta', url: 'https://x.example' }, false],
  ])('%s', (_, next_action, hasBill) => {
    expect(v2({ payment: { next_action } }).bill !== null).toBe(hasBill);
  });

  it('reads the venue, the slot and the deadline', () => {
    const t = v2();
    expect(t).toMatchObject({
      complexId: 7,
      complexName: 'Green Park',
      walletAddress: '0912 345 678',
      courtName: 'Court A',
      startText: '18:30',
      canAbandon: true,
    });
    expect(t.date?.day).toBe(3);
    // The raw text keeps the service's own offset, so the venue's 17:00 is not lost to a
    // conversion.
    expect(t.deadlineAt?.raw).toBe('2026-03-03T17:00:00+03:00');
  });
});

describe('ShamTicket from an older record', () => {
  it('transfers the total with nothing due, or what the venue says is due', () => {
    // An amount of 0 does not mean nothing to send: the transfer falls back to 90000, while the
    // sum due at the venue stays 0.
    const t = ShamTicket.fromLegacy(legacyRecord({ payment: { amount: 0 } }));
    expect([t.transferAmount, t.dueAtVenue]).toEqual([90000, 0]);
    const due = ShamTicket.fromLegacy(legacyRecord({ amount_due_at_venue: 30000 }));
    expect(due.dueAtVenue).toBe(30000);
  });

  // One status can lead to different flags: 'pending' needs a receipt to be in review, and
  // 'failed' is a rejection unless the state is expired. Were the expired one also rejected, dead
  // and rejected would no longer exclude each other.
  it.each([
    [
      'pending without a receipt is not in review',
      { payment_status: 'pending' },
      { inReview: false, dead: false },
    ],
    [
      'pending with a receipt is',
      { payment_status: 'pending', payment: { has_receipt: true } },
      { inReview: true },
    ],
    [
      'failed and expired is dead, not rejected',
      { payment_status: 'failed', state: 'expired' },
      { dead: true, rejected: false },
    ],
    ['failed and live is rejected', { payment_status: ' FAILED ' }, { rejected: true }],
    ['completed is settled', { payment_status: 'completed' }, { settled: true }],
  ])('%s', (_, over, expected) => {
    expect(ShamTicket.fromLegacy(legacyRecord(over))).toMatchObject(expected);
  });

  // An older record can yield a field id with no complex id, so code using complexId must accept
  // null even when the name is known.
  it('takes the venue from the booked field', () => {
    const t = ShamTicket.fromLegacy(legacyRecord());
    expect(t).toMatchObject({
      fieldId: 12,
      complexId: null,
      complexName: 'North Club',
      canReplaceReceipt: true,
    });
  });
});

describe('ShamBillState', () => {
  // Noon UTC is 15:00 at +03:00, so the expiries below, 14:59 and 15:01, lie one minute either
  // side of now.
  const now = DateTime.fromMillis(Date.parse('2026-03-03T12:00:00Z'), true);
  const legacy = (json: Record<string, unknown>) =>
    ShamBillState.fromLegacy(ShamBill.fromJson(json)!);

  // Neither bill has an expiry time, so the missing address alone makes the first expired, and
  // status 4 overrides that.
  it('a number without an address is expired; paid by status 4 it is not', () => {
    expect(legacy({ bill_no: 'B1' }).isExpired(now)).toBe(true);
    expect(legacy({ bill_no: 'B1', status_id: 4 }).isExpired(now)).toBe(false);
  });

  it('an expiry in the past leaves no address to open', () => {
    const bill = ShamBillState.of({
      url: ' https://bill.example/2 ',
      expiresAt: V2Instant.tryParse('2026-03-03T14:59:00+03:00'),
    });
    expect(bill.isExpired(now)).toBe(true);
    // The address is present but withheld; billAnswer turns this undefined into 'off', which
    // removes the card.
    expect(bill.openableUrl(now)).toBeUndefined();
    const ahead = ShamBillState.of({
      url: ' https://bill.example/2 ',
      expiresAt: V2Instant.tryParse('2026-03-03T15:01:00+03:00'),
    });
    // The address comes back trimmed, ready to be opened.
    expect(ahead.openableUrl(now)).toBe('https://bill.example/2');
  });
});
