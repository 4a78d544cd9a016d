import { makeAutoObservable, runInAction } from 'mobx';

import { Action } from '@/core/state/Action';
import { screenKey } from '@/core/state/ScreenText';
import type { OpenMatchCreateOptions } from '@/features/matches';
import type { BookingApiV2 } from '../../v2/BookingApiV2';
import type { CheckoutDraftV2, CreatedBookingV2 } from '../../v2/CheckoutDraftV2';
import type { QuoteV2 } from '../../v2/QuoteV2';
import type { SlotEchoV2 } from '../../v2/SlotV2';
import { V2GenericFailure, type V2Failure } from '../../v2/V2Failure';
import { findOwnBooking, sendSubmission } from './OwnBookingSearch';
import type { PendingSubmissions, SentSubmission } from './PendingSubmissions';

export type PaySubmissionHooks = {
  poolCourtIds: () => number[];
  /** What a refused booking changes in the choices. */
  refused: (failure: V2Failure, sent: CheckoutDraftV2) => void;
  gone: () => boolean;
};

/** What goes to book: the quoted draft with its kept key. */
export type PayBooking = {
  quote: QuoteV2;
  quotedSig: string;
  quotedDraft: CheckoutDraftV2;
  openMatch: boolean;
  matchOptions: OpenMatchCreateOptions | null;
};

/** The pay review's booking request, and the look for an own booking an earlier try made. */
export class PaySubmissionPart {
  submitError: V2Failure | null = null;
  /** The user's own booking of this slot, made by an earlier try whose answer was lost. */
  existingBooking: CreatedBookingV2 | null = null;
  findingOwn = false;
  private lookedForOwn = false;
  private readonly request: Action<[SentSubmission, string, boolean], CreatedBookingV2, V2Failure>;

  constructor(
    private readonly api: BookingApiV2,
    private readonly pending: PendingSubmissions,
    private readonly newKey: () => string,
    private readonly hooks: PaySubmissionHooks,
  ) {
    // A lost answer is settled by the key kept for the same draft and the look for an own
    // booking, not by a check of its own; its words come from the footer's rules.
    const send = (sent: SentSubmission, sig: string, earlierInDoubt: boolean) =>
      sendSubmission(this.api, this.pending, {
        sent,
        sig,
        earlierInDoubt,
        poolCourtIds: this.hooks.poolCourtIds(),
        pageGone: this.hooks.gone,
      });
    this.request = new Action(send, {
      text: () => screenKey('common.error_generic'),
      thrown: (e) => new V2GenericFailure({ cause: e }),
      onFailure: (failure, sent) => {
        this.submitError = failure;
        this.hooks.refused(failure, sent.draft);
      },
    });
    makeAutoObservable<this, 'api' | 'pending' | 'newKey' | 'hooks' | 'request'>(
      this,
      { api: false, pending: false, newKey: false, hooks: false, request: false },
      { autoBind: true },
    );
  }

  get submitting(): boolean {
    return this.request.running;
  }

  async submit(booking: PayBooking): Promise<CreatedBookingV2 | null> {
    const { quote } = booking;
    const payload =
      booking.openMatch && booking.matchOptions ? booking.matchOptions.toJson() : null;
    const sig = `${booking.quotedSig}|${quote.totals.total}|${JSON.stringify(payload)}`;
    // A draft sent before, whose outcome may have been a booking, goes again exactly as it was.
    const sent: SentSubmission = this.pending.kept(sig) ?? {
      idempotencyKey: this.newKey(),
      draft: booking.quotedDraft,
      expectedTotal: quote.totals.total,
      openMatch: booking.openMatch,
      openMatchOptions: payload,
      quoteToken: quote.quoteToken,
    };
    const uncertainBefore = this.pending.mayHaveBooked(sent.draft.echo);
    // Kept while it runs: a visit that leaves and comes back sends the same key.
    this.pending.keep(sig, sent);
    runInAction(() => {
      this.submitError = null;
    });
    const outcome = await this.request.run(sent, sig, uncertainBefore);
    return outcome.kind === 'done' ? outcome.value : null;
  }

  /** A visit after a lost answer meets its own booking as "taken": find it once. */
  lookForOwnIfTaken(quote: QuoteV2, echo: SlotEchoV2): void {
    if (this.lookedForOwn || !this.pending.mayHaveBooked(echo)) return;
    if (!quote.blocking.some((b) => b.code === 'SLOT_TAKEN')) return;
    this.lookedForOwn = true;
    this.findingOwn = true;
    void findOwnBooking(this.api, echo, this.hooks.poolCourtIds()).then((own) => {
      if (own.ok && own.value !== null) this.pending.settle(echo);
      if (this.hooks.gone()) return;
      runInAction(() => {
        this.findingOwn = false;
        if (own.ok) this.existingBooking = own.value;
      });
    });
  }

  dispose(): void {
    this.request.dispose();
  }
}

/** What the pay review hands on of the booking request. */
export const SUBMISSION_MEMBERS = [
  'submitting',
  'submitError',
  'existingBooking',
  'findingOwn',
] as const satisfies readonly (keyof PaySubmissionPart)[];
