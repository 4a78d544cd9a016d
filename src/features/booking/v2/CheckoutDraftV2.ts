import {
  v2Int,
  v2IntOrNull,
  v2Map,
  v2MapOrNull,
  v2Object,
  v2Str,
  v2StrOr,
  type V2Object,
} from '@/core/json';
import { V2Instant } from '@/core/utils/V2Instant';
import { OpenMatch } from '@/features/matches';
import { BookingV2, NextActionV2 } from './BookingV2';
import type { AddonChoiceV2, PaymentOptionV2 } from './QuoteV2';
import { SlotV2, type SlotEchoV2 } from './SlotV2';

export class PaymentChoiceV2 {
  constructor(
    /** Null leaves the channel to the service. */
    readonly method: string | null,
    readonly option: PaymentOptionV2,
  ) {
    Object.freeze(this);
  }

  toJson(): V2Object {
    const out: V2Object = {};
    if (this.method !== null) out.method = this.method;
    out.option = this.option;
    return out;
  }
}

/** A typed code or a tapped offer; checkout sets one of them. */
export class DiscountChoiceV2 {
  constructor(
    readonly code: string | null,
    readonly offerId: number | null,
  ) {
    Object.freeze(this);
  }

  toJson(): V2Object {
    return this.code !== null ? { code: this.code } : { offer_id: this.offerId };
  }
}

export class CoachChoiceV2 {
  constructor(
    readonly wanted: boolean,
    readonly tierId: number | null,
  ) {
    Object.freeze(this);
  }

  toJson(): V2Object {
    return { wanted: this.wanted, tier_id: this.tierId };
  }
}

type DraftFields = {
  echo: SlotEchoV2;
  players: number | null;
  coach: CoachChoiceV2 | null;
  addons: readonly AddonChoiceV2[];
  discount: DiscountChoiceV2 | null;
  payment: PaymentChoiceV2;
  preferredCourtId: number | null;
  device: V2Object | null;
};

/** What checkout asks the service to quote and to book. Key order is part of the contract. */
export class CheckoutDraftV2 {
  readonly echo: SlotEchoV2;
  readonly players: number | null;
  readonly coach: CoachChoiceV2 | null;
  readonly addons: readonly AddonChoiceV2[];
  readonly discount: DiscountChoiceV2 | null;
  readonly payment: PaymentChoiceV2;
  readonly preferredCourtId: number | null;
  readonly device: V2Object | null;

  constructor(f: DraftFields) {
    this.echo = f.echo;
    this.players = f.players;
    this.coach = f.coach;
    this.addons = [...f.addons];
    this.discount = f.discount;
    this.payment = f.payment;
    this.preferredCourtId = f.preferredCourtId;
    this.device = f.device;
    Object.freeze(this);
  }

  /** The choices without the device: also checkout's quote signature. */
  choicesJson(): V2Object {
    const out: V2Object = { ...this.echo.toJson() };
    if (this.players !== null) out.players = this.players;
    if (this.coach !== null) out.coach = this.coach.toJson();
    if (this.addons.length > 0) out.addons = this.addons.map((a) => a.toJson());
    if (this.discount !== null) out.discount = this.discount.toJson();
    out.payment = this.payment.toJson();
    if (this.preferredCourtId !== null) out.preferred_court_id = this.preferredCourtId;
    return out;
  }

  toJson(): V2Object {
    const out = this.choicesJson();
    if (this.device !== null && Object.keys(this.device).length > 0) out.device = this.device;
    return out;
  }

  /** A given null removes the coach or the device; an omitted argument keeps the value. */
  copyWith(c: {
    coach?: CoachChoiceV2 | null;
    addons?: readonly AddonChoiceV2[] | null;
    device?: V2Object | null;
  }): CheckoutDraftV2 {
    return new CheckoutDraftV2({
      ...this,
      coach: 'coach' in c ? (c.coach ?? null) : this.coach,
      addons: c.addons ?? this.addons,
      device: 'device' in c ? (c.device ?? null) : this.device,
    });
  }
}

