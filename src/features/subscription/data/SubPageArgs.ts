import type { SubOperatingDay } from './SubOperatingDay';
import type { SubscriptionModel } from './SubscriptionModel';

/** What the series page opens with: the series id, and the series and its day when at hand. */
export class SubDetailArgs {
  constructor(
    readonly packageId: number,
    readonly model?: SubscriptionModel,
    readonly operatingDay?: SubOperatingDay,
  ) {
    Object.freeze(this);
  }

  /** The page's argument: a record as it comes, a whole number as a series id, else none. */
  static from(arg: unknown): SubDetailArgs | undefined {
    if (arg instanceof SubDetailArgs) return arg;
    return Number.isSafeInteger(arg) ? new SubDetailArgs(arg as number) : undefined;
  }
}

/** What a new series' stamp page opens with. */
export class SubStampArgs {
  constructor(
    readonly model: SubscriptionModel,
    readonly fieldName?: string,
    readonly operatingDay?: SubOperatingDay,
  ) {
    Object.freeze(this);
  }
}

/** What a new series' payment pages open with. */
export class SubPayArgs {
  constructor(
    readonly series: SubscriptionModel,
    readonly fieldName?: string,
    readonly operatingDay?: SubOperatingDay,
  ) {
    Object.freeze(this);
  }
}
