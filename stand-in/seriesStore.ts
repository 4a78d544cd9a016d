/** A series as the service sends it, with its owner's phone kept beside it. */
export type SeriesRecord = Record<string, unknown> & {
  id: number;
  owner: string;
  status: string;
  occurrences: Record<string, unknown>[];
};

const DAY_MS = 86_400_000;
const VENUE_OFFSET_MS = 3 * 3_600_000;
const DAY_TEXT = /^@([+-]\d+)(T.*)?$/;

/** The venue's calendar date `days` after today's, "yyyy-MM-dd". */
function venueDate(now: number, days: number): string {
  return new Date(now + VENUE_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10);
}

/** Dates written "@-7" (or "@+1T21:00:00Z") in the sample data become the venue's date that many days from today. */
function dated(value: unknown, now: number): unknown {
  if (typeof value === 'string') {
    const m = DAY_TEXT.exec(value);
    return m ? venueDate(now, Number(m[1])) + (m[2] ?? '') : value;
  }
  if (Array.isArray(value)) return value.map((v) => dated(v, now));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, dated(v, now)]));
  }
  return value;
}

/** The sample users' weekly series, dated from the stand-in's clock. */
export class SeriesStore {
  series = new Map<number, SeriesRecord>();
  nextBookingId = 98_000;
  nextBillNo = 700;
  nextSeriesId = 900;
  /** The creations by "Idempotency-Key": what was sent (as JSON) and the series it made. */
  keys = new Map<string, { fingerprint: string; id: number }>();

  // Filled by the state's reset, once its clock is set up.
  constructor(
    private readonly now: () => number,
    private readonly seeds: () => SeriesRecord[],
  ) {}

  reset(): void {
    const now = this.now();
    this.series = new Map(this.seeds().map((s) => [s.id, dated(s, now) as SeriesRecord]));
    this.nextBookingId = 98_000;
    this.nextBillNo = 700;
    this.nextSeriesId = 900;
    this.keys.clear();
  }

  ownedBy(phone: string): SeriesRecord[] {
    return [...this.series.values()].filter((s) => s.owner === phone);
  }

  get(id: number, phone: string): SeriesRecord | undefined {
    const s = this.series.get(id);
    return s && s.owner === phone ? s : undefined;
  }

  /** The venue's word on a receipt: accepted pays the whole series; rejected asks for another. */
  settleReceipt(s: SeriesRecord, accept: boolean, reason: string | null): void {
    const payment = (s.payment ?? {}) as Record<string, unknown>;
    payment.status = accept ? 'completed' : 'failed';
    s.payment = payment;
    s.rejected_reason = accept ? null : reason;
    if (accept) this.payWhole(s);
  }

  /**
   * The gateway's word on a card payment, taken up by a sync: the series is charged and paid once,
   * whatever is synced or posted again.
   */
  settleCard(s: SeriesRecord): void {
    const payment = s.payment as Record<string, unknown> | undefined;
    if (s.card_paid !== true || !payment || payment.status === 'completed') return;
    payment.status = 'completed';
    s.card_charges = Number(s.card_charges ?? 0) + 1;
    this.payWhole(s);
  }

  private payWhole(s: SeriesRecord): void {
    s.confirmed_at = new Date(this.now()).toISOString();
    for (const o of s.occurrences) {
      if (o.status === 'cancelled') continue;
      o.amount_paid = o.amount;
      o.amount_outstanding = 0;
      o.payment_status = 'paid';
    }
    const balance = s.balance as Record<string, unknown> | undefined;
    if (balance) {
      balance.series_paid = balance.series_total ?? s.total_amount;
      balance.remaining_total = 0;
    }
  }

  /** Adds the asked days that are not taken; answers the ones left out. */
  extend(s: SeriesRecord, days: { date: string; start_time: string }[]): string[] {
    const taken = new Set((s.taken_dates as string[] | undefined) ?? []);
    const skipped: string[] = [];
    const price = Number(s.unit_price ?? 0);
    for (const day of days) {
      if (taken.has(day.date) || s.occurrences.some((o) => o.date === day.date)) {
        skipped.push(day.date);
        continue;
      }
      const end = addMinutes(day.start_time, Number(recurrenceOf(s).duration_minutes ?? 60));
      s.occurrences.push({
        booking_id: ++this.nextBookingId,
        occurrence_index: s.occurrences.length + 1,
        date: day.date,
        start_time: day.start_time,
        end_time: end,
        status: 'pending',
        payment_status: 'upcoming',
        amount: price,
        amount_paid: 0,
        amount_outstanding: price,
        unit_price: price,
      });
    }
    const added = days.length - skipped.length;
    const recurrence = recurrenceOf(s);
    const lastDate = s.occurrences
      .map((o) => String(o.date))
      .sort()
      .at(-1);
    recurrence.end_date = lastDate ?? recurrence.end_date;
    if (typeof recurrence.sessions_count === 'number') recurrence.sessions_count += added;
    s.total_amount = Number(s.total_amount ?? 0) + added * price;
    const balance = s.balance as Record<string, unknown> | undefined;
    if (balance) {
      if (typeof balance.remaining_total === 'number') balance.remaining_total += added * price;
      if (typeof balance.series_total === 'number') balance.series_total += added * price;
      if (typeof balance.remaining_occurrences === 'number') {
        balance.remaining_occurrences += added;
      }
    }
    return skipped;
  }
}

function recurrenceOf(s: SeriesRecord): Record<string, unknown> {
  return (s.recurrence ??= {}) as Record<string, unknown>;
}

function addMinutes(start: string, minutes: number): string {
  const [h, m] = start.split(':').map(Number);
  const total = ((((h ?? 0) * 60 + (m ?? 0) + minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}
