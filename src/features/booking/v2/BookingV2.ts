/*
 * Turns the service's booking answers into frozen objects that the rest of the app can read
 * without checking raw JSON. `BookingV2.fromJson` is the root: it hands each nested object to the
 * class for that part, and the page and cancel answers call it in turn. Reading is lenient by
 * design of the helpers used: a missing object is mostly read as an empty one and gives defaults,
 * while parts whose absence matters become null. The list of a bookings page is the strict
 * exception. Constructors are private, so instances come from the static readers, and freezing is
 * shallow, with nested models freezing themselves.
 */
import {
  v2Bool,
  v2Int,
  v2IntOrNull,
  v2List,
  v2Map,
  v2MapOrNull,
  v2Object,
  v2Rows,
  v2Str,
  v2StrOr,
  type V2Object,
} from '@/core/json';
import { V2Instant } from '@/core/utils/V2Instant';
import { MoneyLineV2 } from './QuoteV2';
import { SlotV2 } from './SlotV2';

/** A booking's life state; `unknown` for anything the client does not know. */
export const BOOKING_STATES = [
  'awaiting_players',
  'awaiting_approval',
  'awaiting_deposit',
  'awaiting_payment',
  'accepted_unpaid',
  'accepted_paid',
  'accepted_recurring',
  'rejected',
  'cancelled',
  'expired',
  'unknown',
] as const;
/**
 * Derived from the list above, so a state added there is at once part of the type and accepted by
 * `parse`.
 */
export type BookingState = (typeof BOOKING_STATES)[number];
// The wire values double as the type, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const BookingState = {
  /** Exact match of the wire value: no trimming, no case folding. */
  parse(v: unknown): BookingState {
    // The list is widened to `unknown[]` because `includes` would otherwise refuse an argument of
    // type unknown. Null, numbers and objects match nothing and give 'unknown'.
    return (BOOKING_STATES as readonly unknown[]).includes(v) ? (v as BookingState) : 'unknown';
  },
};

/** The client's next step after a booking call; '' is the fallback for anything unknown. */
export const NEXT_ACTIONS_V2 = [
  'done',
  'open_nuvelta',
  'pay_sham',
  'await_approval',
  'deposit_at_venue',
  'pay_share',
  'open_match_published',
  '',
] as const;
export type NextActionV2 = (typeof NEXT_ACTIONS_V2)[number];
// The wire values double as the type, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const NextActionV2 = {
  unknown: '' as NextActionV2,
  // Case matters: a known action in capitals gives ''. Callers therefore need a branch for '',
  // which also stands for a missing action.
  parse(v: unknown): NextActionV2 {
    const s = v2Str(v);
    return s !== null && s !== '' && (NEXT_ACTIONS_V2 as readonly string[]).includes(s)
      ? (s as NextActionV2)
      : '';
  },
};

export const RECEIPT_STATUSES_V2 = [
  'none',
  'uploaded',
  'under_review',
  'rejected',
  'accepted',
] as const;
export type ReceiptStatusV2 = (typeof RECEIPT_STATUSES_V2)[number];
// The wire values double as the type, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ReceiptStatusV2 = {
  // Trims and lowercases before matching, which the other parsers here do not: ' Under_Review '
  // gives 'under_review'. An unlisted text such as 'pending' gives 'none', the same value as no
  // status at all.
  parse(v: unknown): ReceiptStatusV2 {
    const s = v2Str(v)?.trim().toLowerCase();
    return s !== undefined && (RECEIPT_STATUSES_V2 as readonly string[]).includes(s)
      ? (s as ReceiptStatusV2)
      : 'none';
  },
};

export type RefundDestinationV2 = 'wallet' | 'card' | 'none';
// The wire values double as the type, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const RefundDestinationV2 = {
  // Exact match, so 'Wallet' gives 'none', just like a missing destination.
  parse(v: unknown): RefundDestinationV2 {
    const s = v2Str(v);
    return s === 'wallet' || s === 'card' ? s : 'none';
  },
};

/** The bookings list's segments; the wire value is the "segment" query. */
export type BookingSegmentV2 = 'upcoming' | 'past' | 'cancelled';

export class BookingCourtV2 {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly sport: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): BookingCourtV2 {
    // Only null and undefined fall back to `name`. An empty `display_name` counts as present, so
    // `name` is not used then.
    const hasDisplay = j.display_name !== undefined && j.display_name !== null;
    return new BookingCourtV2(
      v2Int(j.id),
      v2StrOr(hasDisplay ? j.display_name : j.name),
      v2Str(j.sport),
    );
  }
}

