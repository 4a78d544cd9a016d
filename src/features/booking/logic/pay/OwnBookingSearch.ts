import type { BookingApiV2 } from '../../v2/BookingApiV2';
import type { BookingV2 } from '../../v2/BookingV2';
import { CreatedBookingV2 } from '../../v2/CheckoutDraftV2';
import type { SlotEchoV2 } from '../../v2/SlotV2';
import { V2Err, V2Ok, type V2Result } from '../../v2/V2Result';
import { isSlotTaken, mayHaveBooked } from './payFailures';
import type { PendingSubmissions, SentSubmission } from './PendingSubmissions';

const ENDED_STATES = new Set(['rejected', 'cancelled', 'expired']);
// The user's upcoming bookings are read this far looking for the slot.
const MAX_OWN_PAGES = 5;

/** The user's active upcoming booking of this slot (on any court of the pool), if any. */
export async function findOwnBooking(
  api: BookingApiV2,
  echo: SlotEchoV2,
  poolCourtIds: readonly number[],
): Promise<V2Result<CreatedBookingV2 | null>> {
  const courts = new Set([echo.courtId, ...poolCourtIds]);
  const isThisSlot = (b: BookingV2) =>
    courts.has(b.court.id) &&
    b.slot.operatingDate === echo.operatingDate &&
    b.slot.start === echo.start &&
    b.slot.durationMinutes === echo.durationMinutes &&
    !ENDED_STATES.has(b.state ?? '');
  for (let page = 1; page <= MAX_OWN_PAGES; page += 1) {
    const result = await api.bookings(page, 'upcoming');
    if (!result.ok) return new V2Err(result.failure);
    const mine = result.value.items.find(isThisSlot);
    if (mine) return new V2Ok(CreatedBookingV2.ofBooking(mine));
    if (page >= result.value.lastPage) break;
  }
  return new V2Ok(null);
}

/**
 * What the next submission of this draft sends. A booking the user has seen ends the draft's
 * kept request; one made after the page went stays kept, so that the next visit is answered
 * with it. An outcome after which the service may have booked keeps the key; any other
 * answer takes a new one next time, and leaves the slot in doubt only while an earlier try
 * may still have booked it.
 */
export function recordSubmission(
  pending: PendingSubmissions,
  sig: string,
  sent: SentSubmission,
  result: V2Result<CreatedBookingV2>,
  outcome: { pageGone: boolean; earlierInDoubt: boolean },
): void {
  const echo = sent.draft.echo;
  if (result.ok) {
    if (outcome.pageGone) pending.keep(sig, sent);
    else pending.settle(echo);
  } else if (!mayHaveBooked(result.failure)) {
    pending.forget(sig);
    if (!outcome.earlierInDoubt) pending.settle(echo);
  }
}

/**
 * Sends a submission. Where an earlier try may have booked the slot, a "taken" answer is
 * looked into: the booking found is the user's own. What became of it is kept for the next
 * try, even once the page has gone.
 */
export async function sendSubmission(
  api: BookingApiV2,
  pending: PendingSubmissions,
  a: {
    sent: SentSubmission;
    sig: string;
    earlierInDoubt: boolean;
    poolCourtIds: readonly number[];
    pageGone: () => boolean;
  },
): Promise<V2Result<CreatedBookingV2>> {
  const echo = a.sent.draft.echo;
  let result = await api.createBooking(a.sent);
  let notOurs = false;
  if (!result.ok && a.earlierInDoubt && isSlotTaken(result.failure)) {
    const own = await findOwnBooking(api, echo, a.poolCourtIds);
    if (!own.ok) result = new V2Err(own.failure);
    else if (own.value !== null) result = new V2Ok(own.value);
    else notOurs = true;
  }
  recordSubmission(pending, a.sig, a.sent, result, {
    pageGone: a.pageGone(),
    earlierInDoubt: a.earlierInDoubt && !notOurs,
  });
  return result;
}
