/*
 * Reads the service's answer to a checkout draft into frozen objects. QuoteV2.fromJson splits the
 * answer: nested objects go through v2Map to their own readers, lists go through v2List with one
 * reader per entry, and missing parts end up as defaults. QuoteV2.maybe wraps this for values of
 * unknown shape, and canConfirm tells whether the result may be booked. Amounts are taken as sent;
 * nothing here adds up the lines or checks them against the totals. AddonChoiceV2 and
 * PaymentOptionV2 also serve the request side, where CheckoutDraftV2 carries them.
 */
import {
  v2Bool,
  v2Int,
  v2IntOrNull,
  v2List,
  v2Map,
  v2MapOrNull,
  v2Str,
  v2StrOr,
  type V2Object,
} from '@/core/json';

/** One line of a quote's or a booking's money. */
export class MoneyLineV2 {
  private constructor(
    readonly kind: string,
    readonly label: string,
    readonly amount: number,
    readonly minutes: number | null,
    readonly qty: number | null,
  ) {
    Object.freeze(this);
  }

  /**
   * "this: void" lets the method be handed to v2List as a plain function; the body names the
   * class, so it needs no receiver.
   */
  static fromJson(this: void, j: V2Object): MoneyLineV2 {
    // Numbers may arrive as text or with a fraction: an amount of '1500' becomes 1500 and a qty of
    // 2.6 becomes 3. Minutes and qty stay null when the line has none, so a missing value is not
    // mistaken for 0.
    return new MoneyLineV2(
      v2StrOr(j.kind),
      v2StrOr(j.label),
      v2Int(j.amount),
      v2IntOrNull(j.minutes),
      v2IntOrNull(j.qty),
    );
  }
}

export class TotalsV2 {
  private constructor(
    readonly discount: number,
    readonly total: number,
    /** False when "total" held no integer: its 0 is a default, not a price to book at. */
    readonly hasTotal: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): TotalsV2 {
    // Read as nullable first, because v2Int would merge a missing total with a real 0. { total: 0
    // } gives total 0 with hasTotal true; {} gives the same 0 with hasTotal false.
    const total = v2IntOrNull(j.total);
    return new TotalsV2(v2Int(j.discount), total ?? 0, total !== null);
  }
}

export class QuotePlayersV2 {
  private constructor(
    readonly required: boolean,
    readonly max: number | null,
  ) {
    Object.freeze(this);
  }

  /**
   * A missing "required" reads as false, and a missing "max" as null rather than as a limit of 0.
   */
  static fromJson(j: V2Object): QuotePlayersV2 {
    return new QuotePlayersV2(v2Bool(j.required), v2IntOrNull(j.max));
  }
}

export class CoachTierV2 {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly price: number,
    readonly available: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(this: void, j: V2Object): CoachTierV2 {
    // A tier counts as available unless the service says otherwise, so the default is true here;
    // an "available" of 0 turns it off.
    return new CoachTierV2(v2Int(j.id), v2StrOr(j.name), v2Int(j.price), v2Bool(j.available, true));
  }
}

export class QuoteCoachV2 {
  private constructor(
    readonly enabled: boolean,
    readonly tiersEnabled: boolean,
    readonly available: boolean,
    readonly price: number | null,
    readonly tiers: readonly CoachTierV2[],
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): QuoteCoachV2 {
    // Unlike a tier, the coach as a whole is unavailable when the flag is missing. The price stays
    // null when none was read, whereas a tier's missing price becomes 0.
    return new QuoteCoachV2(
      v2Bool(j.enabled),
      v2Bool(j.tiers_enabled),
      v2Bool(j.available),
      v2IntOrNull(j.price),
      v2List(j.tiers, CoachTierV2.fromJson),
    );
  }
}

export class AddonItemV2 {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly price: number,
    readonly isFree: boolean,
    readonly maxPerBooking: number | null,
    readonly availableQty: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(this: void, j: V2Object): AddonItemV2 {
    // For both limits null means that no number was read, while 0 is a real count. Compare them
    // with null instead of testing for truthiness, or an availableQty of 0 would pass for "no
    // limit given".
    return new AddonItemV2(
      v2Int(j.id),
      v2StrOr(j.name),
      v2Int(j.price),
      v2Bool(j.is_free),
      v2IntOrNull(j.max_per_booking),
      v2IntOrNull(j.available_qty),
    );
  }
}