/** A venue as version-2 records name it. */
export class ComplexInfoV2 {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly phone: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): ComplexInfoV2 {
    return new ComplexInfoV2(v2Int(j.id), v2StrOr(j.name), v2Str(j.phone));
  }

  /**
   * Null when the value is not an object. An empty object still gives a venue, with id 0 and an
   * empty name.
   */
  static maybe(v: unknown): ComplexInfoV2 | null {
    const j = v2MapOrNull(v);
    return j ? ComplexInfoV2.fromJson(j) : null;
  }
}

export class BookingDepositV2 {
  private constructor(
    readonly required: number | null,
    readonly paid: number,
    readonly remaining: number | null,
    readonly deadlineAt: V2Instant | null,
  ) {
    Object.freeze(this);
  }

  /**
   * `required` and `remaining` stay null when absent, so that "not stated" differs from 0; `paid`
   * falls back to 0. For example `{ required: '300', paid: 'x' }` gives 300, 0 and null.
   */
  static fromJson(j: V2Object): BookingDepositV2 {
    return new BookingDepositV2(
      v2IntOrNull(j.required),
      v2Int(j.paid),
      v2IntOrNull(j.remaining),
      V2Instant.tryParse(j.deadline_at),
    );
  }
}

export class BookingDiscountInfoV2 {
  private constructor(
    readonly originalAmount: number,
    readonly amount: number,
    readonly finalAmount: number,
    readonly percentOff: number,
    readonly source: string,
    readonly name: string,
    readonly code: string | null,
  ) {
    Object.freeze(this);
  }

  /** None unless the value is an object with an amount above 0. */
  static maybe(v: unknown): BookingDiscountInfoV2 | null {
    const j = v2MapOrNull(v);
    if (!j) return null;
    const amount = v2Int(j.amount);
    // Zero and negative amounts mean no discount, and so does an unreadable amount, which `v2Int`
    // has already turned into 0.
    if (amount <= 0) return null;
    // A missing code becomes '' here, so the single test for '' below covers both a missing and a
    // blank one. ' WELCOME ' is kept as 'WELCOME'.
    const code = v2Str(j.code)?.trim() ?? '';
    return new BookingDiscountInfoV2(
      v2Int(j.original_amount),
      amount,
      v2Int(j.final_amount),
      v2Int(j.percent_off),
      v2StrOr(j.source, 'offer'),
      v2StrOr(j.name),
      code === '' ? null : code,
    );
  }
}

/**
 * The amounts of a booking as the service states them. None is calculated from the others here, so
 * a total that differs from subtotal minus discount is kept as sent.
 */
export class BookingMoneyV2 {
  private constructor(
    readonly lines: readonly MoneyLineV2[],
    readonly subtotal: number,
    readonly discount: number,
    readonly total: number,
    readonly paid: number,
    readonly due: number,
    readonly dueAtVenue: number,
    readonly currency: string,
    readonly deposit: BookingDepositV2,
    readonly discountInfo: BookingDiscountInfoV2 | null,
    /** Where the money of a booking that ended went back, as the service says; none if unsaid. */
    readonly refund: RefundV2 | null,
  ) {
    Object.freeze(this);
  }

  /**
   * RefundV2 is declared further down; that works because it is looked up when this method runs,
   * after the module has loaded.
   */
  static fromJson(j: V2Object): BookingMoneyV2 {
    // Stays null when absent, whereas the cancel answers read a missing refund as an amount of 0
    // to 'none'.
    const refund = v2MapOrNull(j.refund);
    return new BookingMoneyV2(
      v2List(j.lines, MoneyLineV2.fromJson),
      v2Int(j.subtotal),
      v2Int(j.discount),
      v2Int(j.total),
      v2Int(j.paid),
      v2Int(j.due),
      v2Int(j.due_at_venue),
      v2StrOr(j.currency, 'SYP'),
      BookingDepositV2.fromJson(v2Map(j.deposit)),
      BookingDiscountInfoV2.maybe(j.discount_info),
      refund === null ? null : RefundV2.fromJson(refund),
    );
  }
}

export class PaymentNextActionV2 {
  private constructor(
    readonly action: NextActionV2,
    readonly url: string | null,
    readonly deadlineAt: V2Instant | null,
  ) {
    Object.freeze(this);
  }

  /**
   * An unknown action still gives an object, with '' as its action, so a non-null `nextAction`
   * alone does not prove there is a step the client knows.
   */
  static fromJson(j: V2Object): PaymentNextActionV2 {
    return new PaymentNextActionV2(
      NextActionV2.parse(j.action),
      v2Str(j.url),
      V2Instant.tryParse(j.deadline_at),
    );
  }
}

