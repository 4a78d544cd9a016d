/*
 * Reduces two booking shapes, the version-2 one and the older model, to one frozen ticket, so its
 * readers need not know which record it came from. The version-2 path takes its money, dead and
 * settled answers from the ShamMoney rules; the older path works from the record's own fields and
 * the helper functions at the end. Either may attach a bill, and a bill with an expiry instant is
 * judged against the time its caller passes in. Nothing is updated in place, so a changed booking
 * needs a new ticket.
 */
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { CalendarDate, VENUE_OFFSET_MS } from '@/core/utils/CalendarDate';
import { DateTime } from '@/core/utils/DateTime';
import { V2Instant } from '@/core/utils/V2Instant';
import type { BookingModel, ShamBill, ShamInitiate } from '../../data/BookingModel';
import { BookingState, type BookingV2, type ShamBillV2 } from '../../v2/BookingV2';
import type { ShamStepV2 } from '../../v2/CheckoutDraftV2';

/** The stage of the Sham Cash page, derived by its controller. */
export type ShamStage = 'loading' | 'error' | 'pay' | 'upload' | 'review' | 'rejected' | 'gone';

/**
 * A missing status becomes '' and so matches none of the words it is compared with, instead of
 * throwing; " Paid " reads as "paid".
 */
const lower = (text: string | null | undefined): string => (text ?? '').trim().toLowerCase();

/** One online Sham Cash bill. */
export class ShamBillState {
  private constructor(
    readonly url: string | null,
    readonly billNo: string | null,
    readonly expiresAt: V2Instant | null,
    /** Only an older bill says it outright. */
    readonly expired: boolean | null,
    readonly paid: boolean,
  ) {
    // `readonly` holds only at compile time; the freeze keeps the bill fixed at run time too.
    Object.freeze(this);
  }

  /**
   * Omitted members become null because isExpired and openableUrl test with `!== null`: an
   * undefined expiresAt would pass that test and throw at `until`.
   */
  static of(a: {
    url: string | null;
    billNo?: string | null;
    expiresAt?: V2Instant | null;
    expired?: boolean | null;
    paid?: boolean;
  }): ShamBillState {
    return new ShamBillState(
      a.url,
      a.billNo ?? null,
      a.expiresAt ?? null,
      a.expired ?? null,
      a.paid ?? false,
    );
  }

  static fromStep(step: ShamStepV2): ShamBillState {
    return ShamBillState.of({
      url: step.paymentUrl,
      billNo: step.billNo,
      expiresAt: step.expiresAt,
    });
  }

  static fromBill(bill: ShamBillV2): ShamBillState {
    return ShamBillState.of({
      url: bill.paymentUrl,
      billNo: bill.billNo,
      expiresAt: bill.expiresAt,
    });
  }

  /**
   * An older bill brings no expiry instant, so isExpired answers from its expired flag. Status 4
   * counts as paid even when the paid flag is false.
   */
  static fromLegacy(bill: ShamBill): ShamBillState {
    return ShamBillState.of({
      url: bill.paymentUrl,
      billNo: bill.billNo,
      expired: bill.isExpired,
      paid: bill.paid || bill.statusId === 4,
    });
  }

  /**
   * Neither an expiry nor an expired flag is passed on, so only a bill number with a blank address
   * makes this bill expired.
   */
  static fromInitiate(answer: ShamInitiate): ShamBillState {
    return ShamBillState.of({ url: answer.paymentUrl.trim(), billNo: answer.billNo });
  }

  /**
   * The order decides: paid outranks everything, then the bill's own flag, then the instant.
   * Exactly at the instant the time left is 0, which already counts as expired. With neither flag
   * nor instant, a numbered bill whose address is blank is expired, while one without a number is
   * not.
   */
  isExpired(now: DateTime): boolean {
    if (this.paid) return false;
    if (this.expired !== null) return this.expired;
    if (this.expiresAt !== null) return this.expiresAt.until(now) <= 0;
    return this.billNo !== null && (this.url ?? '').trim() === '';
  }

