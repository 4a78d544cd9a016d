import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { TextKey } from './texts';

// Read afresh like the rest of the sample data (state.ts imports this module, so not through it).
function loadData<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(__dirname, 'data', name), 'utf8')) as T;
}

// What the version-2 booking routes remember, the sample data they start from and the court
// rules computed from it. Venues keep Syrian time (UTC + 3 h).

export const VENUE_OFFSET_MS = 3 * 3_600_000;
export const MINUTE = 60_000;
export const DAYS_AHEAD = 14;
export const QUOTE_LIFETIME_MS = 10 * MINUTE;
export const PER_PAGE = 10;
export const MAX_SEEN = 200;
export const ACTIVE = new Set([
  'awaiting_players',
  'awaiting_approval',
  'awaiting_deposit',
  'awaiting_payment',
  'accepted_unpaid',
  'accepted_paid',
  'accepted_recurring',
]);

export type J = Record<string, unknown>;

export type Field = {
  id: number;
  name: string;
  sport_type: string;
  capacity?: number | null;
  price_per_session?: number | null;
  slot_duration_minutes?: number | null;
  price_per_5min?: number | null;
  min_duration_minutes?: number | null;
  max_duration_minutes?: number | null;
  extend_step_minutes?: number | null;
  booking_mode?: string;
  track_player_count?: boolean;
  is_active?: boolean;
  currency?: string;
  complex_id?: number;
  complex?: { id?: number; name?: string; city?: string };
  contact_phone?: string;
  /** The sizes of one court share a group; every size of it lists them all. */
  variant?: { group: string; size: string; units?: number; total_units?: number };
};

export type CourtRules = {
  opens: string;
  closes: string;
  closed_weekdays: number[];
  start_step_minutes: number;
  cancel_cutoff_minutes: number;
  change_cutoff_minutes: number;
  max_changes: number;
  deposit: { enabled: boolean; type?: string; value?: number };
  coach: { enabled: boolean; tiers_enabled: boolean };
  addons_enabled: boolean;
  wallet_enabled: boolean;
  payment_methods: string[];
  weekly: boolean;
  requires_approval: boolean;
  pool?: { id: number; name: string }[];
  variants?: J[];
};

export type Addon = {
  id: number;
  name: string;
  name_ar?: string;
  price: number;
  is_free: boolean;
  max_per_booking: number;
  available_qty: number;
};

export type SampleBooking = {
  id: number;
  court_id: number;
  phone: string | null;
  day: number;
  start: string;
  duration: number;
  state: string;
  method: string;
  paid_all?: boolean;
  /** A deposit of this percent of the total, due this many minutes from now. */
  deposit_percent?: number;
  deposit_due_minutes?: number;
  discount_percent?: number;
  cancellation_reason?: string;
  package_id?: number;
  open_match_id?: number;
};

export type BookingData = {
  defaults: CourtRules;
  courts: Record<string, Partial<CourtRules>>;
  coach_tiers: { id: number; name: string; name_ar?: string; price: number; available?: boolean }[];
  addons: Addon[];
  discount_codes: Record<string, number>;
  /** Venues where a user may no longer pay at the venue, by phone. */
  cash_blocked?: Record<string, number[]>;
  offers: { id: number; name: string; name_ar?: string; percent: number; before: string }[];
  open_match_policies: Record<string, J>;
  wallets: Record<string, Record<string, number>>;
  venue_wallet_addresses: Record<string, string>;
  bookings: SampleBooking[];
};

export type Line = {
  kind: string;
  label: string;
  amount: number;
  minutes?: number;
  qty?: number;
  item_id?: number;
};

export type Booking = {
  id: number;
  code: string;
  courtId: number;
  phone: string | null;
  date: string;
  start: number;
  duration: number;
  state: string;
  status: string;
  /** None while the host of an open match has still to pay a share. */
  method: string | null;
  option: string;
  players: number | null;
  lines: Line[];
  subtotal: number;
  discount: number;
  total: number;
  paid: number;
  depositRequired: number | null;
  depositDeadlineMs: number | null;
  paymentStatus: string;
  /** A Sham Cash booking's receipt, with the size of the photo the venue received. */
  receipt: { status: string; rejected_reason: string | null; size?: number } | null;
  bill: J | null;
  gatewayUrl: string | null;
  createdMs: number;
  openMatchId: number | null;
  cancellationReason: string | null;
  changesLeft: number;
  packageId: number | null;
};