export class PaymentReceiptV2 {
  private constructor(
    readonly status: ReceiptStatusV2,
    readonly rejectedReason: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * The reason is read whatever the status is; the two are not checked against each other.
   */
  static fromJson(j: V2Object): PaymentReceiptV2 {
    return new PaymentReceiptV2(ReceiptStatusV2.parse(j.status), v2Str(j.rejected_reason));
  }
}

export class BookingPaymentV2 {
  private constructor(
    readonly method: string | null,
    readonly status: string | null,
    readonly nextAction: PaymentNextActionV2 | null,
    readonly receipt: PaymentReceiptV2 | null,
    /** The venue's Sham Cash wallet address. */
    readonly walletAddress: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * An absent receipt is null, but an empty receipt object gives a receipt with status 'none', so
   * code looking for "no receipt" has to handle both.
   */
  static fromJson(j: V2Object): BookingPaymentV2 {
    const next = v2MapOrNull(j.next_action);
    const receipt = v2MapOrNull(j.receipt);
    // Blank and missing addresses both end up as null, so a non-null address has at least one
    // visible character.
    const wallet = v2Str(j.wallet_address)?.trim() ?? '';
    return new BookingPaymentV2(
      v2Str(j.method),
      v2Str(j.status),
      next ? PaymentNextActionV2.fromJson(next) : null,
      receipt ? PaymentReceiptV2.fromJson(receipt) : null,
      wallet === '' ? null : wallet,
    );
  }
}

/**
 * Whether one action on a booking is open, until when, and the reason code that came with it. Read
 * from an empty object it is not allowed.
 */
export class BookingActionV2 {
  private constructor(
    readonly allowed: boolean,
    readonly until: V2Instant | null,
    readonly reasonCode: string | null,
    readonly changesLeft: number | null,
    readonly canChangeLength: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * `lengthByDefault` counts only when the service does not state `can_change_length`; a stated
   * value wins. A missing `changes_left` stays null, which differs from 0 changes left.
   */
  static fromJson(j: V2Object, options: { lengthByDefault?: boolean } = {}): BookingActionV2 {
    return new BookingActionV2(
      v2Bool(j.allowed),
      V2Instant.tryParse(j.until),
      v2Str(j.reason_code),
      v2IntOrNull(j.changes_left),
      v2Bool(j.can_change_length, options.lengthByDefault ?? false),
    );
  }
}

export class RebookV2 {
  private constructor(
    readonly courtId: number,
    readonly durationMinutes: number | null,
  ) {
    Object.freeze(this);
  }

  /**
   * The duration may be null, so a caller that rebooks needs a fallback for it; the court id falls
   * back to 0.
   */
  static fromJson(j: V2Object): RebookV2 {
    return new RebookV2(v2Int(j.court_id), v2IntOrNull(j.duration_minutes));
  }
}

export class BookingActionsV2 {
  private constructor(
    readonly cancel: BookingActionV2,
    readonly reschedule: BookingActionV2,
    readonly abandon: BookingActionV2,
    readonly rebook: RebookV2 | null,
  ) {
    Object.freeze(this);
  }

  /** `withoutPackage`: a booking without a package may change its length unless told otherwise. */
  static fromJson(j: V2Object, withoutPackage: boolean): BookingActionsV2 {
    // `rebook` is data for a new booking rather than a permission, so it may be null, while the
    // three actions exist even when the answer names none of them.
    const rebook = v2MapOrNull(j.rebook);
    return new BookingActionsV2(
      BookingActionV2.fromJson(v2Map(j.cancel)),
      BookingActionV2.fromJson(v2Map(j.reschedule), { lengthByDefault: withoutPackage }),
      BookingActionV2.fromJson(v2Map(j.abandon)),
      rebook ? RebookV2.fromJson(rebook) : null,
    );
  }
}

/**
 * Keeps the id alone; other package fields in the answer, such as a code, are dropped.
 */
export class BookingPackageRefV2 {
  private constructor(readonly id: number) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): BookingPackageRefV2 {
    return new BookingPackageRefV2(v2Int(j.id));
  }
}

/** One booking as the version-2 service describes it. */
export class BookingV2 {
  /** The package the booking was made with. */
  readonly package: BookingPackageRefV2 | null;

  /**
   * `package` is a reserved word in strict mode and cannot name a parameter, so this one is called
   * `pkg` and is not a parameter property like its neighbours.
   */
  private constructor(
    readonly id: number,
    readonly code: string,
    readonly status: string,
    readonly state: string | null,
    readonly slot: SlotV2,
    readonly court: BookingCourtV2,
    readonly complex: ComplexInfoV2 | null,
    readonly players: number | null,
    readonly money: BookingMoneyV2,
    readonly payment: BookingPaymentV2,
    readonly actions: BookingActionsV2,
    readonly qr: string | null,
    pkg: BookingPackageRefV2 | null,
    readonly createdAt: V2Instant | null,
    readonly openMatchId: number | null,
    readonly cancellationReason: string | null,
  ) {
    // Must come before the freeze: assigning to a frozen object throws a TypeError in strict mode.
    this.package = pkg;
    Object.freeze(this);
  }

