/*
 * Sorts a failed call into one class per kind of trouble, so that a caller can branch on the class
 * instead of on error codes. The static from decides in a fixed order: transport trouble, then
 * known codes, then the bare status, then a generic failure for the rest. An ApiFailure enters
 * through fromApi, which only unpacks it for from, and toApiFailure leads back with fewer fields.
 * The subclasses add a kind and, in some cases, a detail that from has already read out of the
 * body.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { v2Bool, v2IntOrNull, v2Map, v2Str, type V2Object } from '@/core/json';
import { QuoteV2 } from './QuoteV2';

export type SlotGoneReason = 'taken' | 'notAvailable' | 'inPast' | 'poolNoSingleCourt';
export type PaymentRefusal =
  'cashBlocked' | 'walletInsufficient' | 'depositNotAvailable' | 'methodNotAllowed';
/** The booking actions a refusal concerns. */
export type ManageAction = 'cancel' | 'reschedule';

type Fields = {
  code?: string | null;
  message?: string | null;
  status?: number | null;
  reloadGrid?: boolean;
  details?: V2Object;
  quote?: QuoteV2 | null;
  cause?: unknown;
};

/** Why a version-2 call gave no record; typed by the service's error code. */
export abstract class V2Failure {
  /** The class name, kept as data so that minified builds still print it. */
  abstract readonly kind: string;
  readonly code: string | null;
  readonly message: string | null;
  readonly status: number | null;
  /**
   * As from builds them, V2SlotGone has this true whatever the body says, while network,
   * unauthorized, not-found and app-update failures have it false. The other classes follow the
   * body's reload_grid.
   */
  readonly reloadGrid: boolean;
  readonly details: V2Object;
  readonly quote: QuoteV2 | null;
  /** What the client caught (the transport error, the parse error), for diagnosis only. */
  readonly cause: unknown;

  /**
   * Missing fields settle here to null, false or an empty object; only cause may stay undefined. A
   * subclass sets kind and its own parameters after this constructor returns, so nothing here may
   * read them.
   */
  constructor(f: Fields = {}) {
    this.code = f.code ?? null;
    this.message = f.message ?? null;
    this.status = f.status ?? null;
    this.reloadGrid = f.reloadGrid ?? false;
    this.details = f.details ?? {};
    this.quote = f.quote ?? null;
    this.cause = f.cause;
  }

  /**
   * The client's code and message go in beside the body and win over the body's own, which are
   * used only where these are null.
   */
  static fromApi(failure: ApiFailure): V2Failure {
    return V2Failure.from({
      body: failure.body ?? null,
      code: failure.code ?? null,
      network: failure.network,
      timedOut: failure.timedOut,
      message: failure.message ?? null,
      status: failure.status ?? null,
      cause: failure.cause,
    });
  }

  static from(a: {
    body?: V2Object | null;
    code?: string | null;
    network?: boolean;
    timedOut?: boolean;
    message?: string | null;
    status?: number | null;
    cause?: unknown;
  }): V2Failure {
    const body = a.body ?? {};
    // Normalised before the switch, so " slot_taken " meets the case SLOT_TAKEN. A code of blanks
    // alone becomes null, which opens the status rules after the switch.
    const code = (a.code ?? v2Str(body.error_code) ?? '').trim().toUpperCase() || null;
    const rawMessage = a.message ?? v2Str(body.message);
    // The trim is only a test: "   " gives null, but " Taken " is kept with its blanks.
    const message = rawMessage !== null && rawMessage.trim() !== '' ? rawMessage : null;
    const status = a.status ?? null;
    const cause = a.cause;
    // This has to precede the switch, or a body with SLOT_TAKEN would hide that the call failed in
    // transport. Either flag is enough, so a time-out counts even when network is not set. Code
    // and message are dropped.
    if (a.network || a.timedOut)
      return new V2NetworkFailure({ status, cause }, a.timedOut ?? false);
    const details = v2Map(body.details);
    const f: Fields = {
      code,
      message,
      status,
      reloadGrid: v2Bool(body.reload_grid),
      details,
      quote: QuoteV2.maybe(body.quote),
      cause,
    };
    // A new code needs its own case here; until then it ends as V2GenericFailure with the code
    // kept.
    switch (code) {
      case 'SLOT_TAKEN':
        // The spread comes first so that the true after it replaces the body's value; in the other
        // order a reload_grid of false would win.
        return new V2SlotGone({ ...f, reloadGrid: true }, 'taken');
      case 'SLOT_NOT_AVAILABLE':
        return new V2SlotGone({ ...f, reloadGrid: true }, 'notAvailable');
      case 'SLOT_IN_PAST':
        return new V2SlotGone({ ...f, reloadGrid: true }, 'inPast');
      case 'POOL_NO_SINGLE_COURT':
        return new V2SlotGone({ ...f, reloadGrid: true }, 'poolNoSingleCourt');
      case 'DURATION_NOT_SOLD':
        return new V2DurationNotSold(f);
      case 'PRICE_CHANGED':
      // Both codes share a class, and the code field still tells them apart.
      case 'QUOTE_EXPIRED':
        return new V2QuoteStale(f);
      case 'DISCOUNT_REJECTED':
        return new V2DiscountRejected(f);
      case 'COACH_UNAVAILABLE':
        return new V2CoachUnavailable(f);
      case 'ADDON_UNAVAILABLE':
        // Both numbers may be null: details with only item_id "12" give itemId 12 and available
        // null.
        return new V2AddonUnavailable(
          f,
          v2IntOrNull(details.item_id),
          v2IntOrNull(details.available),
        );
      case 'PLAYERS_REQUIRED':
      case 'PLAYERS_OVER_CAPACITY':
        return new V2PlayersInvalid(f);
      case 'PAYMENT_METHOD_NOT_ALLOWED':
        return new V2PaymentRefused(f, 'methodNotAllowed');
      case 'CASH_BLOCKED':
        return new V2PaymentRefused(f, 'cashBlocked');
      case 'WALLET_INSUFFICIENT':
        return new V2PaymentRefused(f, 'walletInsufficient');
      case 'DEPOSIT_NOT_AVAILABLE':
        return new V2PaymentRefused(f, 'depositNotAvailable');
      case 'PAYMENT_GATEWAY_FAILED':
        return new V2GatewayFailed(f);
      case 'COURT_NOT_BOOKABLE':
        return new V2CourtNotBookable(f);
      case 'IDEMPOTENCY_KEY_REQUIRED':
      case 'IDEMPOTENCY_KEY_REUSED':
      case 'REQUEST_IN_PROGRESS':
        return new V2RetryWithNewKey(f);
      case 'CANCEL_NOT_ALLOWED':
        return new V2ActionRefused(f, 'cancel', v2Str(details.reason_code));
      case 'RESCHEDULE_NOT_ALLOWED':
        return new V2ActionRefused(f, 'reschedule', v2Str(details.reason_code));
      case 'APP_UPDATE_REQUIRED':
        // The same override the other way round: a reload or a quote in the body is discarded.
        return new V2AppUpdateRequired({ ...f, reloadGrid: false, quote: null });
      default:
        break;
    }
    // Status counts only without a code, so an unknown code with 401 passes on to the generic
    // failure. Passing three fields instead of f leaves out the body's details, quote and reload
    // flag.
    if (code === null && (status === 401 || status === 403)) {
      return new V2Unauthorized({ message, status, cause });
    }
    if (code === null && status === 404) return new V2NotFound({ message, status, cause });
    return new V2GenericFailure(f);
  }