export type StoredQuote = {
  phone: string;
  signature: string;
  total: number;
  expiresMs: number;
};

export type StoredRescheduleQuote = {
  phone: string;
  bookingId: number;
  slotKey: string;
  newTotal: number;
  expiresMs: number;
};

/** A keyed request's answer; `key` is its message, put in the language of each answer. */
export type Replay = { status: number; body: J; key?: TextKey };
export type KeyRecord = { fingerprint: string; done?: Replay };

export type SeenRequest = {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
};

/** Everything the booking routes remember; `reset` returns to the sample data. */
export class BookingStore {
  data: BookingData = loadData<BookingData>('booking.json');
  bookings = new Map<number, Booking>();
  quotes = new Map<string, StoredQuote>();
  rescheduleQuotes = new Map<string, StoredRescheduleQuote>();
  keys = new Map<string, KeyRecord>();
  matches = new Map<number, J>();
  /** Wallet balances by phone, then by venue id. */
  wallets = new Map<string, Map<number, number>>();
  /** The latest version-2 requests, for tests to read. */
  requests: SeenRequest[] = [];
  /** How long a keyed request keeps running before it answers, for tests of overlapping runs. */
  workDelayMs = 0;
  nextBookingId = 5000;
  nextMatchId = 900;
  nextBillNo = 70000;

  /** Holds nothing until the owner's first `reset` (the owner's clock may not be set yet). */
  constructor(readonly now: () => number = Date.now) {}

  reset(): void {
    this.data = loadData<BookingData>('booking.json');
    this.bookings.clear();
    this.quotes.clear();
    this.rescheduleQuotes.clear();
    this.keys.clear();
    this.matches.clear();
    this.wallets.clear();
    this.requests = [];
    this.workDelayMs = 0;
    this.nextBookingId = 5000;
    this.nextMatchId = 900;
    this.nextBillNo = 70000;
    for (const sample of this.data.bookings) {
      const b = seedBooking(this.data, sample, this.now());
      if (b) this.bookings.set(b.id, b);
    }
    this.lapse();
    for (const [phone, byVenue] of Object.entries(this.data.wallets)) {
      this.wallets.set(phone, new Map(Object.entries(byVenue).map(([k, v]) => [Number(k), v])));
    }
  }

  court(id: number): Court | undefined {
    return courtOf(this.data, id);
  }

  /**
   * A payment or a deposit not made by its deadline lapses, as the service lapses it: the booking
   * expires and frees its slot. A receipt with the venue, or a payment on its way, waits for its word.
   */
  lapse(): void {
    const now = this.now();
    for (const b of this.bookings.values()) {
      const deadline = paymentDeadlineMs(b);
      if (deadline === null || deadline > now) continue;
      const waiting =
        b.paymentStatus === 'paid_pending_sync' ||
        b.receipt?.status === 'uploaded' ||
        b.receipt?.status === 'under_review';
      if (waiting) continue;
      b.state = 'expired';
      b.status = 'expired';
      b.paymentStatus = b.paid > 0 ? b.paymentStatus : 'unpaid';
      b.cancellationReason = 'payment_timeout';
    }
  }

  today(): string {
    return venueToday(this.now());
  }
}

// Clock helpers: an operating date is a venue calendar day; minutes count from its midnight.

export function venueToday(nowMs: number): string {
  return new Date(nowMs + VENUE_OFFSET_MS).toISOString().slice(0, 10);
}

export function addDays(date: string, n: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

export function isDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
}

export function weekday(date: string): number {
  return new Date(`${date}T00:00:00Z`).getUTCDay();
}

export function instantMs(date: string, minutes: number): number {
  return new Date(`${date}T00:00:00Z`).getTime() + minutes * MINUTE - VENUE_OFFSET_MS;
}

export function venueIso(ms: number): string {
  return new Date(ms + VENUE_OFFSET_MS).toISOString().slice(0, 19) + '+03:00';
}

export function clock(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/** "18:30" to minutes; "25:00" is one in the morning of the next day. */
export function minutesOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!m || Number(m[2]) > 59) return null;
  return Number(m[1]) * 60 + Number(m[2]);
}

// Money and states

/** How long an online payment holds its booking. */
export const PAYMENT_WINDOW_MS = 30 * MINUTE;