/** The Sham Cash bill issued with a new booking. */
export class ShamStepV2 {
  private constructor(
    readonly billNo: string | null,
    readonly paymentUrl: string | null,
    readonly amount: number | null,
    readonly expiresAt: V2Instant | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): ShamStepV2 {
    return new ShamStepV2(
      v2Str(j.bill_no),
      v2Str(j.payment_url),
      v2IntOrNull(j.amount),
      V2Instant.tryParse(j.expires_at),
    );
  }
}

/** What the client does after creating the booking. */
export class NextStepV2 {
  private constructor(
    readonly action: NextActionV2,
    readonly url: string | null,
    readonly deadlineAt: V2Instant | null,
    readonly sham: ShamStepV2 | null,
    readonly openMatchId: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): NextStepV2 {
    const sham = v2MapOrNull(j.sham);
    return new NextStepV2(
      NextActionV2.parse(j.action),
      v2Str(j.url),
      V2Instant.tryParse(j.deadline_at),
      sham ? ShamStepV2.fromJson(sham) : null,
      v2IntOrNull(j.open_match_id),
    );
  }

  /** The step a booking found in the user's list still waits for, from its payment state. */
  static ofBooking(b: BookingV2): NextStepV2 {
    const pending = b.payment.nextAction;
    let action = pending?.action ?? NextActionV2.unknown;
    if (action === NextActionV2.unknown) {
      if (b.lifeState === 'awaiting_approval') action = 'await_approval';
      else if (b.lifeState === 'awaiting_deposit') action = 'deposit_at_venue';
    }
    return new NextStepV2(
      action,
      pending?.url ?? null,
      pending?.deadlineAt ?? b.money.deposit.deadlineAt,
      null,
      b.openMatchId,
    );
  }
}

/** The answer of the booking creation. */
export class CreatedBookingV2 {
  private constructor(
    readonly booking: BookingV2,
    readonly next: NextStepV2,
    readonly openMatch: OpenMatch | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(this: void, j: V2Object): CreatedBookingV2 {
    const match = v2MapOrNull(j.open_match);
    return new CreatedBookingV2(
      BookingV2.fromJson(v2Object(j.booking, 'created booking')),
      NextStepV2.fromJson(v2Map(j.next)),
      match ? OpenMatch.fromJson(match) : null,
    );
  }

  /** A booking the service made under an answer the app never read, as if it had read it. */
  static ofBooking(b: BookingV2): CreatedBookingV2 {
    return new CreatedBookingV2(b, NextStepV2.ofBooking(b), null);
  }
}

export type SettlementV2 = 'credit' | 'dueAtVenue' | 'none';
// The wire values double as the type, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SettlementV2 = {
  parse(v: unknown): SettlementV2 {
    const s = v2Str(v);
    return s === 'credit' ? 'credit' : s === 'due_at_venue' ? 'dueAtVenue' : 'none';
  },
};

/** The price of moving a booking to another slot. */
export class RescheduleQuoteV2 {
  private constructor(
    readonly slot: SlotV2,
    readonly oldTotal: number,
    readonly newTotal: number,
    readonly difference: number,
    readonly settlement: SettlementV2,
    readonly creditAmount: number | null,
    readonly dueAtVenue: number | null,
    readonly quoteToken: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(this: void, j: V2Object): RescheduleQuoteV2 {
    return new RescheduleQuoteV2(
      SlotV2.fromJson(v2Map(j.slot)),
      v2Int(j.old_total),
      v2Int(j.new_total),
      v2Int(j.difference),
      SettlementV2.parse(j.settlement),
      v2IntOrNull(j.credit_amount),
      v2IntOrNull(j.due_at_venue),
      v2StrOr(j.quote_token),
    );
  }
}
