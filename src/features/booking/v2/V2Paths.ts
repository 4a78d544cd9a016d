import { CalendarDate } from '@/core/utils/CalendarDate';

const OPERATING_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A path piece that is not a decimal id or a year-month-day date: no request is made. */
export class UnsafePathPart extends RangeError {
  constructor(readonly part: unknown) {
    super(`not a valid path part: ${String(part)}`);
    this.name = 'UnsafePathPart';
  }
}

function id(v: number): string {
  if (!Number.isSafeInteger(v)) throw new UnsafePathPart(v);
  return String(v);
}

/** Only a real year-month-day date goes into a path (no separators, no other text). */
function date(v: string): string {
  if (!OPERATING_DATE.test(v) || CalendarDate.tryParse(v) === undefined) {
    throw new UnsafePathPart(v);
  }
  return v;
}

/** Version-2 booking paths, relative to the version-2 base, without a leading "/". */
export class V2Paths {
  private constructor() {}

  static court = (courtId: number) => `courts/${id(courtId)}`;
  static courtDay = (courtId: number, day: string) => `courts/${id(courtId)}/days/${date(day)}`;
  static openMatchPolicy = (courtId: number) => `courts/${id(courtId)}/open-match-policy`;
  static booking = (bookingId: number) => `bookings/${id(bookingId)}`;
  static rescheduleDay = (bookingId: number, day: string) =>
    `bookings/${id(bookingId)}/reschedule/days/${date(day)}`;
  static cancelPreview = (bookingId: number) => `bookings/${id(bookingId)}/cancel-preview`;
  static cancel = (bookingId: number) => `bookings/${id(bookingId)}/cancel`;
  static abandon = (bookingId: number) => `bookings/${id(bookingId)}/abandon`;
  static rescheduleQuote = (bookingId: number) => `bookings/${id(bookingId)}/reschedule/quote`;
  static reschedule = (bookingId: number) => `bookings/${id(bookingId)}/reschedule`;
  static paymentRefresh = (bookingId: number) => `bookings/${id(bookingId)}/payment/refresh`;
  static receipt = (bookingId: number) => `bookings/${id(bookingId)}/payment/receipt`;
  static shamBill = (bookingId: number) => `bookings/${id(bookingId)}/payment/sham-bill`;
}
