/**
 * Argument records of the core booking road. The records of the features they carry (fields,
 * venues, bookings, quotes) live with those features; core cannot name their types, so each record
 * takes them as type parameters and the route table hands them on without reading them.
 */

export class FieldDetailArgs<Field = unknown> {
  readonly stadiumId: number;
  readonly field?: Field;

  constructor(init: { stadiumId: number; field?: Field }) {
    this.stadiumId = init.stadiumId;
    this.field = init.field;
  }
}

export class ComplexDetailArgs<Summary = unknown> {
  readonly id: number;
  readonly summary?: Summary;

  constructor(init: { id: number; summary?: Summary }) {
    this.id = init.id;
    this.summary = init.summary;
  }
}

export class CoachDetailArgs {
  readonly id: number;

  constructor(init: { id: number }) {
    this.id = init.id;
  }
}

export class TimeSelectionArgs<Field = unknown> {
  readonly field: Field;
  readonly rescheduleBookingId?: number;
  /** Minutes; only positive values are passed. */
  readonly initialDuration?: number;
  /** The operating day to open on, "yyyy-MM-dd". */
  readonly initialDate?: string;

  constructor(init: {
    field: Field;
    rescheduleBookingId?: number;
    initialDuration?: number;
    initialDate?: string;
  }) {
    this.field = init.field;
    this.rescheduleBookingId = init.rescheduleBookingId;
    this.initialDuration = init.initialDuration;
    this.initialDate = init.initialDate;
  }
}

export class PayReviewArgs<
  Field = unknown,
  Selection = unknown,
  PoolCourt = unknown,
  Memory = unknown,
> {
  readonly field: Field;
  readonly selection: Selection;
  readonly dateLabel: string;
  readonly poolCourts: readonly PoolCourt[];
  readonly weeklyAvailable: boolean;
  /** Shared by the visits opened from one picker (the code applied on an earlier one). */
  readonly memory?: Memory;

  constructor(init: {
    field: Field;
    selection: Selection;
    dateLabel: string;
    poolCourts?: readonly PoolCourt[];
    weeklyAvailable?: boolean;
    memory?: Memory;
  }) {
    this.field = init.field;
    this.selection = init.selection;
    this.dateLabel = init.dateLabel;
    this.poolCourts = init.poolCourts ?? [];
    this.weeklyAvailable = init.weeklyAvailable ?? false;
    this.memory = init.memory;
  }
}

export class ConfirmArgs<Booking = unknown, Instant = unknown> {
  readonly booking: Booking;
  readonly deadline?: Instant;
  readonly dayLabel?: string;

  constructor(init: { booking: Booking; deadline?: Instant; dayLabel?: string }) {
    this.booking = init.booking;
    this.deadline = init.deadline;
    this.dayLabel = init.dayLabel;
  }
}

export class BookingDetailArgs<Booking = unknown> {
  readonly bookingId: number;
  readonly booking?: Booking;

  constructor(init: { bookingId: number; booking?: Booking }) {
    this.bookingId = init.bookingId;
    this.booking = init.booking;
  }
}

/** The hand-off after a booking was created; opens the booking pages like any `BookingDetailArgs`. */
export class PaymentStepArgs<
  Booking = unknown,
  NextStep = unknown,
> extends BookingDetailArgs<Booking> {
  readonly createdBooking: Booking;
  readonly nextStep: NextStep;
  readonly dayLabel?: string;

  constructor(init: {
    bookingId: number;
    createdBooking: Booking;
    nextStep: NextStep;
    dayLabel?: string;
  }) {
    super({ bookingId: init.bookingId });
    this.createdBooking = init.createdBooking;
    this.nextStep = init.nextStep;
    this.dayLabel = init.dayLabel;
  }
}

/**
 * What checkout's "make it weekly" offer hands the new-series page: the court, the chosen slot
 * and the checkout's choices, as plain values (checkout and the series area build no records of
 * each other's).
 */
export class SeriesCheckoutArgs {
  constructor(
    readonly field: {
      readonly id: number;
      readonly name: string;
      readonly bookingMode?: string;
      readonly contactPhone?: string;
      readonly complex?: { readonly name: string; readonly contactPhone?: string };
    },
    readonly slot: {
      /** Monday 1 to Sunday 7, when checkout knows it. */
      readonly weekday: number | null;
      readonly operatingDate: string;
      readonly start: string;
      readonly durationMinutes: number;
      readonly startsNextDay: boolean;
    },
    readonly choices: {
      readonly method: string;
      readonly option: string;
      readonly expectedPlayers: number | undefined;
      readonly tracksPlayers: boolean;
      readonly wantsCoach: boolean;
      readonly coachTierId: number | undefined;
      readonly addons: ReadonlyMap<number, number>;
    },
  ) {
    Object.freeze(this);
  }
}
