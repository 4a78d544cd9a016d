/*
 * Provides the checkout tests with page arguments, quote and creation answers, and a booking
 * service under the test's control. Quotes and creations stay pending until the test answers them
 * by position, which lets it overlap requests or answer them out of order. Policy and booking-list
 * calls resolve at once from fields the test can set.
 */
import { PayReviewArgs } from '@/core/navigation/RouteArgs';
import type { V2Object } from '@/core/json';
import type { BookingApiV2 } from '../v2/BookingApiV2';
import { BookingPageV2 } from '../v2/BookingV2';
import type { CheckoutDraftV2, CreatedBookingV2 } from '../v2/CheckoutDraftV2';
import { CreatedBookingV2 as Created } from '../v2/CheckoutDraftV2';
import { PoolCourtV2 } from '../v2/CourtProfileV2';
import { QuoteV2 } from '../v2/QuoteV2';
import { SlotEchoV2, SlotSelectionV2 } from '../v2/SlotV2';
import { V2Failure } from '../v2/V2Failure';
import { V2Err, V2Ok, type V2Result } from '../v2/V2Result';
import type { CheckoutArgs, CheckoutField } from '../logic/pay/CheckoutField';
import type { CheckoutMemory } from '../logic/pay/CheckoutMemory';

export const sampleField: CheckoutField = {
  id: 13,
  name: 'Court 3',
  capacity: 10,
  trackPlayerCount: false,
  isPool: false,
  isListing: false,
  bookingMode: 'flexible',
  complex: { name: 'Mazzeh Sports', contactPhone: '0944000000' },
};

/**
 * Field members merge over the sample, while a selection replaces the default one whole. The
 * default is a 90-minute slot on court 13 at 60000, the same total as the default quote.
 */
export function sampleArgs(
  over: {
    field?: Partial<CheckoutField>;
    poolCourts?: PoolCourtV2[];
    weekly?: boolean;
    selection?: SlotSelectionV2;
    memory?: CheckoutMemory;
  } = {},
): CheckoutArgs {
  const selection =
    over.selection ??
    new SlotSelectionV2(
      new SlotEchoV2(13, '2025-03-04', '18:00', 90),
      '18:00',
      '19:30',
      false,
      60000,
      null,
      2,
    );
  return new PayReviewArgs({
    field: { ...sampleField, ...over.field },
    selection,
    dateLabel: 'Tue 4 Mar',
    poolCourts: over.poolCourts ?? [],
    weeklyAvailable: over.weekly ?? true,
    memory: over.memory,
  }) as CheckoutArgs;
}

/** A quote answer; `over` replaces members of the JSON. */
export function quoteJson(over: V2Object = {}): V2Object {
  // The amounts agree with each other: deposit 18000 plus later 42000 makes the total of 60000.
  // Replacement is by top-level member, so a test that changes payment must give its methods,
  // deposit and wallet again.
  return {
    lines: [{ kind: 'court', label: 'Court 3 · 90 min', amount: 60000 }],
    totals: { discount: 0, total: 60000 },
    players: { required: false, max: 10 },
    coach: { enabled: false },
    addons: { items: [] },
    discount: { applied: null, rejected: null, offers: [] },
    payment: {
      methods: [
        { method: 'cash', available: true },
        { method: 'wallet', available: true },
      ],
      selected: 'cash',
      option: 'full',
      deposit: { available: true, amount: 18000, later: 42000 },
      wallet: { enabled: true, balance: 100000, applied: 0, remainder: 60000 },
    },
    blocking: [],
    quote_token: 'q_1',
    ...over,
  };
}

export const quoteOf = (over: V2Object = {}) => QuoteV2.fromJson(quoteJson(over));

/**
 * `extra` is spread last and can therefore replace the booking or the next step as well as add
 * members.
 */
export function createdOf(next: V2Object, extra: V2Object = {}): CreatedBookingV2 {
  return Created.fromJson({
    booking: { id: 5001, code: 'BRV005001', state: 'accepted_unpaid', slot: {}, court: {} },
    next,
    ...extra,
  });
}

/**
 * Keeps the draft as it was passed beside its resolver, so a test can check what was asked before
 * answering.
 */
type Pending<T> = { resolve: (r: V2Result<T>) => void; sent: CheckoutDraftV2 };

/** A booking service whose answers the test gives by hand, in any order. */
export class FakeBookingApi {
  quotes: Pending<QuoteV2>[] = [];
  creations: { resolve: (r: V2Result<CreatedBookingV2>) => void; args: CreateArgs }[] = [];
  /**
   * An error unless the test sets another; it is read at each call, so it can be changed after the
   * api is handed over.
   */
  policy: V2Result<unknown> = new V2Err({ kind: 'none' } as unknown as V2Failure);
  /** The user's upcoming bookings, a list answer each page; no booking by default. */
  ownPages: (V2Object | V2Failure)[] = [];
  ownPagesAsked: number[] = [];

  readonly api = {
    quote: (draft: CheckoutDraftV2) =>
      new Promise<V2Result<QuoteV2>>((resolve) => this.quotes.push({ resolve, sent: draft })),
    openMatchPolicy: () => Promise.resolve(this.policy),
    bookings: (page: number, segment: string) => {
      // Noted before the segment is looked at, so requests for other segments are listed too.
      this.ownPagesAsked.push(page);
      // Pages count from 1, so page 1 reads ownPages[0]. A page beyond the list, or another
      // segment, gets an empty list rather than a failure.
      const answer = segment === 'upcoming' ? this.ownPages[page - 1] : undefined;
      if (answer instanceof V2Failure) return Promise.resolve(new V2Err(answer));
      return Promise.resolve(new V2Ok(BookingPageV2.fromBody(answer ?? { data: [] })));
    },
    createBooking: (args: CreateArgs) =>
      new Promise<V2Result<CreatedBookingV2>>((resolve) => this.creations.push({ resolve, args })),
  } as unknown as BookingApiV2;

  /**
   * `i` is the request's position from 0. Answered requests stay in the list, so positions don't
   * shift; answering one twice has no effect, and answering one not yet made throws.
   */
  answerQuote(i: number, quote: QuoteV2 | V2Failure): void {
    this.quotes[i].resolve(quote instanceof QuoteV2 ? new V2Ok(quote) : new V2Err(quote));
  }

  answerCreation(i: number, answer: CreatedBookingV2 | V2Failure): void {
    this.creations[i].resolve(answer instanceof Created ? new V2Ok(answer) : new V2Err(answer));
  }
}

/**
 * Taken from the service's own signature, so the recorded arguments follow it when it changes.
 */
type CreateArgs = Parameters<BookingApiV2['createBooking']>[0];
