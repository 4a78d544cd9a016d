import {
  asObject,
  flag,
  jsonList,
  nonBlankText,
  numberOr,
  strictInt,
  strictText,
  wholeNumber,
  type JsonObject,
} from '@/core/json';
import { V2Instant } from '@/core/utils/V2Instant';
import { BookingState } from '../v2/BookingV2';

// The older service format has its own reading rules, stricter in places than version 2: a
// blank text is none, a whole number comes only from an integer or its decimal text, only the
// JSON true counts, and a member that must be text (or an integer) or nothing fails the record.

type Json = JsonObject;

const asJson = (v: unknown): Json | null => asObject(v) ?? null;

/** A text that is not blank, unchanged; anything else none. */
const toStr = (v: unknown): string | null => nonBlankText(v) ?? null;

const textOrNothing = (v: unknown, key: string): string | null => strictText(v, key) ?? null;

/** A step of the older booking timeline; read for its shape, nothing kept. */
export class BookingTimelineStep {
  private constructor() {}

  static listFromJson(v: unknown): BookingTimelineStep[] {
    const out: BookingTimelineStep[] = [];
    for (const item of jsonList(v)) {
      const j = asJson(item);
      if (!j) continue;
      textOrNothing(j.key, 'timeline.key');
      out.push(new BookingTimelineStep());
    }
    return out;
  }
}

/** A Sham Cash online bill as the older service and the wallet top-up describe it. */
export class ShamBill {
  private constructor(
    readonly billNo: string | null,
    readonly paymentUrl: string | null,
    readonly statusId: number | null,
    readonly billExpiredAt: string | null,
    readonly paid: boolean,
  ) {
    Object.freeze(this);
  }

  /** None for a value that is not an object, or a bill without number, address, status or payment. */
  static fromJson(v: unknown): ShamBill | null {
    const j = asJson(v);
    if (!j) return null;
    const statusId =
      j.status_id === undefined || j.status_id === null ? null : wholeNumber(j.status_id, -1);
    const bill = new ShamBill(
      toStr(j.bill_no),
      toStr(j.payment_url),
      statusId,
      toStr(j.bill_expired_at),
      flag(j.paid),
    );
    if (bill.billNo === null && bill.paymentUrl === null && bill.statusId === null && !bill.paid) {
      return null;
    }
    return bill;
  }

  get isExpired(): boolean {
    if (this.paid) return false;
    if (this.statusId === 4) return false;
    if (this.statusId === 3) return true;
    if (this.billExpiredAt !== null) return true;
    if (this.billNo !== null) return this.paymentUrl === null;
    return false;
  }

  get hasOpenableUrl(): boolean {
    return (
      this.paymentUrl !== null && this.paymentUrl.trim() !== '' && !this.paid && this.statusId !== 4
    );
  }
}

/** The answer that starts a Sham Cash online payment. */
export class ShamInitiate {
  private constructor(
    readonly paymentUrl: string,
    readonly billNo: string | null,
    readonly amount: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(v: unknown): ShamInitiate {
    const j = asJson(v) ?? {};
    return new ShamInitiate(
      toStr(j.payment_url)?.trim() ?? '',
      toStr(j.bill_no),
      j.amount === undefined || j.amount === null ? null : numberOr(j.amount),
    );
  }

  get hasUrl(): boolean {
    return this.paymentUrl.trim() !== '';
  }
}

/** The venue reference inside an older booking. */
export class BookingStadiumRef {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly complexName: string | null,
    readonly contactPhone: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(v: unknown): BookingStadiumRef | null {
    const j = asJson(v);
    if (!j) return null;
    const complex = asJson(j.complex);
    const fromComplex = (key: string): string | null => {
      const inner = complex?.[key];
      return inner !== undefined && inner !== null
        ? toStr(inner)
        : toStr(j[key === 'name' ? 'complex_name' : key]);
    };
    textOrNothing(j.sport_type, 'stadium.sport_type');
    return new BookingStadiumRef(
      wholeNumber(j.id),
      textOrNothing(j.name, 'stadium.name') ?? '',
      fromComplex('name'),
      fromComplex('contact_phone'),
    );
  }
}

/** A booking in the older key set, as the Sham Cash transfer flow and home labels read it. */
export class BookingModel {
  private constructor(
    readonly state: BookingState,
    readonly paymentMethod: string,
    readonly paymentStatus: string | null,
    readonly walletAddress: string | null,
    readonly paymentAmount: number | null,
    readonly hasReceipt: boolean,
    readonly shamcash: ShamBill | null,
    readonly totalAmount: number,
    readonly amountPaid: number,
    readonly rejectedReason: string | null,
    readonly date: string | null,
    readonly startTime: string | null,
    readonly startsAt: string | null,
    readonly stadium: BookingStadiumRef | null,
    readonly isDepositHold: boolean,
    readonly requiredDeposit: number,
    readonly depositRemaining: number,
    readonly depositDeadlineAt: string | null,
    readonly amountDueAtVenue: number,
    readonly depositPayFull: boolean,
    readonly receiptDeadlineAt: string | null,
  ) {
    Object.freeze(this);
  }

  /** Throws `UnreadableAnswer` for a strict member of the wrong type; callers report a failure. */
  static fromJson(v: unknown): BookingModel {
    const j = asJson(v) ?? {};
    const payment = asJson(j.payment);
    // Strict members read and not kept: a wrong type still makes the record unreadable.
    for (const key of ['booking_code', 'status', 'currency']) textOrNothing(j[key], key);
    for (const key of ['expected_players', 'package_id']) strictInt(j[key], key);
    BookingTimelineStep.listFromJson(j.timeline);

    const invoice = asJson(j.invoice);
    return new BookingModel(
      BookingState.parse(textOrNothing(j.state, 'state')),
      textOrNothing(j.payment_method, 'payment_method') ?? 'cash',
      toStr(j.payment_status) ?? (payment ? toStr(payment.status) : null),
      payment ? toStr(payment.wallet_address) : null,
      payment ? numberOr(payment.amount) : null,
      payment ? flag(payment.has_receipt) : false,
      payment ? ShamBill.fromJson(payment.shamcash) : null,
      numberOr(j.total_amount),
      j.amount_paid !== undefined && j.amount_paid !== null
        ? numberOr(j.amount_paid)
        : numberOr(invoice?.amount_paid),
      toStr(j.rejected_reason),
      toStr(j.date),
      toStr(j.start_time),
      toStr(j.starts_at),
      BookingStadiumRef.fromJson(
        j.stadium !== undefined && j.stadium !== null ? j.stadium : j.substadium,
      ),
      flag(j.is_deposit_hold),
      numberOr(j.required_deposit),
      numberOr(j.deposit_remaining),
      toStr(j.deposit_deadline_at),
      numberOr(j.amount_due_at_venue),
      flag(j.deposit_pay_full),
      toStr(j.receipt_deadline_at),
    );
  }

  /**
   * The deposit deadline, else the receipt deadline, as a service time kept in its own wall
   * clock; none when the chosen text does not parse.
   */
  get activeDeadline(): V2Instant | null {
    const text = this.depositDeadlineAt ?? this.receiptDeadlineAt;
    return text === null ? null : V2Instant.tryParse(text);
  }
}