/** The moment a waiting booking lapses unless paid; none for a booking that waits for no payment. */
export function paymentDeadlineMs(b: Booking): number | null {
  if (b.state === 'awaiting_payment' && b.method !== null) return b.createdMs + PAYMENT_WINDOW_MS;
  if (b.state === 'awaiting_deposit') return b.depositDeadlineMs;
  return null;
}

/** The status a state reads as: accepted is confirmed, waiting is pending, the rest as it ends. */
export function statusOf(state: string): string {
  if (state.startsWith('accepted')) return 'confirmed';
  if (ACTIVE.has(state)) return 'pending';
  return state;
}

/**
 * What is still owed, split into what is due now (the online payment or the deposit that holds
 * the booking) and what is paid at the venue, so that paid + due + due at the venue is the total.
 * A booking that ended owes nothing.
 */
export function owedOf(b: Booking): { due: number; dueAtVenue: number } {
  if (!ACTIVE.has(b.state)) return { due: 0, dueAtVenue: 0 };
  const left = Math.max(0, b.total - b.paid);
  const waits = b.state === 'awaiting_payment' || b.state === 'awaiting_deposit';
  const upfront = b.depositRequired ?? b.total;
  const due = waits ? Math.min(left, Math.max(0, upfront - b.paid)) : 0;
  return { due, dueAtVenue: left - due };
}

/** Where a booking's paid money goes back when it ends: a card payment to the card, the rest to
 * the user's balance at the venue. Every answer about the booking names this one destination. */
export function refundOf(b: Booking): { amount: number; destination: string } {
  if (b.paid <= 0) return { amount: 0, destination: 'none' };
  return { amount: b.paid, destination: b.method === 'nuvelta' ? 'card' : 'wallet' };
}

/**
 * A payment made online (a card, a Sham Cash transfer or bill, the wallet) lands: a full payment
 * confirms the booking paid; a deposit confirms it with the rest due at the venue.
 */
export function takePayment(b: Booking): void {
  b.paid = b.option === 'deposit' ? (b.depositRequired ?? b.total) : b.total;
  b.paymentStatus = b.paid >= b.total ? 'paid' : 'partially_paid';
  b.state = b.paid >= b.total ? 'accepted_paid' : 'accepted_unpaid';
  b.status = statusOf(b.state);
}

// Courts

export type Court = {
  field: Field;
  rules: CourtRules;
  opens: number;
  closes: number;
  durations: number[];
};

export function fields(): Field[] {
  return loadData<Field[]>('fields.json');
}

type VenuePayments = { id: number; wallet_enabled?: boolean; allowed_payment_methods?: string[] };

/**
 * The channels a venue takes, as its record lists them, the wallet only where it keeps one; none
 * for a venue that lists none. The venue's pages and its courts' checkout both read this.
 */
export function venueChannels(
  complexId: number | undefined,
): { methods: string[]; wallet: boolean } | undefined {
  const venue = loadData<VenuePayments[]>('complexes.json').find((c) => c.id === complexId);
  const listed = venue?.allowed_payment_methods;
  if (!venue || !listed || listed.length === 0) return undefined;
  const wallet = venue.wallet_enabled === true && listed.includes('wallet');
  return { methods: listed.filter((m) => m !== 'wallet' || wallet), wallet };
}

export function courtOf(data: BookingData, id: number): Court | undefined {
  const field = fields().find((f) => f.id === id);
  if (!field || field.is_active === false) return undefined;
  const own = data.courts[String(id)] ?? {};
  const rules: CourtRules = {
    ...data.defaults,
    ...own,
    deposit: { ...data.defaults.deposit, ...own.deposit },
    coach: { ...data.defaults.coach, ...own.coach },
  };
  // Checkout offers what the venue takes, unless the court has a list of its own.
  const venue = venueChannels(field.complex_id ?? field.complex?.id);
  if (venue && own.payment_methods === undefined) {
    rules.payment_methods = venue.methods;
    rules.wallet_enabled = rules.wallet_enabled && venue.wallet;
  }
  if (own.variants === undefined && field.variant) rules.variants = variantsOf(field);
  const step = field.extend_step_minutes || 30;
  const min = field.min_duration_minutes || 60;
  const max = field.max_duration_minutes || min;
  const durations: number[] = [];
  if (field.booking_mode === 'flexible') {
    for (let d = min; d <= max; d += step) durations.push(d);
  } else {
    durations.push(field.slot_duration_minutes || 90);
  }
  return {
    field,
    rules,
    opens: minutesOf(rules.opens) ?? 480,
    closes: minutesOf(rules.closes) ?? 1440,
    durations,
  };
}