  /**
   * `this: void` lets the method be passed on as a bare function, as the page reader below does;
   * its body must therefore not use `this`.
   */
  static fromJson(this: void, j: V2Object): BookingV2 {
    // Read once and used twice: for the package itself and to decide the default for changing the
    // length. `{}` counts as a package, so the length is then fixed unless the service says
    // otherwise.
    const pkg = v2MapOrNull(j.package);
    return new BookingV2(
      v2Int(j.id),
      v2StrOr(j.code),
      v2StrOr(j.status),
      v2Str(j.state),
      SlotV2.fromJson(v2Map(j.slot)),
      BookingCourtV2.fromJson(v2Map(j.court)),
      ComplexInfoV2.maybe(j.complex),
      v2IntOrNull(j.players),
      BookingMoneyV2.fromJson(v2Map(j.money)),
      BookingPaymentV2.fromJson(v2Map(j.payment)),
      BookingActionsV2.fromJson(v2Map(j.actions), pkg === null),
      v2Str(j.qr),
      pkg ? BookingPackageRefV2.fromJson(pkg) : null,
      V2Instant.tryParse(j.created_at),
      v2IntOrNull(j.open_match_id),
      v2Str(v2Map(j.lifecycle).cancellation_reason),
    );
  }

  /** The life state as an enumeration member. */
  get lifeState(): BookingState {
    // `state` keeps the raw text, so a state added by the service later reads as 'unknown' here
    // while its wire value stays available.
    return BookingState.parse(this.state);
  }
}

/** One page of the bookings list, read from the whole answer; its "data" must be the rows. */
export class BookingPageV2 {
  private constructor(
    readonly items: readonly BookingV2[],
    readonly currentPage: number,
    readonly lastPage: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Throws UnreadableAnswer when `data` is missing or not a list, but skips elements that are not
   * objects: `['x', { id: 7 }]` gives one booking. Without `meta` the page is 1 of 1, which leaves
   * no further page to load.
   */
  static fromBody(this: void, j: V2Object): BookingPageV2 {
    const meta = v2Map(j.meta);
    return new BookingPageV2(
      v2Rows(j.data, 'bookings', BookingV2.fromJson),
      v2Int(meta.current_page, 1),
      v2Int(meta.last_page, 1),
    );
  }
}

/**
 * An amount and where it goes, shared by a booking's money and both cancel answers. Missing fields
 * give 0 and 'none'.
 */
export class RefundV2 {
  private constructor(
    readonly amount: number,
    readonly destination: RefundDestinationV2,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): RefundV2 {
    return new RefundV2(v2Int(j.amount), RefundDestinationV2.parse(j.destination));
  }
}

export class CancelPreviewV2 {
  private constructor(
    readonly allowed: boolean,
    readonly reasonCode: string | null,
    readonly refund: RefundV2,
  ) {
    Object.freeze(this);
  }

  /**
   * The refund is never null here: an answer without one gives an amount of 0 to 'none'.
   */
  static fromJson(this: void, j: V2Object): CancelPreviewV2 {
    return new CancelPreviewV2(
      v2Bool(j.allowed),
      v2Str(j.reason_code),
      RefundV2.fromJson(v2Map(j.refund)),
    );
  }
}

export class CancelResultV2 {
  private constructor(
    readonly booking: BookingV2,
    readonly refund: RefundV2,
  ) {
    Object.freeze(this);
  }

  /**
   * The booking is read through `v2Object`, with a name for it, and the refund through the lenient
   * `v2Map`. `{ booking: { id: 3 } }` gives booking 3 and a refund of 0 to 'none'.
   */
  static fromJson(this: void, j: V2Object): CancelResultV2 {
    return new CancelResultV2(
      BookingV2.fromJson(v2Object(j.booking, 'cancelled booking')),
      RefundV2.fromJson(v2Map(j.refund)),
    );
  }
}

/** The Sham Cash bill of a version-2 booking. */
export class ShamBillV2 {
  private constructor(
    readonly paymentUrl: string,
    readonly billNo: string | null,
    readonly amount: number | null,
    readonly expiresAt: V2Instant | null,
  ) {
    Object.freeze(this);
  }

  /**
   * A missing payment URL becomes '' and not null, so test it for emptiness before opening it; the
   * other three fields become null.
   */
  static fromJson(this: void, j: V2Object): ShamBillV2 {
    return new ShamBillV2(
      v2StrOr(j.payment_url),
      v2Str(j.bill_no),
      v2IntOrNull(j.amount),
      V2Instant.tryParse(j.expires_at),
    );
  }
}