/** A chosen quantity of one add-on. */
export class AddonChoiceV2 {
  constructor(
    readonly itemId: number,
    readonly qty: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(this: void, j: V2Object): AddonChoiceV2 {
    return new AddonChoiceV2(v2Int(j.item_id), v2Int(j.qty));
  }

  /**
   * Mirrors fromJson, so { item_id: 3, qty: 2 } survives a round trip. Keep the keys in this
   * order: CheckoutDraftV2 embeds the object in a body whose key order is part of the contract and
   * which also serves as the quote signature.
   */
  toJson(): V2Object {
    return { item_id: this.itemId, qty: this.qty };
  }
}

export class QuoteAddonsV2 {
  private constructor(readonly items: readonly AddonItemV2[]) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): QuoteAddonsV2 {
    // A missing or empty list gives no items, so callers can loop without a null check.
    return new QuoteAddonsV2(v2List(j.items, AddonItemV2.fromJson));
  }
}

export class AppliedDiscountV2 {
  private constructor(
    readonly name: string,
    readonly amount: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): AppliedDiscountV2 {
    return new AppliedDiscountV2(v2StrOr(j.name), v2Int(j.amount));
  }
}

/**
 * The object's existence marks the rejection; its message may still be null, so test the object
 * and not the text.
 */
export class RejectedDiscountV2 {
  private constructor(readonly message: string | null) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): RejectedDiscountV2 {
    return new RejectedDiscountV2(v2Str(j.message));
  }
}

export class DiscountOfferV2 {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly amount: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(this: void, j: V2Object): DiscountOfferV2 {
    return new DiscountOfferV2(v2Int(j.id), v2StrOr(j.name), v2Int(j.amount));
  }
}

export class QuoteDiscountV2 {
  private constructor(
    readonly applied: AppliedDiscountV2 | null,
    readonly rejected: RejectedDiscountV2 | null,
    readonly offers: readonly DiscountOfferV2[],
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): QuoteDiscountV2 {
    // v2MapOrNull matters here: v2Map would turn a missing key into an empty object and so report
    // a discount with an empty name and amount 0. The two keys are read independently, so one
    // being set does not rule out the other.
    const applied = v2MapOrNull(j.applied);
    const rejected = v2MapOrNull(j.rejected);
    return new QuoteDiscountV2(
      applied ? AppliedDiscountV2.fromJson(applied) : null,
      rejected ? RejectedDiscountV2.fromJson(rejected) : null,
      v2List(j.offers, DiscountOfferV2.fromJson),
    );
  }
}

export type PaymentOptionV2 = 'full' | 'deposit';

// The wire values double as the type, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const PaymentOptionV2 = {
  // Anything but the exact text 'deposit' means full payment: 'DEPOSIT' and a missing value both
  // give 'full'.
  parse(v: unknown): PaymentOptionV2 {
    return v2Str(v) === 'deposit' ? 'deposit' : 'full';
  },
};

/** One payment channel and whether it can be used. */
export class PaymentMethodStateV2 {
  private constructor(
    readonly method: string,
    readonly available: boolean,
    readonly reasonCode: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(this: void, j: V2Object): PaymentMethodStateV2 {
    // A channel without an "available" flag counts as unavailable, the opposite of the default for
    // coach tiers.
    return new PaymentMethodStateV2(v2StrOr(j.method), v2Bool(j.available), v2Str(j.reason_code));
  }
}

export class QuoteDepositV2 {
  /**
   * Left public because QuotePaymentV2 builds its empty deposit directly, without JSON.
   */
  constructor(
    readonly available: boolean,
    readonly amount: number | null,
    readonly later: number | null,
    readonly cashHold: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): QuoteDepositV2 {
    // Both amounts stay null when unsent, so an unknown deposit differs from one of 0.
    return new QuoteDepositV2(
      v2Bool(j.available),
      v2IntOrNull(j.amount),
      v2IntOrNull(j.later),
      v2Bool(j.cash_hold),
    );
  }
}

export class QuoteWalletV2 {
  constructor(
    readonly enabled: boolean,
    readonly balance: number,
    readonly applied: number,
    readonly remainder: number,
    readonly after: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): QuoteWalletV2 {
    // "after" is the one amount kept nullable; the other three fall back to 0 when they are
    // missing.
    return new QuoteWalletV2(
      v2Bool(j.enabled),
      v2Int(j.balance),
      v2Int(j.applied),
      v2Int(j.remainder),
      v2IntOrNull(j.after),
    );
  }
}

/**
 * The static "empty" value is built while this class is being set up, so QuoteDepositV2 and
 * QuoteWalletV2 must stay declared above it; moved below, they would not exist yet and loading the
 * module would fail.
 */
export class QuotePaymentV2 {
  constructor(
    readonly methods: readonly PaymentMethodStateV2[],
    readonly selected: string | null,
    readonly option: PaymentOptionV2,
    readonly deposit: QuoteDepositV2,
    readonly wallet: QuoteWalletV2,
    readonly payNow: number,
    readonly payAtVenue: number,
  ) {
    // Freezing also protects "empty", a single instance shared by its users. The freeze is shallow
    // and does not cover the methods array.
    Object.freeze(this);
  }

