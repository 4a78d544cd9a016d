import { nonBlankText, strictInt, wholeNumber, type JsonObject } from '@/core/json';
import { optionalAmount, sessionCount } from './SubscriptionModel';

/** A plan offered for a series at a field and start time. */
export class SubscriptionPlan {
  constructor(
    readonly id: number,
    /** None for a plan without a fixed number of sessions. */
    readonly count: number | undefined,
    readonly sessionsPerWeek: number | undefined,
    /** One session without the plan. */
    readonly standardPrice: number | undefined,
    /** One session with the plan. */
    readonly netPrice: number | undefined,
    readonly customDatesEnabled: boolean,
    readonly maxHorizonDays: number | undefined,
    /** The minutes of the day where the plan's time band starts and ends. */
    readonly startMinute: number | undefined,
    readonly endMinute: number | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): SubscriptionPlan {
    return new SubscriptionPlan(
      wholeNumber(json.id),
      sessionCount(json, 'plan'),
      strictInt(json.sessions_per_week, 'plan.sessions_per_week'),
      optionalAmount(json.display_standard_price),
      optionalAmount(json.display_net_price),
      json.custom_dates_enabled !== false,
      strictInt(json.max_horizon_days, 'plan.max_horizon_days'),
      strictInt(json.start_minute, 'plan.start_minute'),
      strictInt(json.end_minute, 'plan.end_minute'),
    );
  }

  /** Counted: a number of sessions above 0. */
  get counted(): boolean {
    return this.count !== undefined && this.count > 0;
  }
}

/** The answer that opens a Sham Cash bill for a series. */
export class PackageShamBill {
  private constructor(
    /** Trimmed; the empty text when missing. */
    readonly paymentUrl: string,
    readonly billNo: string | undefined,
    readonly amount: number | undefined,
    readonly expiresInMinutes: number | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PackageShamBill {
    const minutes = optionalAmount(json.expires_in_minutes);
    return new PackageShamBill(
      (nonBlankText(json.payment_url) ?? '').trim(),
      nonBlankText(json.bill_no),
      optionalAmount(json.amount),
      minutes === undefined ? undefined : Math.trunc(minutes),
    );
  }
}