  /** The address to open: none once paid, blank or past its expiry. */
  openableUrl(now: DateTime): string | undefined {
    const url = (this.url ?? '').trim();
    if (url === '' || this.paid) return undefined;
    if (this.expiresAt !== null && this.expiresAt.until(now) <= 0) return undefined;
    return url;
  }
}

/** The money rules of a version-2 booking paid by Sham Cash. */
export const ShamMoney = {
  // Either field is enough: a cancelled status ends the booking even while its state still says it
  // awaits payment.
  dead(b: BookingV2): boolean {
    const state = BookingState.parse(b.state);
    if (state === 'rejected' || state === 'cancelled' || state === 'expired') return true;
    const status = lower(b.status);
    return status === 'cancelled' || status === 'rejected' || status === 'expired';
  },

  /** A partial deposit: one that is asked for and smaller than the whole. */
  partialDeposit(b: BookingV2): boolean {
    // Both bounds are strict: 20000 of 80000 is partial, but 80000 of 80000 is not and is handled
    // as a full payment.
    const required = b.money.deposit.required;
    return required !== null && required > 0 && required < b.money.total;
  },

  // Dead is tested first, so a cancelled booking is not settled even when its payment says paid.
  // After the three status signs, a partial deposit settles when something was paid and less than
  // 1 remains: 20000 paid with 0.4 remaining passes, while an unknown (null) remainder does not.
  isSettled(b: BookingV2): boolean {
    if (ShamMoney.dead(b)) return false;
    if (lower(b.payment.status) === 'paid') return true;
    if (lower(b.status) === 'confirmed') return true;
    if (BookingState.parse(b.state) === 'accepted_paid') return true;
    const deposit = b.money.deposit;
    return (
      ShamMoney.partialDeposit(b) &&
      deposit.paid > 0 &&
      deposit.remaining !== null &&
      deposit.remaining < 1
    );
  },

  /** Whole pounds to send now. */
  transferAmount(b: BookingV2): number {
    // With a partial deposit of 20000, a remainder of 5000 gives 5000; a remainder that is null or
    // 0 gives the full 20000.
    const deposit = b.money.deposit;
    if (ShamMoney.partialDeposit(b)) {
      return deposit.remaining !== null && deposit.remaining > 0
        ? deposit.remaining
        : (deposit.required ?? 0);
    }
    // Without a partial deposit, a due of 0 falls back to the total.
    return b.money.due > 0 ? b.money.due : b.money.total;
  },
};

/**
 * Follows the class's fields, so a field added to ShamTicket must be supplied by both factories
 * before the code compiles.
 */
type TicketFields = Omit<ShamTicket, never>;

/** One Sham Cash payment as its screens need it; made only by its two factories. */
export class ShamTicket {
  /**
   * Null on a ticket made from the older record.
   */
  readonly booking: BookingV2 | null;
  readonly method: string | null;
  readonly dead: boolean;
  readonly settled: boolean;
  readonly inReview: boolean;
  /**
   * Not true together with dead: both factories let dead win.
   */
  readonly rejected: boolean;
  readonly hasReceipt: boolean;
  readonly canReplaceReceipt: boolean;
  readonly canAbandon: boolean;
  readonly isDeposit: boolean;
  readonly transferAmount: number;
  readonly dueAtVenue: number;
  readonly total: number;
  /**
   * Equals dueAtVenue on a version-2 ticket. On an older one with no positive venue amount they
   * differ: for a total of 90000, a transfer of 30000 and nothing paid yet, dueAtVenue is 60000
   * and this is 90000.
   */
  readonly leftAtVenue: number;
  readonly courtName: string;
  readonly startText: string | null;
  /** The booking's date (UTC midnight). */
  readonly date: DateTime | null;
  /**
   * Set from version-2 bookings only; at most one of this and legacyDeadline is present.
   */
  readonly deadlineAt: V2Instant | null;
  /** An older record's deadline, local time. */
  readonly legacyDeadline: DateTime | null;
  readonly complexId: number | null;
  /**
   * Set from older records only, where complexId is null; ShamVenueFacts then looks the field up
   * to find its venue.
   */
  readonly fieldId: number | null;
  readonly complexName: string | null;
  readonly complexPhone: string | null;
  readonly walletAddress: string | null;
  readonly rejectReason: string | null;
  readonly bill: ShamBillState | null;

