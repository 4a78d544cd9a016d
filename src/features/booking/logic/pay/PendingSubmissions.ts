import type { V2Object } from '@/core/json';
import { Session } from '@/core/storage/Session';
import type { CheckoutDraftV2 } from '../../v2/CheckoutDraftV2';
import type { SlotEchoV2 } from '../../v2/SlotV2';

/** A booking request exactly as it was sent, so that a retry is the same request. */
export type SentSubmission = {
  idempotencyKey: string;
  /** As sent, with its device record. */
  draft: CheckoutDraftV2;
  expectedTotal: number;
  openMatch: boolean;
  openMatchOptions: V2Object | null;
  quoteToken: string;
};

// Enough for every draft of a visit; the oldest goes first.
const MAX_KEPT = 20;

const slotOf = (echo: SlotEchoV2) => JSON.stringify(echo.toJson());

/**
 * Booking requests whose outcome may have been a booking, for the whole run: a pay review that
 * is left while its request runs, or that meets a time-out or a 5xx, hands the same key to the
 * next visit of the same draft. Kept in memory only.
 */
export class PendingSubmissions {
  private static _instance: PendingSubmissions | undefined;

  static get instance(): PendingSubmissions {
    PendingSubmissions._instance ??= new PendingSubmissions();
    return PendingSubmissions._instance;
  }

  /** Forgets every kept request. */
  static reset(): void {
    PendingSubmissions._instance = undefined;
  }

  static setInstanceForTesting(pending: PendingSubmissions | undefined): void {
    PendingSubmissions._instance = pending;
  }

  private readonly sent = new Map<string, SentSubmission>();
  /** Slots with a request whose booking may exist without the user having seen it. */
  private readonly unsettled = new Set<string>();

  /** The kept request of this submission signature, if any. */
  kept(signature: string): SentSubmission | undefined {
    return this.sent.get(signature);
  }

  keep(signature: string, submission: SentSubmission): void {
    this.sent.delete(signature);
    this.sent.set(signature, submission);
    while (this.sent.size > MAX_KEPT) this.sent.delete(this.sent.keys().next().value!);
    this.unsettled.add(slotOf(submission.draft.echo));
  }

  /** The service answered this request for good: the next submission takes a new key. */
  forget(signature: string): void {
    this.sent.delete(signature);
  }

  mayHaveBooked(echo: SlotEchoV2): boolean {
    return this.unsettled.has(slotOf(echo));
  }

  /** The user saw what became of the slot: a booking made, or the service's refusal. */
  settle(echo: SlotEchoV2): void {
    const slot = slotOf(echo);
    this.unsettled.delete(slot);
    for (const [sig, s] of [...this.sent]) {
      if (slotOf(s.draft.echo) === slot) this.sent.delete(sig);
    }
  }
}

// The requests of the user who signs out are theirs alone: the next user starts with none.
Session.onSignOut(() => PendingSubmissions.reset());
