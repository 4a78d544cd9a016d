import { LedgerFormat } from '@/core/format/LedgerFormat';
import { screenKey, serviceText, type ScreenText } from '@/core/state/ScreenText';
import { failureText } from '@/core/state/failureText';
import type { BlockingV2 } from '../../v2/QuoteV2';
import {
  V2CourtNotBookable,
  V2DurationNotSold,
  V2GatewayFailed,
  V2GenericFailure,
  V2NetworkFailure,
  V2PaymentRefused,
  V2QuoteStale,
  V2RetryWithNewKey,
  V2SlotGone,
  type V2Failure,
} from '../../v2/V2Failure';

/** What the notice's retry link does. */
export type PayRetry = 'submit' | 'quote';

/** The notice line under the checkout; `bookings` offers the way to the user's bookings. */
export type PayFooterNotice = { text: ScreenText; retry?: PayRetry; bookings?: boolean };

export const PLAYER_CODES: ReadonlySet<string> = new Set([
  'PLAYERS_REQUIRED',
  'PLAYERS_OVER_CAPACITY',
]);

export function isRequestInProgress(f: V2Failure): boolean {
  return f instanceof V2RetryWithNewKey && f.code === 'REQUEST_IN_PROGRESS';
}

/**
 * An outcome after which the service may have booked: no answer, a first run under this key
 * still going, any 5xx, or an answer that could not be read (no status). The same submission
 * must reach the service again under the same key, or a second booking could be made.
 */
export function mayHaveBooked(f: V2Failure): boolean {
  if (f instanceof V2NetworkFailure || isRequestInProgress(f)) return true;
  if (f.status !== null && f.status >= 500) return true;
  return f instanceof V2GenericFailure && f.status === null;
}

export function isSlotTaken(f: V2Failure): boolean {
  return f instanceof V2SlotGone && (f.reason === 'taken' || f.reason === 'poolNoSingleCourt');
}

export function discountErrorOf(message: string | null): ScreenText {
  const m = message?.trim() ?? '';
  return m === '' ? screenKey('pay.discount.invalid') : serviceText(m);
}

/** What the footer notice is made of. */
export type NoticeFacts = {
  submitError: V2Failure | null;
  quoteError: V2Failure | null;
  quoting: boolean;
  findingOwn: boolean;
  isQuoteCurrent: boolean;
  firstBlocking: BlockingV2 | null;
  total: number;
  /** The current quote's total could not be read. */
  totalUnread?: boolean;
};

/**
 * The one notice under the checkout: the submission's failure first (those the page shows
 * elsewhere stay quiet), then the quote's, then the quote's first blocking entry.
 */
export function footerNoticeOf(s: NoticeFacts): PayFooterNotice | null {
  const e = s.submitError;
  if (e !== null) {
    if (e instanceof V2NetworkFailure) {
      // Cut off while the service may still be making it: it may be booked already.
      if (e.timedOut) return { text: screenKey('slow.booking'), retry: 'submit', bookings: true };
      return { text: screenKey('common.error_network'), retry: 'submit' };
    }
    if (isRequestInProgress(e)) {
      // The first run still goes on under the kept key: asking again answers its outcome.
      return { text: failureText(e), retry: 'submit' };
    }
    const quiet =
      e instanceof V2CourtNotBookable ||
      e instanceof V2GatewayFailed ||
      e instanceof V2PaymentRefused ||
      e instanceof V2DurationNotSold ||
      e instanceof V2SlotGone;
    if (!quiet) {
      // Repeating it is safe: the same key can only give the one booking.
      if (mayHaveBooked(e)) return { text: screenKey('pay.submit_unsure'), retry: 'submit' };
      if (e instanceof V2QuoteStale) {
        return { text: screenKey('pay.price_changed', { amount: LedgerFormat.money(s.total) }) };
      }
      return { text: failureText(e) };
    }
  }
  if (s.quoteError !== null && !s.quoting) {
    const q = s.quoteError;
    return {
      text: failureText(q),
      retry: 'quote',
    };
  }
  if (s.totalUnread === true && s.isQuoteCurrent && !s.quoting) {
    return { text: screenKey('money.pay.total_unread'), retry: 'quote' };
  }
  const first = s.firstBlocking;
  // "Taken" may be the user's own booking while it is looked for.
  if (s.findingOwn) return null;
  if (s.isQuoteCurrent && first !== null && !PLAYER_CODES.has(first.code)) {
    const message = first.message.trim();
    return { text: message === '' ? screenKey('common.error_generic') : serviceText(message) };
  }
  return null;
}
// i18n-keys: pay.price_changed pay.discount.invalid pay.submit_unsure slow.booking
// i18n-keys: common.error_network common.error_generic money.pay.total_unread