  private constructor(f: TicketFields) {
    this.booking = f.booking;
    this.method = f.method;
    this.dead = f.dead;
    this.settled = f.settled;
    this.inReview = f.inReview;
    this.rejected = f.rejected;
    this.hasReceipt = f.hasReceipt;
    this.canReplaceReceipt = f.canReplaceReceipt;
    this.canAbandon = f.canAbandon;
    this.isDeposit = f.isDeposit;
    this.transferAmount = f.transferAmount;
    this.dueAtVenue = f.dueAtVenue;
    this.total = f.total;
    this.leftAtVenue = f.leftAtVenue;
    this.courtName = f.courtName;
    this.startText = f.startText;
    this.date = f.date;
    this.deadlineAt = f.deadlineAt;
    this.legacyDeadline = f.legacyDeadline;
    this.complexId = f.complexId;
    this.fieldId = f.fieldId;
    this.complexName = f.complexName;
    this.complexPhone = f.complexPhone;
    this.walletAddress = f.walletAddress;
    this.rejectReason = f.rejectReason;
    this.bill = f.bill;
    // Shallow: the booking held by the ticket is not frozen by this.
    Object.freeze(this);
  }

  static fromV2(b: BookingV2): ShamTicket {
    // No receipt reads as 'none', which leaves inReview, rejected and hasReceipt false.
    const receipt = b.payment.receipt?.status ?? 'none';
    const dead = ShamMoney.dead(b);
    const next = b.payment.nextAction;
    // Only the Sham Cash step's address is a bill; the address of another next action is ignored.
    const billUrl = next?.action === 'pay_sham' ? (next.url ?? '') : '';
    const startsAt = b.slot.startsAt;
    // The start's own date comes first, since a slot after midnight can fall on a later date than
    // its operating day.
    const wallDate = startsAt ? startsAt.date : b.slot.operatingDate;
    const wallet = (b.payment.walletAddress ?? '').trim();
    // ShamMoney.isSettled excludes dead bookings itself; the accepted receipt is a second way to
    // settle and needs its own guard. The deposit's deadline wins over the next step's.
    return new ShamTicket({
      booking: b,
      method: b.payment.method,
      dead,
      settled: ShamMoney.isSettled(b) || (!dead && receipt === 'accepted'),
      inReview: receipt === 'uploaded' || receipt === 'under_review',
      rejected: !dead && receipt === 'rejected',
      hasReceipt: receipt !== 'none',
      canReplaceReceipt: receipt === 'uploaded',
      canAbandon: b.actions.abandon.allowed,
      isDeposit: ShamMoney.partialDeposit(b),
      transferAmount: ShamMoney.transferAmount(b),
      dueAtVenue: b.money.dueAtVenue,
      total: b.money.total,
      leftAtVenue: b.money.dueAtVenue,
      courtName: b.court.name,
      startText: b.slot.start,
      date: CalendarDate.tryParse(wallDate) ?? null,
      deadlineAt: b.money.deposit.deadlineAt ?? next?.deadlineAt ?? null,
      legacyDeadline: null,
      complexId: b.complex?.id ?? null,
      fieldId: null,
      complexName: b.complex?.name ?? null,
      complexPhone: b.complex?.phone ?? null,
      walletAddress: wallet === '' ? null : wallet,
      rejectReason: b.payment.receipt?.rejectedReason ?? null,
      bill: billUrl.trim() === '' ? null : ShamBillState.of({ url: billUrl }),
    });
  }

