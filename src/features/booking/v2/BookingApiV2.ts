/*
 * Sends the booking requests of the version-2 service through one transport and turns each answer
 * into a typed result. The public methods choose a path, a body and a parser, and the private
 * `read` sends the request, passes a failure on, checks that the body is an object and parses it.
 * A checkout runs `quote` first and then `createBooking`, which posts the draft's fields again
 * with the quote token and total the caller hands in; `rescheduleQuote` and `reschedule` pair up
 * the same way. Nothing is kept between calls except the shared instance.
 */
import { randomUUID } from 'expo-crypto';

import { isJsonList, isJsonObject, UnreadableAnswer, type V2Object } from '@/core/json';
import type { UploadOptions } from '@/core/network/ApiClient';
import { fileForm, type FilePart } from '@/core/network/FilePart';
import { devWarn } from '@/core/utils/devWarn';
import { OpenMatchCourtPolicy } from '@/features/matches';
import { ApiClientV2Transport } from './ApiClientV2Transport';
import {
  BookingPageV2,
  BookingV2,
  CancelPreviewV2,
  CancelResultV2,
  ShamBillV2,
  type BookingSegmentV2,
} from './BookingV2';
import { CheckoutDraftV2, CreatedBookingV2, RescheduleQuoteV2 } from './CheckoutDraftV2';
import { CourtProfileV2 } from './CourtProfileV2';
import { QuoteV2 } from './QuoteV2';
import { DayGridV2, type SlotEchoV2 } from './SlotV2';
import { V2GenericFailure } from './V2Failure';
import { UnsafePathPart, V2Paths } from './V2Paths';
import { V2Err, V2Ok, type V2Result } from './V2Result';

/**
 * Header under which `createBooking`, `cancel` and `reschedule` send the caller's key.
 */
const IDEMPOTENCY = 'Idempotency-Key';

/** How an upload reports its progress and how its sender cancels it. */
export type UploadProgress = Pick<UploadOptions, 'onProgress' | 'signal'>;

/**
 * A day whose "durations" is not a list or whose "grid" is not an object is a fault to show,
 * not a day with no free start ("fully booked").
 */
function readDayGrid(j: V2Object): DayGridV2 {
  // `read` catches this throw and returns a V2GenericFailure with the error as its cause, so a
  // caller of `day` or `rescheduleDay` gets a failed result and no exception.
  if (!isJsonList(j.durations) || !isJsonObject(j.grid)) throw new UnreadableAnswer('day grid');
  return DayGridV2.fromJson(j);
}

/** The booking endpoints of the version-2 service. Calls never throw for what the service or network does. */
export class BookingApiV2 {
  private static _instance: BookingApiV2 | undefined;

  constructor(private readonly transport = new ApiClientV2Transport()) {}

  /**
   * Built on first use and then shared. After `setInstanceForTesting(undefined)` the next access
   * builds a new one.
   */
  static get instance(): BookingApiV2 {
    BookingApiV2._instance ??= new BookingApiV2();
    return BookingApiV2._instance;
  }

  static setInstanceForTesting(api: BookingApiV2 | undefined): void {
    BookingApiV2._instance = api;
  }

  /** A new random version-4 UUID; whether to reuse one is always the caller's decision. */
  static newIdempotencyKey(): string {
    return randomUUID();
  }

  courtProfile(courtId: number): Promise<V2Result<CourtProfileV2>> {
    // The path is built inside the callback, not before it: `read` can turn an UnsafePathPart into
    // a failed result only if it is thrown while `send` runs. The other methods keep to this too.
    return this.read(() => this.transport.get(V2Paths.court(courtId)), CourtProfileV2.fromJson);
  }

  day(courtId: number, operatingDate: string): Promise<V2Result<DayGridV2>> {
    return this.read(
      () => this.transport.get(V2Paths.courtDay(courtId, operatingDate)),
      readDayGrid,
    );
  }

  rescheduleDay(bookingId: number, operatingDate: string): Promise<V2Result<DayGridV2>> {
    return this.read(
      () => this.transport.get(V2Paths.rescheduleDay(bookingId, operatingDate)),
      readDayGrid,
    );
  }

  openMatchPolicy(courtId: number): Promise<V2Result<OpenMatchCourtPolicy>> {
    return this.read(
      () => this.transport.get(V2Paths.openMatchPolicy(courtId)),
      OpenMatchCourtPolicy.fromJson,
    );
  }

  quote(draft: CheckoutDraftV2): Promise<V2Result<QuoteV2>> {
    return this.read(() => this.transport.post('checkout/quote', draft.toJson()), QuoteV2.fromJson);
  }

  createBooking(a: {
    draft: CheckoutDraftV2;
    expectedTotal: number;
    idempotencyKey: string;
    openMatch: boolean;
    openMatchOptions?: V2Object | null;
    quoteToken: string;
  }): Promise<V2Result<CreatedBookingV2>> {
    // A copy, so the fields added below do not change the object `toJson` returned.
    const body: V2Object = { ...a.draft.toJson() };
    body.quote_token = a.quoteToken;
    // Drops a fraction towards zero, so 1200.9 is sent as 1200.
    body.expected_total = Math.trunc(a.expectedTotal);
    // An ordinary booking carries neither key, rather than a false flag. Options given without
    // `openMatch` are not sent.
    if (a.openMatch) {
      body.is_open_match = true;
      if (a.openMatchOptions) body.open_match = a.openMatchOptions;
    }
    return this.read(
      () => this.transport.post('bookings', body, { [IDEMPOTENCY]: a.idempotencyKey }),
      CreatedBookingV2.fromJson,
    );
  }

