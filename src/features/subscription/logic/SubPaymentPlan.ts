import type { JsonObject } from '@/core/json';
import type { TranslationKey } from '@/core/state/ScreenText';

const RAILS = ['cash', 'wallet', 'sham_cash', 'nuvelta'] as const;
export type SubRail = (typeof RAILS)[number];

/** What the user chose at checkout, carried into a new series. */
export class SubCheckout {
  readonly addons: ReadonlyMap<number, number>;

  constructor(
    readonly method: string,
    /** "full" or "deposit". */
    readonly option: string,
    readonly expectedPlayers: number | undefined,
    readonly tracksPlayers: boolean,
    readonly wantsCoach: boolean,
    readonly coachTierId: number | undefined,
    addons: ReadonlyMap<number, number>,
  ) {
    // A copy: later changes at checkout do not reach the series.
    this.addons = new Map(addons);
    Object.freeze(this);
  }

  /** The payment rail; any method the series cannot take is paid in cash at the venue. */
  get rail(): SubRail {
    return (RAILS as readonly string[]).includes(this.method) ? (this.method as SubRail) : 'cash';
  }

  /** The checkout extras of the creation request. */
  extrasPayload(): JsonObject {
    const json: JsonObject = {};
    if (this.expectedPlayers !== undefined && this.expectedPlayers > 0) {
      json.expected_players = this.expectedPlayers;
    }
    if (this.wantsCoach) {
      json.wants_coach = true;
      if (this.coachTierId !== undefined) json.coach_tier_id = this.coachTierId;
    }
    const addons = [...this.addons]
      .filter(([, quantity]) => quantity > 0)
      .map(([id, quantity]) => ({ catalog_item_id: id, quantity }));
    if (addons.length > 0) json.addons = addons;
    return json;
  }
}

/** How a new series is paid: at the venue, in full, by deposit, or not at all with this choice. */
export class SubPaymentPlan {
  constructor(
    readonly method: SubRail,
    readonly option: 'full' | 'deposit' | undefined,
    readonly depositAmount: number | undefined,
    readonly blockingReasonKey: TranslationKey | undefined,
  ) {
    Object.freeze(this);
  }

  get isDeposit(): boolean {
    return this.option === 'deposit';
  }

  get paysNow(): boolean {
    return this.option !== undefined;
  }

  /** The payment fields of the creation request. */
  payload(): JsonObject {
    const json: JsonObject = { payment_method: this.method };
    if (this.option !== undefined) json.payment_option = this.option;
    if (this.option === 'deposit' && this.depositAmount !== undefined) {
      json.deposit_amount = this.depositAmount;
    }
    if (this.method === 'sham_cash') json.sham_epay = true;
    return json;
  }
}

/**
 * The payment of a new series from the checkout's choice and the preview's deposit. Cash is
 * settled at the venue; an open-ended series paid online can only be paid by deposit.
 */
export function resolveSubPayment(
  checkout: SubCheckout,
  openEnded: boolean,
  depositAmount: number | undefined,
): SubPaymentPlan {
  const rail = checkout.rail;
  if (rail === 'cash') return new SubPaymentPlan('cash', undefined, undefined, undefined);
  const deposit =
    depositAmount !== undefined && Number.isFinite(depositAmount) && depositAmount > 0
      ? depositAmount
      : undefined;
  if (checkout.option === 'deposit' && deposit !== undefined) {
    return new SubPaymentPlan(rail, 'deposit', deposit, undefined);
  }
  if (openEnded) {
    return new SubPaymentPlan(rail, undefined, undefined, 'sub.stack.blocked.open_pay_now');
  }
  return new SubPaymentPlan(rail, 'full', undefined, undefined);
}