  /** Checkout's payment part while it holds no quote. */
  static readonly empty = new QuotePaymentV2(
    [],
    null,
    'full',
    new QuoteDepositV2(false, null, null, false),
    new QuoteWalletV2(false, 0, 0, 0, null),
    0,
    0,
  );

  static fromJson(j: V2Object): QuotePaymentV2 {
    return new QuotePaymentV2(
      v2List(j.methods, PaymentMethodStateV2.fromJson),
      v2Str(j.selected),
      PaymentOptionV2.parse(j.option),
      QuoteDepositV2.fromJson(v2Map(j.deposit)),
      QuoteWalletV2.fromJson(v2Map(j.wallet)),
      v2Int(j.pay_now),
      v2Int(j.pay_at_venue),
    );
  }

  /**
   * Availability is not considered, so callers must check "available" on the result. If a name
   * occurs twice, the first entry wins; null means that the name is not listed.
   */
  method(name: string): PaymentMethodStateV2 | null {
    return this.methods.find((m) => m.method === name) ?? null;
  }
}

/** One reason why the quote cannot be booked yet. */
export class BlockingV2 {
  private constructor(
    readonly code: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(this: void, j: V2Object): BlockingV2 {
    // Codes are normalised so that they can be compared with upper-case constants: '
    // players_required ' becomes 'PLAYERS_REQUIRED' and the number 42 becomes '42'. An entry
    // without a code gets '' and still blocks, because canConfirm counts entries and ignores their
    // codes.
    return new BlockingV2(v2StrOr(j.code).trim().toUpperCase(), v2StrOr(j.message));
  }
}

/** The service's price and option state for one checkout draft. */
/**
 * The booking terms of the quoted slot: whether the venue approves it before it holds, and until
 * when cancelling it is free (none when the slot already starts inside the cut-off).
 */
export class QuotePoliciesV2 {
  private constructor(
    readonly requiresApproval: boolean,
    readonly cancelCutoffMinutes: number | null,
    readonly freeCancelUntil: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): QuotePoliciesV2 {
    // Approval counts as not required when the flag is missing. The free-cancel time stays plain
    // text here and is not parsed, so an unreadable date passes through.
    return new QuotePoliciesV2(
      v2Bool(j.requires_approval),
      v2IntOrNull(j.cancel_cutoff_minutes),
      v2Str(j.free_cancel_until),
    );
  }
}

export class QuoteV2 {
  private constructor(
    readonly lines: readonly MoneyLineV2[],
    readonly totals: TotalsV2,
    readonly players: QuotePlayersV2,
    readonly coach: QuoteCoachV2,
    readonly addons: QuoteAddonsV2,
    readonly discount: QuoteDiscountV2,
    readonly payment: QuotePaymentV2,
    readonly blocking: readonly BlockingV2[],
    readonly quoteToken: string,
    readonly policies: QuotePoliciesV2,
  ) {
    Object.freeze(this);
  }

  static fromJson(this: void, j: V2Object): QuoteV2 {
    // v2Map supplies an empty object for a part that is missing or of the wrong type, so the
    // nested parts are always present and callers need no null checks: "totals" sent as 'x' gives
    // a total of 0. The arguments are positional and must follow the constructor's order.
    return new QuoteV2(
      v2List(j.lines, MoneyLineV2.fromJson),
      TotalsV2.fromJson(v2Map(j.totals)),
      QuotePlayersV2.fromJson(v2Map(j.players)),
      QuoteCoachV2.fromJson(v2Map(j.coach)),
      QuoteAddonsV2.fromJson(v2Map(j.addons)),
      QuoteDiscountV2.fromJson(v2Map(j.discount)),
      QuotePaymentV2.fromJson(v2Map(j.payment)),
      v2List(j.blocking, BlockingV2.fromJson),
      v2StrOr(j.quote_token),
      QuotePoliciesV2.fromJson(v2Map(j.policies)),
    );
  }

  /** A quote of any value, or null when it is not an object or does not read. */
  static maybe(v: unknown): QuoteV2 | null {
    // Null, texts and arrays stop here. An empty object goes on and becomes a quote of defaults,
    // which has no token and so cannot be confirmed.
    const j = v2MapOrNull(v);
    if (!j) return null;
    // A nested reader that throws discards the whole quote, so callers never get a half-read one;
    // the error itself is dropped and looks the same as a non-object.
    try {
      return QuoteV2.fromJson(j);
    } catch {
      return null;
    }
  }

  /**
   * Both checks are needed. A missing blocking list reads as empty, so for an answer of {} it is
   * the empty token that keeps the quote from being confirmed.
   */
  get canConfirm(): boolean {
    return this.blocking.length === 0 && this.quoteToken !== '';
  }
}