  booking(bookingId: number): Promise<V2Result<BookingV2>> {
    return this.read(() => this.transport.get(V2Paths.booking(bookingId)), BookingV2.fromJson);
  }

  bookings(page: number, segment: BookingSegmentV2): Promise<V2Result<BookingPageV2>> {
    // The parser reads the rows from `data` and the page numbers from `meta`, so it must receive
    // the whole body and not the rows alone.
    return this.read(
      () => this.transport.get('bookings', { segment, page }, true),
      BookingPageV2.fromBody,
    );
  }

  cancelPreview(bookingId: number): Promise<V2Result<CancelPreviewV2>> {
    return this.read(
      () => this.transport.get(V2Paths.cancelPreview(bookingId)),
      CancelPreviewV2.fromJson,
    );
  }

  cancel(bookingId: number, idempotencyKey: string): Promise<V2Result<CancelResultV2>> {
    // The call has no body; `undefined` holds its place so that the headers stay the third
    // argument.
    return this.read(
      () =>
        this.transport.post(V2Paths.cancel(bookingId), undefined, {
          [IDEMPOTENCY]: idempotencyKey,
        }),
      CancelResultV2.fromJson,
    );
  }

  abandon(bookingId: number): Promise<V2Result<BookingV2>> {
    return this.read(() => this.transport.post(V2Paths.abandon(bookingId)), BookingV2.fromJson);
  }

  rescheduleQuote(bookingId: number, slot: SlotEchoV2): Promise<V2Result<RescheduleQuoteV2>> {
    return this.read(
      () => this.transport.post(V2Paths.rescheduleQuote(bookingId), slot.toRescheduleJson()),
      RescheduleQuoteV2.fromJson,
    );
  }

  reschedule(a: {
    bookingId: number;
    slot: SlotEchoV2;
    expectedNewTotal: number;
    idempotencyKey: string;
    quoteToken: string;
  }): Promise<V2Result<BookingV2>> {
    // The slot is written by the same `toRescheduleJson` that `rescheduleQuote` uses, so the quote
    // and the move describe it in the same form.
    const body: V2Object = { ...a.slot.toRescheduleJson() };
    body.quote_token = a.quoteToken;
    body.expected_new_total = Math.trunc(a.expectedNewTotal);
    return this.read(
      () =>
        this.transport.post(V2Paths.reschedule(a.bookingId), body, {
          [IDEMPOTENCY]: a.idempotencyKey,
        }),
      BookingV2.fromJson,
    );
  }

  refreshPayment(bookingId: number): Promise<V2Result<BookingV2>> {
    return this.read(
      () => this.transport.post(V2Paths.paymentRefresh(bookingId)),
      BookingV2.fromJson,
    );
  }

  /** Sent with the upload limit, so that a slow link can finish; `progress` may cancel it. */
  uploadReceipt(
    bookingId: number,
    receipt: FilePart,
    progress: UploadProgress = {},
  ): Promise<V2Result<BookingV2>> {
    return this.read(
      () =>
        this.transport.postMultipart(V2Paths.receipt(bookingId), fileForm('receipt', receipt), {
          onProgress: progress.onProgress,
          signal: progress.signal,
        }),
      BookingV2.fromJson,
    );
  }

  shamBill(bookingId: number): Promise<V2Result<ShamBillV2>> {
    return this.read(() => this.transport.post(V2Paths.shamBill(bookingId)), ShamBillV2.fromJson);
  }

  /**
   * Builds the request (a bad path part is refused here, before any request), sends it and
   * reads the answer: a body that is not an object, or a parse that throws, is a generic failure.
   */
  private async read<T>(
    send: () => Promise<V2Result<unknown>>,
    parse: (j: V2Object) => T,
  ): Promise<V2Result<T>> {
    let pending: Promise<V2Result<unknown>>;
    try {
      // Not awaited here: this try covers what `send` throws while it builds and starts the
      // request.
      pending = send();
    } catch (error) {
      if (error instanceof UnsafePathPart) return new V2Err(new V2GenericFailure({ cause: error }));
      // Any other error is rethrown and rejects the promise of `read`.
      throw error;
    }
    const result = await pending;
    // Wrapped again for the new result type; the failure itself is passed on unchanged.
    if (!result.ok) return new V2Err(result.failure);
    if (!isJsonObject(result.value)) return new V2Err(new V2GenericFailure());
    try {
      // The parser gets a shallow copy, so replacing a top-level key would leave the transport's
      // value as it was; nested objects are still shared.
      return new V2Ok(parse({ ...result.value }));
    } catch (error) {
      devWarn('unreadable version-2 answer', error);
      return new V2Err(new V2GenericFailure({ cause: error }));
    }
  }
}