  /** No answer came (connection failure or time-out). */
  get network(): boolean {
    // Worked out from the class rather than stored, so flag and type cannot disagree. A time-out
    // also reads as true here, since it is built as a V2NetworkFailure.
    return this instanceof V2NetworkFailure;
  }

  /** No answer within the client's time-out: the service may still be at work. */
  get timedOut(): boolean {
    return this instanceof V2NetworkFailure && this.slow;
  }

  /** Back to the client's failure, for screens that only show those. */
  toApiFailure(): ApiFailure {
    // Null turns into undefined for the optional fields. The body is not passed, so lifting the
    // result again with fromApi finds the class by its code but not values such as itemId or
    // reasonCode.
    return new ApiFailure({
      code: this.code ?? undefined,
      message: this.message ?? undefined,
      status: this.status ?? undefined,
      network: this.network,
      timedOut: this.timedOut,
      cause: this.cause,
    });
  }

  toString(): string {
    return `${this.kind}(code: ${this.code ?? 'null'}, status: ${this.status ?? 'null'})`;
  }
}

/**
 * This and the classes below must stay after V2Failure, because extends needs the base class to be
 * defined when the module is evaluated. The base may still name them inside its methods, which
 * look them up when called.
 */
export class V2NetworkFailure extends V2Failure {
  readonly kind = 'V2NetworkFailure';

  constructor(
    f: Fields = {},
    /** The answer did not come in time (the connection itself may be fine). */
    readonly slow = false,
  ) {
    super(f);
  }
}
export class V2Unauthorized extends V2Failure {
  readonly kind = 'V2Unauthorized';
}
export class V2NotFound extends V2Failure {
  readonly kind = 'V2NotFound';
}
/** An unusable answer, or an error no better class fits. */
export class V2GenericFailure extends V2Failure {
  readonly kind = 'V2GenericFailure';
}
export class V2SlotGone extends V2Failure {
  readonly kind = 'V2SlotGone';
  constructor(
    f: Fields,
    readonly reason: SlotGoneReason,
  ) {
    super(f);
  }
}
export class V2DurationNotSold extends V2Failure {
  readonly kind = 'V2DurationNotSold';
}
export class V2QuoteStale extends V2Failure {
  readonly kind = 'V2QuoteStale';
}
export class V2DiscountRejected extends V2Failure {
  readonly kind = 'V2DiscountRejected';
}
export class V2CoachUnavailable extends V2Failure {
  readonly kind = 'V2CoachUnavailable';
}
export class V2AddonUnavailable extends V2Failure {
  readonly kind = 'V2AddonUnavailable';
  constructor(
    f: Fields,
    readonly itemId: number | null,
    readonly available: number | null,
  ) {
    super(f);
  }
}
export class V2PlayersInvalid extends V2Failure {
  readonly kind = 'V2PlayersInvalid';
}
export class V2PaymentRefused extends V2Failure {
  readonly kind = 'V2PaymentRefused';
  constructor(
    f: Fields,
    readonly refusal: PaymentRefusal,
  ) {
    super(f);
  }
}
export class V2GatewayFailed extends V2Failure {
  readonly kind = 'V2GatewayFailed';
}
export class V2CourtNotBookable extends V2Failure {
  readonly kind = 'V2CourtNotBookable';
}
export class V2RetryWithNewKey extends V2Failure {
  readonly kind = 'V2RetryWithNewKey';
}
/**
 * The reasonCode is the text from details as read, without the trimming and upper-casing that code
 * gets, so compare it with that in mind. It is null when details has none.
 */
export class V2ActionRefused extends V2Failure {
  readonly kind = 'V2ActionRefused';
  constructor(
    f: Fields,
    readonly action: ManageAction,
    readonly reasonCode: string | null,
  ) {
    super(f);
  }
}
export class V2AppUpdateRequired extends V2Failure {
  readonly kind = 'V2AppUpdateRequired';
}