/** Every active size of the field's court, the largest first, each from its lowest price. */
function variantsOf(field: Field): J[] {
  const group = field.variant!.group;
  const complex = field.complex?.id ?? field.complex_id;
  const share = (f: Field) => {
    const v = f.variant!;
    if (v.units && v.total_units) return v.units / v.total_units;
    return v.size === 'full' ? 1 : v.size === 'half' ? 0.5 : 0.75;
  };
  return fields()
    .filter(
      (f) =>
        f.is_active !== false &&
        f.variant?.group === group &&
        (f.complex?.id ?? f.complex_id) === complex,
    )
    .sort((a, b) => share(b) - share(a))
    .map((f) => ({
      court_id: f.id,
      size: f.variant!.size,
      units: f.variant!.units ?? null,
      total_units: f.variant!.total_units ?? null,
      from_price: fieldPrice(f, lowestDuration(f)),
    }));
}

function lowestDuration(f: Field): number {
  return f.booking_mode === 'flexible'
    ? f.min_duration_minutes || 60
    : f.slot_duration_minutes || 90;
}

function fieldPrice(f: Field, minutes: number): number {
  if (f.price_per_5min) return Math.round((f.price_per_5min * minutes) / 5);
  const session = f.price_per_session ?? 0;
  return Math.round((session * minutes) / (f.slot_duration_minutes || 90));
}

export function priceOf(court: Court, minutes: number): number {
  return fieldPrice(court.field, minutes);
}

export function complexOf(court: Court): J {
  const c = court.field.complex ?? {};
  return {
    id: c.id ?? court.field.complex_id ?? 0,
    name: c.name ?? '',
    phone: court.field.contact_phone ?? null,
    logo: null,
  };
}

export function isOpen(court: Court, date: string): boolean {
  return !court.rules.closed_weekdays.includes(weekday(date));
}

export function codeFor(id: number): string {
  return 'BRV' + String(id).padStart(6, '0');
}

function seedBooking(data: BookingData, s: SampleBooking, nowMs: number): Booking | undefined {
  const court = courtOf(data, s.court_id);
  if (!court) return undefined;
  const date = addDays(venueToday(nowMs), s.day);
  const start = minutesOf(s.start) ?? 0;
  const amount = priceOf(court, s.duration);
  const discount = Math.round((amount * (s.discount_percent ?? 0)) / 100);
  const total = amount - discount;
  const lines: Line[] = [
    {
      kind: 'court',
      label: `${court.field.name} · ${s.duration} min`,
      amount,
      minutes: s.duration,
    },
  ];
  if (discount > 0)
    lines.push({ kind: 'discount', label: `${s.discount_percent}%`, amount: -discount });
  const deposit =
    s.deposit_percent === undefined ? null : Math.round((total * s.deposit_percent) / 100);
  const paid = s.paid_all ? total : 0;
  // A payment still open was started a few minutes ago, so that its window is still running.
  const createdMs = s.state === 'awaiting_payment' ? nowMs - 5 * MINUTE : nowMs - 86_400_000;
  return {
    id: s.id,
    code: codeFor(s.id),
    courtId: s.court_id,
    phone: s.phone,
    date,
    start,
    duration: s.duration,
    state: s.state,
    status: statusOf(s.state),
    method: s.method,
    option: deposit === null ? 'full' : 'deposit',
    players: court.field.track_player_count ? (court.field.capacity ?? null) : null,
    lines,
    subtotal: amount,
    discount,
    total,
    paid,
    depositRequired: deposit,
    depositDeadlineMs: deposit === null ? null : nowMs + (s.deposit_due_minutes ?? 120) * MINUTE,
    paymentStatus: paid >= total && paid > 0 ? 'paid' : 'unpaid',
    receipt: s.method === 'sham_cash' ? { status: 'none', rejected_reason: null } : null,
    bill: null,
    gatewayUrl: null,
    createdMs,
    openMatchId: s.open_match_id ?? null,
    cancellationReason:
      s.cancellation_reason ?? (s.state === 'cancelled' ? 'customer_cancelled' : null),
    changesLeft: data.defaults.max_changes,
    packageId: s.package_id ?? null,
  };
}