  static fromLegacy(r: BookingModel): ShamTicket {
    const status = lower(r.paymentStatus);
    const dead = r.state === 'rejected' || r.state === 'cancelled' || r.state === 'expired';
    // A deposit hold that is being paid in full is not treated as a deposit.
    const isDeposit = r.isDepositHold && !r.depositPayFull;
    const transfer = legacyTransfer(r, isDeposit);
    const stadium = r.stadium;
    const deadline = r.activeDeadline;
    const wallet = (r.walletAddress ?? '').trim();
    return new ShamTicket({
      booking: null,
      method: r.paymentMethod,
      dead,
      settled: r.state === 'accepted_paid' || status === 'completed',
      inReview: status === 'pending' && r.hasReceipt,
      rejected: !dead && (status === 'failed' || status === 'reversed'),
      hasReceipt: r.hasReceipt,
      canReplaceReceipt: true,
      canAbandon: true,
      isDeposit,
      transferAmount: transfer,
      dueAtVenue:
        r.amountDueAtVenue > 0 ? r.amountDueAtVenue : Math.max(0, r.totalAmount - transfer),
      total: r.totalAmount,
      leftAtVenue: r.amountDueAtVenue > 0 ? r.amountDueAtVenue : r.totalAmount - r.amountPaid,
      courtName: stadium?.name ?? '',
      startText: legacyStartText(r),
      date: legacyStart(r),
      deadlineAt: null,
      legacyDeadline: deadline ? DateTime.fromMillis(deadline.moment.ms, false) : null,
      complexId: null,
      fieldId: stadium?.id ?? null,
      complexName: stadium?.complexName ?? null,
      complexPhone: stadium?.contactPhone ?? null,
      walletAddress: wallet === '' ? null : wallet,
      rejectReason: r.rejectedReason,
      bill: r.shamcash ? ShamBillState.fromLegacy(r.shamcash) : null,
    });
  }
}

/**
 * For a total of 90000, a payment amount of 20000 is used as it is, deposit or not. An amount that
 * is absent or not below the total gives way, on a deposit, to the remaining and then the required
 * deposit.
 */
function legacyTransfer(r: BookingModel, isDeposit: boolean): number {
  const amount = r.paymentAmount ?? 0;
  const total = r.totalAmount;
  if (amount > 0 && amount < total) return amount;
  if (isDeposit) {
    if (r.depositRemaining > 0) return r.depositRemaining;
    if (r.requiredDeposit > 0) return r.requiredDeposit;
    return total;
  }
  return amount > 0 ? amount : total;
}

/** When an older booking starts: its start instant on the venue clock, else its date and time. */
function legacyStart(r: BookingModel): DateTime | null {
  const startsAt = V2Instant.tryParse(r.startsAt);
  if (startsAt) {
    // Adding the venue's offset makes the hour and minute read as the venue's clock, not the
    // device's.
    return DateTime.fromMillis(startsAt.moment.ms + VENUE_OFFSET_MS, true);
  }
  const date = CalendarDate.tryParse(r.date);
  if (!date) return null;
  // Reads only the front of the text, so "9:05" and "18:30:00" both match; other text leaves the
  // date alone.
  const clock = /^(\d{1,2}):(\d{2})/.exec((r.startTime ?? '').trim());
  return clock
    ? DateTime.local(date.year, date.month, date.day, Number(clock[1]), Number(clock[2]))
    : DateTime.local(date.year, date.month, date.day);
}

/**
 * The record's own time text wins over its start instant, and '' means neither is known.
 */
function legacyStartText(r: BookingModel): string {
  const given = (r.startTime ?? '').trim();
  if (given !== '') return LedgerFormat.time(given);
  const start = legacyStart(r);
  if (!start) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return LedgerFormat.time(`${pad(start.hour)}:${pad(start.minute)}`);
}
