/*
 * Serves the version-2 booking paths on a Fastify app, with its state held in the one booking
 * store that the context carries. A request body is read into a draft and priced; the quote's
 * token, tied to the phone and to the choices in the body, must come back with the booking call,
 * which prices the draft again before it creates anything. Booking, cancelling and rescheduling
 * run under an idempotency key; quoting, abandoning and the payment calls do not. A hook ahead of
 * the version-2 handlers lapses overdue payments, so they work on current states. Later calls
 * change the stored booking in place, and booking answers are built from it anew.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { SampleMatch } from '../openMatchStore';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Ctx, requireUser } from '../context';
import { arabicName, wantsArabic } from '../localize';
import { MAX_RECEIPT_BYTES, RECEIPT_BODY_LIMIT } from '../bodyLimits';
import type { Gates } from '../gates';
import { otherLoopbackHost } from './gateway';
import { loadData } from '../state';
import { textFor, type TextKey } from '../texts';
import {
  ACTIVE,
  addDays,
  clock,
  complexOf,
  DAYS_AHEAD,
  instantMs,
  isDate,
  isOpen,
  MAX_SEEN,
  MINUTE,
  minutesOf,
  owedOf,
  PAYMENT_WINDOW_MS,
  PER_PAGE,
  priceOf,
  refundOf,
  statusOf,
  takePayment,
  QUOTE_LIFETIME_MS,
  venueIso,
  weekday,
  codeFor,
  type Booking,
  type BookingStore,
  type Court,
  type J,
  type Line,
  type Replay,
  type KeyRecord,
} from '../bookingStore';

// The version-2 booking service: court profiles and day grids computed from the sample venues'
// opening hours and bookings, quotes, bookings with idempotency keys, cancellation, abandonment,
// rescheduling and payments. Venues keep Syrian time (UTC + 3 h).

const V2 = '/api/v2/';

/**
 * Values other than 'ok' go out unchanged as error codes and blocking codes. The booking route
 * recognises them by their SLOT_ prefix, so a new refusal needs that prefix as well as a message.
 */
type SlotCheck = 'ok' | 'SLOT_TAKEN' | 'SLOT_IN_PAST' | 'SLOT_NOT_AVAILABLE';

/**
 * Times are minutes from midnight of the operating date and may pass 1440, because a late slot
 * still belongs to the day it was opened on. A start of 1410 with 90 minutes ends at 1500: it does
 * not start on the next day but ends there. An end of exactly 1440 does not count as the next day.
 */
function slotJson(date: string, start: number, duration: number): J {
  const startsMs = instantMs(date, start);
  return {
    operating_date: date,
    start: clock(start),
    end: clock(start + duration),
    starts_next_day: start >= 1440,
    ends_next_day: start + duration > 1440,
    duration_minutes: duration,
    starts_at: venueIso(startsMs),
    ends_at: venueIso(startsMs + duration * MINUTE),
  };
}

// Answers

/** An error answer, its message in the request's language. */
function v2Error(
  reply: FastifyReply,
  status: number,
  code: string | null,
  key: TextKey,
  extra: J = {},
) {
  const message = textFor(reply.request, key);
  // A null code leaves error_code out of the body instead of sending null. The extra fields are
  // spread last, so one named message or error_code would replace the value before it.
  return reply.code(status).send({ message, ...(code ? { error_code: code } : {}), ...extra });
}

/**
 * A refusal is returned as a value, not thrown, and callers tell it from a result with instanceof,
 * so it has to stay a class. Keyed calls turn it into a storable answer with refused(); the quote
 * routes send it through v2Error.
 */
class Refusal {
  constructor(
    readonly status: number,
    readonly code: string | null,
    readonly key: TextKey,
    readonly extra: J = {},
  ) {}
}

/**
 * The Record type demands an entry for each refusal, so a value added to SlotCheck does not
 * compile until it has a text here.
 */
const SLOT_MESSAGES: Record<Exclude<SlotCheck, 'ok'>, TextKey> = {
  SLOT_TAKEN: 'booking_slot_taken',
  SLOT_IN_PAST: 'booking_slot_in_past',
  SLOT_NOT_AVAILABLE: 'booking_slot_not_available',
};

// Quotes

type Draft = {
  /**
   * Zero when the body holds no integer; the court lookup then decides, as for an unknown id.
   */
  courtId: number;
  date: string;
  /**
   * Minutes from midnight of the operating date, or null when the body's start could not be read.
   * Null is priced as an unavailable slot and is not an error by itself.
   */
  start: number | null;
  startText: string;
  /**
   * Zero when missing or not an integer. priceDraft looks it up among the court's durations before
   * it prices anything.
   */
  duration: number;
  players: number | null;
  coach: { wanted: boolean; tierId: number | null } | null;
  /**
   * Entries with a quantity of zero or less are dropped while reading, so pricing sees positive
   * quantities.
   */
  addons: { itemId: number; qty: number }[];
  /**
   * Holds either a code or an offer id, not both: when the body sends the two together, a textual
   * code wins.
   */
  discount: { code?: string; offerId?: number } | null;
  /**
   * Null leaves the channel to priceDraft, which picks one and reports it as the quote's selected
   * method.
   */
  method: string | null;
  /**
   * Either 'deposit' or 'full'; anything else in the body is read as 'full'.
   */
  option: string;
  preferredCourtId: number | null;
};

/**
 * Takes whole JSON numbers and does not convert: 5 gives 5, while "5", 5.5 and a missing value
 * give null.
 */
const int = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) ? v : null;

/**
 * Reads the body leniently: a field of the wrong type turns into a fallback here, and the refusals
 * come later from the court lookup, checkSlot and priceDraft. Callers keep the raw body beside the
 * draft, because signatureOf works on the body and not on what was read from it.
 */
function readDraft(body: J): Draft {
  const coach = body.coach as J | undefined;
  const discount = body.discount as J | undefined;
  // A missing payment becomes an empty object, so the method reads as null and the option as
  // 'full'.
  const payment = (body.payment ?? {}) as J;
  return {
    courtId: int(body.court_id) ?? 0,
    date: typeof body.operating_date === 'string' ? body.operating_date : '',
    start: minutesOf(body.start),
    startText: typeof body.start === 'string' ? body.start : '',
    duration: int(body.duration_minutes) ?? 0,
    players: int(body.players),
    coach:
      coach && typeof coach === 'object' && coach.wanted === true
        ? { wanted: true, tierId: int(coach.tier_id) }
        : null,
    addons: Array.isArray(body.addons)
      ? (body.addons as J[])
          .map((a) => ({ itemId: int(a?.item_id) ?? 0, qty: int(a?.qty) ?? 0 }))
          .filter((a) => a.qty > 0)
      : [],
    discount:
      discount && typeof discount === 'object'
        ? typeof discount.code === 'string'
          ? { code: discount.code }
          : { offerId: int(discount.offer_id) ?? 0 }
        : null,
    method: typeof payment.method === 'string' ? payment.method : null,
    option: payment.option === 'deposit' ? 'deposit' : 'full',
    preferredCourtId: int(body.preferred_court_id),
  };
}

/** The draft's choices as one text: what a quote token vouches for. */
function signatureOf(body: J): string {
  // These fields must be the same in the quote call and the booking call. Others, such as
  // expected_total, is_open_match and open_match, may differ between the two. A new choice that
  // changes the price belongs in this list, or a token issued for one choice would be accepted for
  // another. Reordering the list makes the tokens already issued fail.
  const keys = [
    'court_id',
    'operating_date',
    'start',
    'duration_minutes',
    'players',
    'coach',
    'addons',
    'discount',
    'payment',
    'preferred_court_id',
  ];
  // A missing field and an explicit null give the same text. Otherwise the comparison is literal:
  // 90 and "90" differ, and so do nested objects whose keys come in another order, because
  // JSON.stringify follows the order of the keys.
  return JSON.stringify(keys.map((k) => body[k] ?? null));
}

/**
 * What priceDraft hands on: the quote as the client sees it, and beside it the lines and sums the
 * booking call stores. Apart from the selected payment method, that call does not have to read
 * values back out of the quote.
 */
type Priced = {
  quote: J;
  total: number;
  /**
   * Problems that leave the quote readable but stand in the way of booking. DEPOSIT_NOT_AVAILABLE
   * is the exception that issueQuote lets pass.
   */
  blocking: { code: string; message: string }[];
  lines: Line[];
  /**
   * The sum of the lines before the discount line is added.
   */
  subtotal: number;
  /**
   * Kept as a positive amount, although the matching line carries it as a negative one.
   */
  discount: number;
  /**
   * Set whenever the court takes a deposit, even if the draft chose full payment; null when it
   * takes none. The booking call therefore looks at the draft's option as well.
   */
  depositAmount: number | null;
};

/**
 * The card gateway's page for a booking. It is served by the stand-in under the other loopback
 * name (localhost for 127.0.0.1 and back), so that its return address on the app's own origin
 * lies off the gateway's site, as a real gateway's does.
 */
function gatewayPageUrl(req: FastifyRequest, id: number): string {
  const host = otherLoopbackHost(req.headers.host ?? '127.0.0.1');
  return `${req.protocol}://${host}/__gateway/pay/${id}`;
}

/**
 * Built from the request's own scheme and Host header, so that the bill link made from it leads
 * back to the name the client used.
 */
function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * A success carries no text key, so withMessage sends its body as it is.
 */
const ok = (body: unknown): Replay => ({ status: 200, body: { data: body } });

/**
 * The message is spread first, so a body with a message of its own would keep that one.
 */
function withMessage(req: FastifyRequest, answer: Replay): J {
  return answer.key ? { message: textFor(req, answer.key), ...answer.body } : answer.body;
}

// The message is put in when the answer is sent, in the language of the request answered.
const refused = (r: Refusal): Replay => ({
  status: r.status,
  key: r.key,
  body: { ...(r.code ? { error_code: r.code } : {}), ...r.extra },
});

/**
 * Quoted bookings and reschedules share this answer: status 409 for a slot that cannot be had,
 * with a flag telling the client to load the day grid again.
 */
function slotRefusal(check: Exclude<SlotCheck, 'ok'>): Refusal {
  return new Refusal(409, check, SLOT_MESSAGES[check], { reload_grid: true });
}

/** A sample name in the language of the request. */
function named(req: FastifyRequest | undefined, x: { name: string; name_ar?: string }): string {
  // Falls back to the plain name when there is no request, when the request does not want Arabic,
  // or when the Arabic name is missing or empty.
  return req && wantsArabic(req) && x.name_ar ? x.name_ar : x.name;
}

/**
 * Takes a bare name and leaves the Arabic form to arabicName, unlike named(), which needs an
 * object holding both names.
 */
function courtName(req: FastifyRequest | undefined, name: string): string {
  return req && wantsArabic(req) ? arabicName(name) : name;
}

/** The court's venue, named in the language of the request. */
function venueOf(req: FastifyRequest | undefined, court: Court): J {
  const venue = complexOf(court);
  if (!req || !wantsArabic(req)) return venue;
  const ar = loadData<{ venues: Record<string, { name?: string }> }>('fields-ar.json').venues[
    String(venue.id)
  ];
  // Builds a new object for the Arabic name, so the venue that complexOf returned stays as it was.
  // A venue without an Arabic entry keeps its usual name.
  return ar?.name ? { ...venue, name: ar.name } : venue;
}

/** The booking rules, read against the one store; it keeps nothing itself. */
class BookingDesk {
  constructor(
    private readonly st: BookingStore,
    private readonly gates: Gates,
  ) {}

  /** Active bookings of the court overlapping the span, leaving out one booking (a reschedule). */
  overlaps(courtId: number, fromMs: number, toMs: number, except?: number): boolean {
    for (const b of this.st.bookings.values()) {
      // A booking whose state is outside ACTIVE no longer holds its slot. The except id leaves out
      // the booking being moved, which would otherwise clash with itself.
      if (b.courtId !== courtId || b.id === except || !ACTIVE.has(b.state)) continue;
      // Spans are compared as instants and not as date and minutes, because a slot after midnight
      // is kept under the day before: minute 1470 of one day is minute 30 of the next.
      const s = instantMs(b.date, b.start);
      const e = s + b.duration * MINUTE;
      // Both comparisons are strict, so slots may touch. With a booking from 18:00 to 19:30, a
      // request starting at 19:30 does not overlap, while one starting at 19:00 does.
      if (s < toMs && fromMs < e) return true;
    }
    return false;
  }

  /**
   * The tests run in a fixed order, and the first failure is the answer: a slot that is both past
   * and booked reads as past. The grid, the quote, the booking call and the reschedule all ask
   * here, so a rule added here reaches all four.
   */
  checkSlot(
    court: Court,
    date: string,
    start: number,
    duration: number,
    except?: number,
  ): SlotCheck {
    // The date is validated first, so isOpen and instantMs are not reached with text that is no
    // date.
    if (!isDate(date) || !isOpen(court, date)) return 'SLOT_NOT_AVAILABLE';
    const step = court.rules.start_step_minutes;
    // Starts are counted from the opening time, not from midnight. With opening at 480 and a step
    // of 30, 510 passes and 495 does not, since 15 is left over. An end that falls exactly on
    // closing time is allowed.
    if (
      start < court.opens ||
      start + duration > court.closes ||
      (start - court.opens) % step !== 0
    )
      return 'SLOT_NOT_AVAILABLE';
    const from = instantMs(date, start);
    // A slot starting at this very moment already counts as past.
    if (from <= this.st.now()) return 'SLOT_IN_PAST';
    if (this.overlaps(court.field.id, from, from + duration * MINUTE, except)) return 'SLOT_TAKEN';
    return 'ok';
  }

  dayGrid(court: Court, date: string, except?: number): J {
    const grid: Record<string, J[]> = {};
    const open = isOpen(court, date);
    // Each duration on sale gets its own list, keyed by its minutes as text. On a closed day the
    // keys are still there, with empty lists.
    for (const d of court.durations) {
      const list: J[] = [];
      if (open) {
        // Uses the same bounds and step as checkSlot, so the grid offers the starts that a booking
        // can take. Opening at 960, closing at 1080, a step of 30 and 90 minutes give 960 and 990;
        // 1020 would end at 1110 and stops the loop.
        for (let s = court.opens; s + d <= court.closes; s += court.rules.start_step_minutes) {
          const check = this.checkSlot(court, date, s, d, except);
          // For a date the route has validated, the loop has already met the opening and step
          // rules. What remains besides 'ok' and 'past' is an overlapping booking, hence 'busy'.
          list.push({
            slot: slotJson(date, s, d),
            state: check === 'ok' ? 'available' : check === 'SLOT_IN_PAST' ? 'past' : 'busy',
            price: priceOf(court, d),
          });
        }
      }
      grid[String(d)] = list;
    }
    // The preselected duration is 90 minutes where the court sells it, else the first on its list.
    // courtProfile makes the same choice for its default, so a change to one calls for the same
    // change to the other.
    return {
      court_id: court.field.id,
      operating_date: date,
      durations: court.durations.map((m) => ({ minutes: m, from_price: priceOf(court, m) })),
      grid,
      duration_minutes: court.durations.includes(90) ? 90 : court.durations[0],
      window: {
        opens: clock(court.opens),
        closes: clock(court.closes),
        closes_next_day: court.closes > 1440,
        opens_at: venueIso(instantMs(date, court.opens)),
        closes_at: venueIso(instantMs(date, court.closes)),
      },
      currency: court.field.currency ?? 'SYP',
      now: venueIso(this.st.now()),
      start_step_minutes: court.rules.start_step_minutes,
    };
  }

  courtProfile(court: Court): J {
    const today = this.st.today();
    const days: J[] = [];
    // The days are counted from the store's own today and not from the system clock, so the labels
    // follow the time the store keeps.
    for (let i = 0; i < DAYS_AHEAD; i++) {
      const date = addDays(today, i);
      // Day and month are cut out of the date text by position: characters 5 and 6 are the month,
      // 8 and 9 the day. Number drops a leading zero, so "07" becomes 7.
      days.push({
        operating_date: date,
        weekday: weekday(date),
        day: Number(date.slice(8, 10)),
        month: Number(date.slice(5, 7)),
        label: i === 0 ? 'today' : i === 1 ? 'tomorrow' : null,
        open: isOpen(court, date),
      });
    }
    const f = court.field;
    return {
      court: {
        id: f.id,
        name: f.name,
        display_name: f.name,
        sport: f.sport_type,
        capacity: f.capacity ?? null,
        is_pool: !!court.rules.pool,
        choose_court: !!court.rules.pool,
        currency: f.currency ?? 'SYP',
      },
      complex: complexOf(court),
      durations: court.durations.map((m) => ({
        minutes: m,
        from_price: priceOf(court, m),
        available: true,
      })),
      default_duration: court.durations.includes(90) ? 90 : court.durations[0],
      start_step_minutes: court.rules.start_step_minutes,
      days,
      players: { required: !!f.track_player_count, max: f.capacity ?? null },
      weekly: { available: court.rules.weekly },
      courts: court.rules.pool ?? [],
      variants: court.rules.variants ?? [],
      coach: court.rules.coach,
      addons_enabled: court.rules.addons_enabled,
      payment_methods: court.rules.payment_methods,
      wallet_enabled: court.rules.wallet_enabled,
      deposit: court.rules.deposit,
      policies: {
        cancel_cutoff_minutes: court.rules.cancel_cutoff_minutes,
        change_cutoff_minutes: court.rules.change_cutoff_minutes,
        max_changes: court.rules.max_changes,
      },
    };
  }

  /**
   * The block belongs to one phone at one venue, so the same user can still pay cash elsewhere. A
   * phone without an entry is not blocked.
   */
  cashBlocked(phone: string, complexId: number): boolean {
    return (this.st.data.cash_blocked?.[phone] ?? []).includes(complexId);
  }

  /**
   * Returns the live map of credit by venue id, and callers change balances by setting values on
   * it. An empty wallet is stored on first use, so that a later credit lands in the map the store
   * holds. A venue without an entry is read as a balance of zero.
   */
  walletOf(phone: string): Map<number, number> {
    let w = this.st.wallets.get(phone);
    if (!w) {
      w = new Map();
      this.st.wallets.set(phone, w);
    }
    return w;
  }

  /**
   * Runs once for the quote and again for the booking, and creates neither of them. An unsold
   * duration is refused outright, because the court line is priced by duration; slot, player and
   * deposit problems go on the blocking list, so the client still sees prices beside them.
   */
  priceDraft(req: FastifyRequest, court: Court, d: Draft, phone: string): Priced | Refusal {
    if (!court.durations.includes(d.duration)) {
      return new Refusal(422, 'DURATION_NOT_SOLD', 'booking_duration_not_sold');
    }
    const blocking: { code: string; message: string }[] = [];
    const slot =
      d.start === null ? 'SLOT_NOT_AVAILABLE' : this.checkSlot(court, d.date, d.start, d.duration);
    if (slot !== 'ok') blocking.push({ code: slot, message: textFor(req, SLOT_MESSAGES[slot]) });

    const f = court.field;
    // Players are checked only on courts that track the count. With a capacity of 10, ten players
    // pass and eleven are blocked; a missing or zero capacity sets no upper limit.
    if (f.track_player_count) {
      if (d.players === null || d.players < 1) {
        blocking.push({
          code: 'PLAYERS_REQUIRED',
          message: textFor(req, 'booking_players_required'),
        });
      } else if (f.capacity && d.players > f.capacity) {
        blocking.push({
          code: 'PLAYERS_OVER_CAPACITY',
          message: textFor(req, 'booking_players_over_capacity', { max: String(f.capacity) }),
        });
      }
    }

    const lines: Line[] = [
      {
        kind: 'court',
        label: textFor(req, 'booking_court_line', {
          court: courtName(req, f.name),
          minutes: String(d.duration),
        }),
        amount: priceOf(court, d.duration),
        minutes: d.duration,
      },
    ];
    const coachRule = court.rules.coach;
    const tiers = this.st.data.coach_tiers;
    // A tier without the flag counts as available; just an explicit false takes it out.
    const bookable = tiers.filter((t) => t.available !== false);
    // A coach asked for on a court without coaching adds no line and no blocking entry.
    if (d.coach && coachRule.enabled) {
      // Without tiers the court's one coach is the first tier; an unknown tier is the first too.
      const tier =
        (coachRule.tiers_enabled ? bookable.find((t) => t.id === d.coach?.tierId) : undefined) ??
        bookable[0];
      lines.push({ kind: 'coach', label: named(req, tier), amount: tier.price });
    }
    for (const choice of d.addons) {
      const item = this.st.data.addons.find((a) => a.id === choice.itemId);
      // An id that matches no add-on in the store adds neither a line nor a blocking entry.
      if (!item) continue;
      lines.push({
        kind: 'addon',
        label: named(req, item),
        amount: item.price * choice.qty,
        qty: choice.qty,
        item_id: item.id,
      });
    }
    // Taken before the discount line is pushed, because percentages are worked out on the
    // undiscounted sum.
    const subtotal = lines.reduce((s, l) => s + l.amount, 0);

    let discountAmount = 0;
    let applied: J | null = null;
    let rejected: J | null = null;
    if (d.discount?.code !== undefined) {
      // Typed codes are trimmed and put in upper case before the lookup, so the store's keys have
      // to be in upper case.
      const code = d.discount.code.trim().toUpperCase();
      const percent = this.st.data.discount_codes[code];
      if (percent) {
        // A subtotal of 25,000 with 15 percent gives a discount of 3,750; fractions are rounded to
        // a whole amount.
        discountAmount = Math.round((subtotal * percent) / 100);
        applied = { id: null, code, name: `${code} (${percent}%)`, amount: discountAmount };
      } else {
        // A rejected code or offer does not block anything: the quote goes out at the undiscounted
        // price with the reason beside it, and it can still be booked.
        rejected = { reason_code: 'CODE_UNKNOWN', message: textFor(req, 'booking_code_unknown') };
      }
    } else if (d.discount?.offerId !== undefined) {
      const offer = this.st.data.offers.find((o) => o.id === d.discount?.offerId);
      // The slot has to start strictly before the offer's time: with 17:00, a start of 16:30 takes
      // the offer and a start of 17:00 does not. If that time cannot be read, the limit is 0 and
      // no slot of the day qualifies.
      if (offer && d.start !== null && d.start < (minutesOf(offer.before) ?? 0)) {
        discountAmount = Math.round((subtotal * offer.percent) / 100);
        applied = { id: offer.id, code: null, name: named(req, offer), amount: discountAmount };
      } else {
        rejected = {
          reason_code: 'OFFER_NOT_APPLICABLE',
          message: textFor(req, 'booking_offer_not_applicable'),
        };
      }
    }
    if (applied)
      lines.push({ kind: 'discount', label: String(applied.name), amount: -discountAmount });
    // The total is the sum of the lines.
    const total = lines.reduce((s, l) => s + l.amount, 0);

    const complexId = Number(complexOf(court).id);
    // Just the credit held with this court's venue counts; credit with another venue is not drawn
    // on.
    const balance = this.walletOf(phone).get(complexId) ?? 0;
    const deposit = court.rules.deposit;
    const depositAvailable = deposit.enabled && (deposit.value ?? 0) > 0;
    // The deposit is a percentage of the total after discount. A subtotal of 25,000 less 3,750
    // leaves 21,250, and 20 percent of that is 4,250.
    const depositAmount = depositAvailable
      ? Math.round((total * (deposit.value ?? 0)) / 100)
      : null;
    let option = d.option;
    // Falling back to full payment keeps the sums in the quote consistent, while the blocking
    // entry gives the reason. Such a quote still gets a token, but the booking call refuses a
    // draft that keeps asking for the deposit.
    if (option === 'deposit' && !depositAvailable) {
      option = 'full';
      blocking.push({ code: 'DEPOSIT_NOT_AVAILABLE', message: textFor(req, 'booking_no_deposit') });
    }
    const cashBlocked = this.cashBlocked(phone, complexId);
    const methods = court.rules.payment_methods.map((m) => {
      const reason =
        m === 'wallet' && balance < total
          ? 'WALLET_INSUFFICIENT'
          : m === 'cash' && cashBlocked
            ? 'CASH_BLOCKED'
            : null;
      return { method: m, available: reason === null, reason_code: reason };
    });
    // Left to the service, the channel is cash, else the first one the user can use.
    const selected =
      d.method ?? (cashBlocked ? (methods.find((m) => m.available)?.method ?? 'cash') : 'cash');
    const online = selected !== 'cash';
    // What is asked for first. With a total of 21,250 and a deposit of 4,250, an online deposit
    // means 4,250 now and 17,000 at the venue; with cash it means nothing now and 21,250 at the
    // venue.
    const due = option === 'deposit' && depositAmount !== null ? depositAmount : total;
    // Capped at the balance, so neither the remainder nor the balance afterwards can fall below
    // zero.
    const walletApplied = selected === 'wallet' ? Math.min(balance, due) : 0;
    const payNow = online ? due : 0;

    // Tiers that cannot be booked are still listed, marked as unavailable, while the single coach
    // price comes from the first bookable tier. The token field is a placeholder that issueQuote
    // fills in on a copy.
    const quote: J = {
      slot: d.start === null ? null : slotJson(d.date, d.start, d.duration),
      court: { id: f.id, display_name: f.name, is_pool: !!court.rules.pool },
      lines,
      totals: { subtotal, discount: discountAmount, total, currency: f.currency ?? 'SYP' },
      players: { required: !!f.track_player_count, max: f.capacity ?? null, selected: d.players },
      coach: {
        enabled: coachRule.enabled,
        tiers_enabled: coachRule.tiers_enabled,
        available: coachRule.enabled,
        price: coachRule.enabled ? bookable[0].price : null,
        tiers: coachRule.tiers_enabled
          ? tiers.map((t) => ({
              id: t.id,
              name: named(req, t),
              price: t.price,
              available: t.available !== false,
            }))
          : [],
        wanted: !!d.coach,
        selected_tier_id: d.coach?.tierId ?? null,
      },
      addons: {
        items: court.rules.addons_enabled
          ? this.st.data.addons.map((a) => ({
              id: a.id,
              name: named(req, a),
              price: a.price,
              is_free: a.is_free,
              max_per_booking: a.max_per_booking,
              available_qty: a.available_qty,
            }))
          : [],
        selected: d.addons.map((a) => ({ item_id: a.itemId, qty: a.qty })),
      },
      discount: {
        applied,
        rejected,
        // Only the offers this slot can take.
        offers: this.st.data.offers
          .filter((o) => d.start !== null && d.start < (minutesOf(o.before) ?? 0))
          .map((o) => ({
            id: o.id,
            name: named(req, o),
            type: 'percent',
            value: o.percent,
            amount: Math.round((subtotal * o.percent) / 100),
          })),
      },
      payment: {
        methods,
        selected,
        option,
        deposit: {
          available: depositAvailable,
          amount: depositAmount,
          later: depositAmount === null ? null : total - depositAmount,
          cash_hold: depositAvailable && selected === 'cash',
        },
        wallet: {
          enabled: court.rules.wallet_enabled,
          balance,
          applied: walletApplied,
          remainder: due - walletApplied,
          after: selected === 'wallet' ? balance - walletApplied : null,
        },
        pay_now: payNow,
        pay_at_venue: total - payNow,
      },
      blocking,
      policies: this.policiesOf(court, d, selected),
      quote_token: '',
      expires_at: venueIso(this.st.now() + QUOTE_LIFETIME_MS),
    };
    return { quote, total, blocking, lines, subtotal, discount: discountAmount, depositAmount };
  }

  /**
   * The terms of the quoted slot. A booking paid online first waits for its payment, not for the
   * venue; free cancellation ends the cut-off before the start, and a slot already inside it has none.
   */
  policiesOf(court: Court, d: Draft, selected: string): J {
    const cutoff = court.rules.cancel_cutoff_minutes;
    // For a start at 18:00 and a cut-off of 120 minutes, cancelling is free until 16:00. From
    // 16:00 on, the answer is null.
    const freeUntil = d.start === null ? null : instantMs(d.date, d.start) - cutoff * MINUTE;
    return {
      requires_approval:
        court.rules.requires_approval && selected !== 'nuvelta' && selected !== 'sham_cash',
      cancel_cutoff_minutes: cutoff,
      free_cancel_until:
        freeUntil !== null && freeUntil > this.st.now() ? venueIso(freeUntil) : null,
    };
  }

  issueQuote(priced: Priced, phone: string, body: J): J {
    // A quote with a blocking problem goes back without a stored token, so it cannot be booked;
    // the client has to change the draft and ask again. The deposit problem passes because the
    // quote has already been priced as full payment.
    if (priced.blocking.some((b) => b.code !== 'DEPOSIT_NOT_AVAILABLE')) return priced.quote;
    const token = 'q_' + randomBytes(9).toString('hex');
    // The phone and the signature are stored so that the booking call can check that the same user
    // sends the same choices before the quote runs out.
    this.st.quotes.set(token, {
      phone,
      signature: signatureOf(body),
      total: priced.total,
      expiresMs: this.st.now() + QUOTE_LIFETIME_MS,
    });
    return { ...priced.quote, quote_token: token };
  }

  // Bookings

  bookingJson(b: Booking, req: FastifyRequest): J {
    const court = this.st.court(b.courtId);
    const startsMs = instantMs(b.date, b.start);
    const now = this.st.now();
    const active = ACTIVE.has(b.state);
    // A court no longer in the store gets a cut-off of 120 minutes. cancelCheck uses the same
    // fallback and the same strict comparison, so the cancel action shown here agrees with what
    // the cancel route decides.
    const cutoff = court?.rules.cancel_cutoff_minutes ?? 120;
    const beforeCutoff = startsMs - now > cutoff * MINUTE;
    const complexId = court ? Number(complexOf(court).id) : 0;
    const { due, dueAtVenue } = owedOf(b);
    const lines = this.linesIn(req, b, court);
    // The next step is worked out from the state at each call and not stored, so it disappears as
    // soon as the booking leaves the waiting states. Payment deadlines count from the booking's
    // creation, not from the latest bill.
    let nextAction: J | null = null;
    if (b.state === 'awaiting_payment' && b.method === 'nuvelta') {
      nextAction = {
        action: 'open_nuvelta',
        url: b.gatewayUrl,
        deadline_at: venueIso(b.createdMs + PAYMENT_WINDOW_MS),
      };
    } else if (b.state === 'awaiting_payment' && b.method === 'sham_cash') {
      nextAction = {
        action: 'pay_sham',
        url: typeof b.bill?.payment_url === 'string' ? b.bill.payment_url : null,
        deadline_at: venueIso(b.createdMs + PAYMENT_WINDOW_MS),
      };
    } else if (b.state === 'awaiting_deposit') {
      nextAction = {
        action: 'deposit_at_venue',
        url: null,
        deadline_at: b.depositDeadlineMs === null ? null : venueIso(b.depositDeadlineMs),
      };
    }
    // The refund is given once the booking is no longer active. The percentage off is worked back
    // from the stored sums: 3,750 off 25,000 gives 15. The deposit counts as paid up to the
    // required amount, and then only when that option was chosen.
    return {
      id: b.id,
      code: b.code,
      status: b.status,
      state: b.state,
      slot: slotJson(b.date, b.start, b.duration),
      court: court
        ? {
            id: court.field.id,
            name: courtName(req, court.field.name),
            display_name: courtName(req, court.field.name),
            sport: court.field.sport_type,
          }
        : { id: b.courtId },
      complex: court ? venueOf(req, court) : null,
      players: b.players,
      money: {
        lines,
        subtotal: b.subtotal,
        discount: b.discount,
        total: b.total,
        paid: b.paid,
        due,
        due_at_venue: dueAtVenue,
        refund: active ? null : refundOf(b),
        currency: 'SYP',
        deposit: {
          required: b.depositRequired,
          paid: b.option === 'deposit' ? Math.min(b.paid, b.depositRequired ?? 0) : 0,
          remaining: b.depositRequired === null ? null : Math.max(0, b.depositRequired - b.paid),
          deadline_at: b.depositDeadlineMs === null ? null : venueIso(b.depositDeadlineMs),
        },
        discount_info:
          b.discount > 0
            ? {
                original_amount: b.subtotal,
                amount: b.discount,
                final_amount: b.total,
                percent_off: b.subtotal > 0 ? Math.round((b.discount * 100) / b.subtotal) : 0,
                source: 'offer',
                name: '',
                code: null,
              }
            : null,
      },
      payment: {
        method: b.method,
        status: b.paymentStatus,
        next_action: nextAction,
        receipt: b.receipt && {
          status: b.receipt.status,
          rejected_reason: b.receipt.rejected_reason,
        },
        wallet_address:
          b.method === 'sham_cash'
            ? (this.st.data.venue_wallet_addresses[String(complexId)] ?? null)
            : null,
      },
      actions: {
        cancel: {
          allowed: active && beforeCutoff,
          until: venueIso(startsMs - cutoff * MINUTE),
          reason_code: active ? (beforeCutoff ? null : 'CUTOFF_PASSED') : 'NOT_ACTIVE',
        },
        reschedule: {
          allowed: active && beforeCutoff && b.changesLeft > 0 && b.state !== 'awaiting_payment',
          until: venueIso(startsMs - cutoff * MINUTE),
          reason_code: b.changesLeft > 0 ? null : 'NO_CHANGES_LEFT',
          changes_left: b.changesLeft,
        },
        abandon: { allowed: b.state === 'awaiting_payment' },
        rebook: { court_id: b.courtId, duration_minutes: b.duration },
      },
      qr: active ? `BRV-${b.code}` : null,
      package: b.packageId === null ? null : { id: b.packageId, code: `PKG-${b.packageId}` },
      created_at: venueIso(b.createdMs),
      open_match_id: b.openMatchId,
      lifecycle: { cancellation_reason: b.cancellationReason },
      coach: null,
      addons: lines
        .filter((l) => l.kind === 'addon')
        .map((l) => ({ name: l.label, qty: l.qty ?? 1, amount: l.amount })),
      timeline: [{ key: 'created', at: venueIso(b.createdMs) }],
    };
  }

  /** A booking's lines named in the language of the request, whatever it was booked in. */
  linesIn(req: FastifyRequest, b: Booking, court: Court | undefined): Line[] {
    return b.lines.map((l) => {
      // The court label holds the court's name and the minutes, so it is written anew from both. A
      // line stored without minutes takes the booking's duration.
      if (l.kind === 'court' && court) {
        const minutes = String(l.minutes ?? b.duration);
        const label = textFor(req, 'booking_court_line', {
          court: courtName(req, court.field.name),
          minutes,
        });
        return { ...l, label };
      }
      // Add-ons are found again by their item id. Coach and discount lines carry no id to look a
      // name up by, so they keep the label stored when the booking was made, as does an add-on no
      // longer in the store. Renamed lines are copies; the stored ones do not change.
      const item = l.kind === 'addon' ? this.st.data.addons.find((a) => a.id === l.item_id) : null;
      return item ? { ...l, label: named(req, item) } : l;
    });
  }

  segmentOf(b: Booking): 'upcoming' | 'past' | 'cancelled' {
    // Any state outside ACTIVE falls here, whatever ended the booking.
    if (!ACTIVE.has(b.state)) return 'cancelled';
    // The end of the slot decides, not its start: a booking from 18:00 to 19:30 is still upcoming
    // at 19:00 and past at 19:30.
    return instantMs(b.date, b.start) + b.duration * MINUTE > this.st.now() ? 'upcoming' : 'past';
  }

  /**
   * Makes a bill with a fresh number but does not attach it; the caller puts it on the booking.
   * Its 30 minutes start now, so a later bill runs past the payment deadline that bookingJson
   * counts from the booking's creation.
   */
  newBill(b: Booking, origin: string): J {
    this.st.nextBillNo += 1;
    const billNo = `SB-${this.st.nextBillNo}`;
    // The amount is the deposit or the total less what is already paid, and not below zero. A
    // deposit of 4,250 with nothing paid bills 4,250.
    return {
      bill_no: billNo,
      payment_url: `${origin}/__sham/bill/${billNo}`,
      amount: Math.max(
        0,
        (b.option === 'deposit' ? (b.depositRequired ?? b.total) : b.total) - b.paid,
      ),
      expires_at: venueIso(this.st.now() + 30 * MINUTE),
    };
  }

  // Open matches published with a booking

  publishMatch(b: Booking, options: J, host: string, court: Court): J {
    this.st.nextMatchId += 1;
    const id = this.st.nextMatchId;
    // A shallow copy, so setting a field on the match's policy does not change the court's own
    // entry.
    const policy = { ...(this.st.data.open_match_policies[String(court.field.id)] ?? {}) };
    const players = int(options.players) ?? 4;
    const step = int(policy.share_rounding) ?? 0;
    // The floor of 1 avoids dividing by zero. A total of 21,250 for 4 players makes 5,312.5 each:
    // with a step of 500 the share becomes 5,500, and without a step 5,313.
    const even = b.total / Math.max(1, players);
    // Shares are rounded up to the court's step, so that they cover the price.
    const share = step > 0 ? Math.ceil(even / step) * step : Math.round(even);
    const startsMs = instantMs(b.date, b.start);
    // The status is read from the booking's state, so the caller must settle that state first. An
    // odd number of players gives the extra place to side 1, where the host sits: 5 become 3 and
    // 2. The host counts as joined, so the open places start at one fewer than the capacity.
    const match: J = {
      id,
      booking_id: b.id,
      status: b.state === 'awaiting_payment' ? 'pending_host_payment' : 'open',
      sport_type: court.field.sport_type,
      court_name: court.field.name,
      complex_name: String(complexOf(court).name),
      venue_city: court.field.complex?.city ?? null,
      date: b.date,
      start_time: clock(b.start),
      end_time: clock(b.start + b.duration),
      starts_at: venueIso(startsMs),
      ends_at: venueIso(startsMs + b.duration * MINUTE),
      duration_minutes: b.duration,
      capacity: players,
      min_players: int(options.min_players),
      joined_count: 1,
      available_spots: players - 1,
      join_mode: options.join_mode ?? 'instant',
      visibility: options.visibility ?? 'public',
      gender: options.gender ?? 'mixed',
      level_min: options.level_min ?? null,
      level_max: options.level_max ?? null,
      note: options.note ?? null,
      price: { total: b.total, share, host_share: share, currency: 'SYP' },
      allowed_payment_methods: Array.isArray(policy.payment_methods) ? policy.payment_methods : [],
      fill_deadline_at: venueIso(startsMs - (int(policy.fill_deadline_minutes) ?? 0) * MINUTE),
      owned_by_me: true,
      host: { name: host, padel_verified: false },
      sides: [
        {
          side: 1,
          capacity: Math.ceil(players / 2),
          players: [
            {
              id: 1,
              name: host,
              is_host: true,
              is_me: true,
              status: 'confirmed',
              paid: b.paid > 0,
            },
          ],
        },
        { side: 2, capacity: Math.floor(players / 2), players: [] },
      ],
      me: { status: 'confirmed', share_amount: share, paid_amount: 0, payment: null },
      requests: [],
      actions: { cancel: { allowed: true, others: 0 }, close: { allowed: true } },
      policy,
      share_path: `/m/${id}`,
    };
    // The stored object is also the one returned, so a change made through either shows in both.
    this.st.matches.set(id, match);
    return match;
  }

  // Idempotency: a repeated key answers the first result and creates nothing; a key whose first
  // run is still going answers REQUEST_IN_PROGRESS; a key reused for another request is refused.

  async keyed(
    req: FastifyRequest,
    reply: FastifyReply,
    phone: string,
    run: () => Replay | Promise<Replay>,
  ) {
    const key = String(req.headers['idempotency-key'] ?? '').trim();
    if (key === '') {
      return v2Error(reply, 400, 'IDEMPOTENCY_KEY_REQUIRED', 'booking_key_required');
    }
    // The phone is part of the scope, so two users may send the same key without meeting each
    // other's answers.
    const scope = `${phone} ${key}`;
    // The same request means the same method, path and body; the query string is left out. Because
    // the path holds the booking id, one key cannot be used to cancel two different bookings.
    const fingerprint = createHash('sha256')
      .update(`${req.method} ${req.url.split('?')[0]} ${JSON.stringify(req.body ?? null)}`)
      .digest('hex');
    const seen = this.st.keys.get(scope);
    if (seen) {
      // Tested before the progress check, so a different request under a used key is refused at
      // once and is neither told to wait nor handed the first one's answer.
      if (seen.fingerprint !== fingerprint) {
        return v2Error(reply, 422, 'IDEMPOTENCY_KEY_REUSED', 'booking_key_reused');
      }
      if (!seen.done) {
        return v2Error(reply, 409, 'REQUEST_IN_PROGRESS', 'booking_in_progress');
      }
      // The stored status and body are sent again with a header marking the repeat. The body shows
      // the result as the first run built it, even if the booking has changed since.
      return reply
        .code(seen.done.status)
        .header('idempotent-replayed', 'true')
        .send(withMessage(req, seen.done));
    }
    // The key is claimed before the first await. A second request arriving during the waits below
    // finds the record without a result and is told that work is in progress; claimed later, both
    // would run.
    const record: KeyRecord = { fingerprint };
    this.st.keys.set(scope, record);
    if (this.st.workDelayMs > 0) {
      await new Promise((r) => setTimeout(r, this.st.workDelayMs));
    }
    // The delay and the gate lie between claiming the key and doing the work, so the key stays in
    // progress for as long as they last.
    await this.gates.pass('booking-work');
    const answer = await run();
    // Refusals are kept just like successes. A client that was refused and has put the cause right
    // needs a new key, or it gets the old refusal again.
    record.done = answer;
    return reply.code(answer.status).send(withMessage(req, answer));
  }
}

/** The version-2 booking paths. */
/** The published match joins the open-match world, its host seated (owing the share or not). */
function publishToWorld(
  ctx: Ctx,
  match: J,
  b: Booking,
  user: { phone: string; name: string },
  complexId: number,
  owesShare: boolean,
): void {
  // Turns the loosely typed match fields into text, with null and undefined becoming an empty
  // string.
  const text = (v: unknown) => (typeof v === 'string' ? v : String(v ?? ''));
  // Takes over the number given by publishMatch, so both records of the match share one id. A host
  // who owes a share is seated as unpaid and pending, with payment on joining; otherwise the host
  // is seated as paid and confirmed, with payment after the match is full.
  ctx.state.openMatches.publish({
    id: Number(match.id),
    day: 0,
    date: b.date,
    start: b.start,
    duration: b.duration,
    sport_type: text(match.sport_type),
    // Texts of either language pass as they are.
    court_name: match.court_name as SampleMatch['court_name'],
    complex_name: match.complex_name as SampleMatch['complex_name'],
    venue_city: (match.venue_city ?? '') as SampleMatch['venue_city'],
    status: text(match.status),
    capacity: Number(match.capacity),
    total: b.total,
    host: { name: user.name },
    host_phone: user.phone,
    players: [
      {
        phone: user.phone,
        side: 1,
        paid: !owesShare,
        status: owesShare ? 'pending_payment' : 'confirmed',
      },
    ],
    join_mode: text(match.join_mode),
    visibility: text(match.visibility),
    gender: text(match.gender),
    level_min: (match.level_min as string | null) ?? null,
    level_max: (match.level_max as string | null) ?? null,
    requests: [],
    waitlist: [],
    payment_timing: owesShare ? 'on_join' : 'after_full',
    complex_id: complexId,
  });
}

export function registerBooking(app: FastifyInstance, ctx: Ctx): void {
  // The store and the desk are taken once at registration and shared by the routes below. A store
  // object put in its place on the context later would not be seen here.
  const st = ctx.state.booking;
  const desk = new BookingDesk(st, ctx.state.gates);
  // Fastify runs this stage after it has parsed the body and before the handler, so the log can
  // hold the body and the handler meets payments already lapsed.
  app.addHook('preHandler', async (req) => {
    if (!req.url.startsWith(V2)) return;
    st.requests.push({
      method: req.method,
      url: req.url,
      headers: { ...req.headers },
      body: req.body ?? null,
    });
    // Only the latest requests matter to a test; a long dev session must not grow without end.
    if (st.requests.length > MAX_SEEN) st.requests.shift();
    // Every answer sees the payments that lapsed since the last one.
    st.lapse();
  });

  // On undefined the answer has already been sent, so a caller must return the reply and send
  // nothing more. A booking of another phone gives the same 404 as one that does not exist, and an
  // id that is not a number finds nothing either.
  const userBooking = (req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    const b = st.bookings.get(Number(req.params.id));
    if (!b || b.phone !== user.phone) {
      void v2Error(reply, 404, null, 'booking_not_found');
      return undefined;
    }
    return { user, b };
  };

  // The three court reads ask for no user, unlike quoting and the booking paths.
  app.get<{ Params: { id: string } }>(`${V2}courts/:id`, async (req, reply) => {
    const court = st.court(Number(req.params.id));
    if (!court) return v2Error(reply, 404, null, 'court_not_found');
    return { data: desk.courtProfile(court) };
  });

  app.get<{ Params: { id: string; date: string } }>(
    `${V2}courts/:id/days/:date`,
    async (req, reply) => {
      const court = st.court(Number(req.params.id));
      if (!court) return v2Error(reply, 404, null, 'court_not_found');
      // Checked here because dayGrid passes the date on to instantMs even when no slot is listed.
      if (!isDate(req.params.date))
        return v2Error(reply, 422, 'INVALID_DATE', 'booking_invalid_date');
      return { data: desk.dayGrid(court, req.params.date) };
    },
  );

  app.get<{ Params: { id: string } }>(`${V2}courts/:id/open-match-policy`, async (req, reply) => {
    const court = st.court(Number(req.params.id));
    if (!court) return v2Error(reply, 404, null, 'court_not_found');
    return { data: st.data.open_match_policies[String(court.field.id)] ?? { enabled: false } };
  });

  app.post<{ Body: J }>(`${V2}checkout/quote`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    // The raw body is needed again when the quote is issued, since the signature is made from it
    // and not from the draft.
    const body = (req.body ?? {}) as J;
    const draft = readDraft(body);
    const court = st.court(draft.courtId);
    if (!court) return v2Error(reply, 422, 'COURT_NOT_BOOKABLE', 'court_not_bookable');
    const priced = desk.priceDraft(req, court, draft, user.phone);
    if (priced instanceof Refusal)
      return v2Error(reply, priced.status, priced.code, priced.key, priced.extra);
    // Slot and player problems travel inside a normal answer, as blocking entries of the quote.
    // Just an unknown court and an unsold duration end in an error status.
    return { data: desk.issueQuote(priced, user.phone, body) };
  });

  app.post<{ Body: J }>(`${V2}bookings`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    // The callback contains no await, so between the slot check and the storing of the booking no
    // other request can run. An await added in between would let two requests pass the check for
    // the same slot.
    return desk.keyed(req, reply, user.phone, () => {
      const body = (req.body ?? {}) as J;
      const draft = readDraft(body);
      const court = st.court(draft.courtId);
      if (!court) return refused(new Refusal(422, 'COURT_NOT_BOOKABLE', 'court_not_bookable'));
      const token = typeof body.quote_token === 'string' ? body.quote_token : '';
      const stored = st.quotes.get(token);
      // An unknown token, another user's token, one that has run out and one issued for other
      // choices get the same answer, and the client has to ask for a new quote. A token is still
      // good at the exact moment it expires.
      if (
        !stored ||
        stored.phone !== user.phone ||
        stored.expiresMs < st.now() ||
        stored.signature !== signatureOf(body)
      ) {
        return refused(new Refusal(409, 'QUOTE_EXPIRED', 'booking_quote_expired'));
      }
      // The draft is priced again, because since the quote the slot may have been taken or have
      // passed, or a price may have changed.
      const priced = desk.priceDraft(req, court, draft, user.phone);
      if (priced instanceof Refusal) return refused(priced);
      // priceDraft adds the slot problem before the player problems, so the slot is reported first
      // when both exist. The deposit problem is left out here because it has its own refusal
      // below.
      const hard = priced.blocking.find((b) => b.code !== 'DEPOSIT_NOT_AVAILABLE');
      if (hard) {
        if (hard.code.startsWith('SLOT_'))
          return refused(slotRefusal(hard.code as Exclude<SlotCheck, 'ok'>));
        const key =
          hard.code === 'PLAYERS_REQUIRED'
            ? 'booking_players_required'
            : 'booking_players_too_many';
        return refused(new Refusal(422, hard.code, key));
      }
      if (draft.option === 'deposit' && priced.depositAmount === null) {
        return refused(new Refusal(422, 'DEPOSIT_NOT_AVAILABLE', 'booking_no_deposit'));
      }
      // Compared strictly with the fresh total, so a missing total or one sent as text is refused
      // too. The refusal carries a newly issued quote, which the client can confirm without asking
      // for another.
      if (body.expected_total !== priced.total) {
        const fresh = desk.issueQuote(priced, user.phone, body);
        return refused(
          new Refusal(409, 'PRICE_CHANGED', 'booking_price_changed', { quote: fresh }),
        );
      }
      const wantsMatch = body.is_open_match === true;
      const policy = st.data.open_match_policies[String(court.field.id)];
      if (wantsMatch && policy?.enabled !== true) {
        return refused(
          new Refusal(422, 'OPEN_MATCH_NOT_ALLOWED', 'booking_open_match_not_allowed'),
        );
      }
      // The host of a match paid on joining pays a share once it is published, by a channel of
      // the match's own rules; nothing is due at the venue.
      const paysShare = wantsMatch && (policy?.payment_timing ?? 'on_join') === 'on_join';
      // Null means the match rules name no channels, and then the court's own list alone decides.
      const matchMethods = Array.isArray(policy?.payment_methods)
        ? (policy.payment_methods as string[])
        : null;
      if (
        wantsMatch &&
        draft.method !== null &&
        matchMethods &&
        !matchMethods.includes(draft.method)
      ) {
        return refused(
          new Refusal(422, 'PAYMENT_METHOD_NOT_ALLOWED', 'booking_method_not_allowed'),
        );
      }
      // A host who pays a share has no method on the booking. Otherwise the draft's choice counts,
      // or the one the fresh quote selected when the draft left it open.
      const method = paysShare
        ? null
        : (draft.method ?? String((priced.quote.payment as J).selected ?? 'cash'));
      if (method !== null && !court.rules.payment_methods.includes(method)) {
        return refused(
          new Refusal(422, 'PAYMENT_METHOD_NOT_ALLOWED', 'booking_method_not_allowed'),
        );
      }
      const complexId = Number(complexOf(court).id);
      // Tested on the settled method and not on the draft's, because cash can also be what the
      // quote fell back to when no other channel was available.
      if (method === 'cash' && desk.cashBlocked(user.phone, complexId)) {
        return refused(new Refusal(422, 'CASH_BLOCKED', 'booking_cash_blocked'));
      }
      const wallet = desk.walletOf(user.phone);
      // With a deposit of 4,250 on a total of 21,250, the wallet has to hold 4,250 here; without
      // one it has to hold the whole total.
      const deposit = draft.option === 'deposit' ? priced.depositAmount : null;
      const dueNow = deposit ?? priced.total;
      if (method === 'wallet' && (wallet.get(complexId) ?? 0) < dueNow) {
        return refused(new Refusal(422, 'WALLET_INSUFFICIENT', 'booking_wallet_insufficient'));
      }

      // The refusals lie above this point. From here on the store changes, so a new refusal
      // belongs before this line, or it would leave a used number or a debited wallet behind.
      st.nextBookingId += 1;
      const id = st.nextBookingId;
      const startsMs = instantMs(draft.date, draft.start ?? 0);
      let state: string;
      let next: J;
      // The state is filled in after the payment branches below, and the record joins the store
      // only once it is complete. The changes left are copied from the court's rules and counted
      // down on the booking itself.
      const b: Booking = {
        id,
        code: codeFor(id),
        courtId: court.field.id,
        phone: user.phone,
        date: draft.date,
        start: draft.start ?? 0,
        duration: draft.duration,
        state: '',
        status: 'pending',
        method,
        option: draft.option,
        players: draft.players,
        lines: priced.lines,
        subtotal: priced.subtotal,
        discount: priced.discount,
        total: priced.total,
        paid: 0,
        depositRequired: deposit,
        depositDeadlineMs: null,
        paymentStatus: 'unpaid',
        receipt: method === 'sham_cash' ? { status: 'none', rejected_reason: null } : null,
        bill: null,
        gatewayUrl: null,
        createdMs: st.now(),
        openMatchId: null,
        cancellationReason: null,
        changesLeft: court.rules.max_changes,
        packageId: null,
      };
      // Tested first because a host who pays a share has no method, and the booking would
      // otherwise fall through to the branches meant for cash.
      if (paysShare) {
        state = 'awaiting_payment';
        next = { action: 'pay_share' };
      } else if (method === 'wallet') {
        // The wallet is debited here, and takePayment then settles the booking. Its state is read
        // back because the common assignment below would otherwise overwrite it.
        wallet.set(complexId, (wallet.get(complexId) ?? 0) - dueNow);
        takePayment(b);
        state = b.state;
        next = { action: 'done' };
      } else if (method === 'nuvelta') {
        b.gatewayUrl = gatewayPageUrl(req, id);
        state = 'awaiting_payment';
        next = {
          action: 'open_nuvelta',
          url: b.gatewayUrl,
          deadline_at: venueIso(st.now() + 30 * MINUTE),
        };
      } else if (method === 'sham_cash') {
        b.bill = desk.newBill(b, originOf(req));
        state = 'awaiting_payment';
        next = {
          action: 'pay_sham',
          deadline_at: venueIso(st.now() + 30 * MINUTE),
          sham: b.bill,
          amount: dueNow,
        };
      } else if (deposit !== null) {
        // The earlier of one hour before the start and two hours from now. Booked at 12:00 for
        // 18:00, the deposit is due by 14:00; booked at 12:00 for 14:30, by 13:30.
        b.depositDeadlineMs = Math.min(startsMs - 60 * MINUTE, st.now() + 120 * MINUTE);
        state = 'awaiting_deposit';
        next = {
          action: 'deposit_at_venue',
          deadline_at: venueIso(b.depositDeadlineMs),
          amount: deposit,
        };
      } else {
        state = 'accepted_unpaid';
        next = { action: 'done' };
      }
      // Approval replaces the outcome of the branches above, even for a booking paid from the
      // wallet or one waiting for its deposit. A booking still waiting for an online payment keeps
      // that state and step.
      if (court.rules.requires_approval && state !== 'awaiting_payment') {
        state = 'awaiting_approval';
        next = { action: 'await_approval' };
      }
      // Has to be set before the match is published and before the answer is built, since both
      // read the state from the booking.
      b.state = state;
      b.status = statusOf(state);
      let match: J | null = null;
      if (wantsMatch) {
        const options = (
          body.open_match && typeof body.open_match === 'object' ? body.open_match : {}
        ) as J;
        match = desk.publishMatch(b, options, user.name, court);
        b.openMatchId = Number(match.id);
        publishToWorld(ctx, match, b, user, complexId, paysShare);
        // A booking that still waits for payment keeps its payment step as the next action and
        // just gains the match id.
        if (state !== 'awaiting_payment') next = { action: 'open_match_published' };
        next.open_match_id = match.id;
      }
      st.bookings.set(id, b);
      return ok({ booking: desk.bookingJson(b, req), next, open_match: match });
    });
  });

  app.get<{ Params: { id: string } }>(`${V2}bookings/:id`, async (req, reply) => {
    const found = userBooking(req, reply);
    if (!found) return reply;
    return { data: desk.bookingJson(found.b, req) };
  });

  app.get<{ Querystring: { segment?: string; page?: string } }>(
    `${V2}bookings`,
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const segment = req.query.segment ?? 'upcoming';
      if (!['upcoming', 'past', 'cancelled'].includes(segment)) {
        return v2Error(reply, 422, 'INVALID_SEGMENT', 'booking_invalid_segment');
      }
      // Text that is no number, zero and negative pages all become page 1. A page beyond the last
      // is not an error and gives an empty list.
      const page = Math.max(1, Number.parseInt(req.query.page ?? '1', 10) || 1);
      const all = [...st.bookings.values()]
        .filter((b) => b.phone === user.phone && desk.segmentOf(b) === segment)
        .sort((a, b) => {
          // Upcoming bookings come soonest first, the other two segments latest first.
          const d = instantMs(a.date, a.start) - instantMs(b.date, b.start);
          return segment === 'upcoming' ? d : -d;
        });
      // Stays at 1 for an empty list, so the client does not see a last page of zero.
      const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
      return {
        data: all
          .slice((page - 1) * PER_PAGE, page * PER_PAGE)
          .map((b) => desk.bookingJson(b, req)),
        meta: { current_page: page, last_page: lastPage, per_page: PER_PAGE, total: all.length },
      };
    },
  );

  // Shared by the preview and the cancel call, so the refund promised and the refund given follow
  // the same rules. With a cut-off of 120 minutes, exactly 120 minutes before the start is already
  // too late, and a refused cancellation reports a refund of zero.
  const cancelCheck = (b: Booking): { allowed: boolean; reason: string | null; refund: J } => {
    const court = st.court(b.courtId);
    const cutoff = court?.rules.cancel_cutoff_minutes ?? 120;
    const active = ACTIVE.has(b.state);
    const early = instantMs(b.date, b.start) - st.now() > cutoff * MINUTE;
    const allowed = active && early;
    return {
      allowed,
      reason: active ? (early ? null : 'CUTOFF_PASSED') : 'NOT_ACTIVE',
      refund: allowed ? refundOf(b) : { amount: 0, destination: 'none' },
    };
  };

  app.get<{ Params: { id: string } }>(`${V2}bookings/:id/cancel-preview`, async (req, reply) => {
    const found = userBooking(req, reply);
    if (!found) return reply;
    const c = cancelCheck(found.b);
    return { data: { allowed: c.allowed, reason_code: c.reason, refund: c.refund } };
  });

  app.post<{ Params: { id: string } }>(`${V2}bookings/:id/cancel`, async (req, reply) => {
    const found = userBooking(req, reply);
    if (!found) return reply;
    const { b, user } = found;
    return desk.keyed(req, reply, user.phone, () => {
      // Checked inside the keyed run, after its waits. If the booking was cancelled meanwhile
      // under another key, this call is refused and does not credit the wallet a second time.
      const c = cancelCheck(b);
      if (!c.allowed) {
        return refused(
          new Refusal(422, 'CANCEL_NOT_ALLOWED', 'booking_cancel_not_allowed', {
            details: { reason_code: c.reason },
          }),
        );
      }
      b.state = 'cancelled';
      b.status = 'cancelled';
      b.cancellationReason = 'customer_cancelled';
      // Just a refund to the wallet moves money here, into the credit held with the court's venue.
      // Any other destination is reported in the answer and leaves the wallet as it is.
      if (c.refund.destination === 'wallet') {
        const court = st.court(b.courtId);
        const complexId = court ? Number(complexOf(court).id) : 0;
        const wallet = desk.walletOf(user.phone);
        wallet.set(complexId, (wallet.get(complexId) ?? 0) + Number(c.refund.amount));
      }
      return ok({ booking: desk.bookingJson(b, req), refund: c.refund });
    });
  });

  app.post<{ Params: { id: string } }>(`${V2}bookings/:id/abandon`, async (req, reply) => {
    const found = userBooking(req, reply);
    if (!found) return reply;
    const { b } = found;
    // Takes no idempotency key: the state guards against repeats, since a second call finds the
    // booking cancelled and gets this refusal. No refund is worked out on this path.
    if (b.state !== 'awaiting_payment') {
      return v2Error(reply, 422, 'ABANDON_NOT_ALLOWED', 'booking_abandon_not_allowed');
    }
    b.state = 'cancelled';
    b.status = 'cancelled';
    b.cancellationReason = 'abandoned';
    return { data: desk.bookingJson(b, req) };
  });

  // A booking moves within the coming week.
  const allowedDates = (): string[] => {
    const today = st.today();
    // Today counts as the first of the seven, so the last date is six days ahead.
    return Array.from({ length: 7 }, (_, i) => addDays(today, i));
  };

  // Gives the first reason that applies, or null when the booking may move. It uses the change
  // cut-off, which is a separate rule from the one for cancelling.
  const rescheduleCheck = (b: Booking): string | null => {
    const court = st.court(b.courtId);
    const cutoff = court?.rules.change_cutoff_minutes ?? 120;
    // A booking still waiting for its payment cannot move, and it reports the same reason as one
    // that has ended.
    if (!ACTIVE.has(b.state) || b.state === 'awaiting_payment') return 'NOT_ACTIVE';
    if (b.changesLeft <= 0) return 'NO_CHANGES_LEFT';
    if (instantMs(b.date, b.start) - st.now() <= cutoff * MINUTE) return 'CUTOFF_PASSED';
    return null;
  };

  app.get<{ Params: { id: string; date: string } }>(
    `${V2}bookings/:id/reschedule/days/:date`,
    async (req, reply) => {
      const found = userBooking(req, reply);
      if (!found) return reply;
      const court = st.court(found.b.courtId);
      if (!court) return v2Error(reply, 422, 'COURT_NOT_BOOKABLE', 'court_not_bookable');
      if (!isDate(req.params.date))
        return v2Error(reply, 422, 'INVALID_DATE', 'booking_invalid_date');
      const reason = rescheduleCheck(found.b);
      if (reason) {
        return v2Error(reply, 422, 'RESCHEDULE_NOT_ALLOWED', 'booking_reschedule_not_allowed', {
          details: { reason_code: reason },
        });
      }
      // The booking's own id is left out of the overlap check, so its present slot shows as free
      // and it can move to a time that overlaps the old one.
      return {
        data: {
          ...desk.dayGrid(court, req.params.date, found.b.id),
          allowed_dates: allowedDates(),
        },
      };
    },
  );

  /** The moved slot priced, or why not. */
  const priceMove = (b: Booking, body: J): { slot: J; newTotal: number; key: string } | Refusal => {
    // The quote and the reschedule itself both come through here, so a slot taken or a cut-off
    // passed between the two calls is noticed at the second.
    const reason = rescheduleCheck(b);
    if (reason) {
      return new Refusal(422, 'RESCHEDULE_NOT_ALLOWED', 'booking_reschedule_not_allowed', {
        details: { reason_code: reason },
      });
    }
    const court = st.court(b.courtId);
    if (!court) return new Refusal(422, 'COURT_NOT_BOOKABLE', 'court_not_bookable');
    const date = typeof body.operating_date === 'string' ? body.operating_date : '';
    const start = minutesOf(body.start);
    const duration = int(body.duration_minutes) ?? 0;
    if (!court.durations.includes(duration)) {
      return new Refusal(422, 'DURATION_NOT_SOLD', 'booking_duration_not_sold');
    }
    const check =
      start === null ? 'SLOT_NOT_AVAILABLE' : desk.checkSlot(court, date, start, duration, b.id);
    if (check !== 'ok') return slotRefusal(check);
    const courtLine = priceOf(court, duration);
    // Coach, add-on and discount lines keep their amounts, and the discount is not worked out
    // again. With a court price of 20,000, an add-on of 5,000 and a discount of 3,750, the extras
    // are 1,250; a move to a slot at 30,000 makes the new total 31,250.
    const extras = b.lines.filter((l) => l.kind !== 'court').reduce((s, l) => s + l.amount, 0);
    // The key names date, start and duration, so a token can be matched to the one slot it was
    // issued for. The start is not null here, because null was refused above.
    return {
      slot: slotJson(date, start ?? 0, duration),
      newTotal: courtLine + extras,
      key: `${date} ${start} ${duration}`,
    };
  };

  app.post<{ Params: { id: string }; Body: J }>(
    `${V2}bookings/:id/reschedule/quote`,
    async (req, reply) => {
      const found = userBooking(req, reply);
      if (!found) return reply;
      const { b, user } = found;
      const moved = priceMove(b, (req.body ?? {}) as J);
      if (moved instanceof Refusal)
        return v2Error(reply, moved.status, moved.code, moved.key, moved.extra);
      const difference = moved.newTotal - b.total;
      const token = 'rq_' + randomBytes(9).toString('hex');
      // Kept in a map of its own, apart from the booking quotes, so a token of one kind is not
      // found when used for the other.
      st.rescheduleQuotes.set(token, {
        phone: user.phone,
        bookingId: b.id,
        slotKey: moved.key,
        newTotal: moved.newTotal,
        expiresMs: st.now() + QUOTE_LIFETIME_MS,
      });
      // A cheaper slot gives credit only if something was paid, and not more than that. Going from
      // 21,250 to 16,250 with 4,250 paid, the difference is 5,000 and the credit 4,250.
      const settlement =
        difference < 0 && b.paid > 0 ? 'credit' : difference > 0 ? 'due_at_venue' : 'none';
      return {
        data: {
          slot: moved.slot,
          old_total: b.total,
          new_total: moved.newTotal,
          difference,
          settlement,
          credit_amount: settlement === 'credit' ? Math.min(b.paid, -difference) : null,
          due_at_venue: settlement === 'due_at_venue' ? difference : null,
          paid: b.paid,
          quote_token: token,
        },
      };
    },
  );

  app.post<{ Params: { id: string }; Body: J }>(
    `${V2}bookings/:id/reschedule`,
    async (req, reply) => {
      const found = userBooking(req, reply);
      if (!found) return reply;
      const { b, user } = found;
      return desk.keyed(req, reply, user.phone, () => {
        const body = (req.body ?? {}) as J;
        const moved = priceMove(b, body);
        if (moved instanceof Refusal) return refused(moved);
        const stored = st.rescheduleQuotes.get(String(body.quote_token ?? ''));
        // The slot key is built from the body of this call, so the client has to name the same
        // slot it had quoted.
        if (
          !stored ||
          stored.phone !== user.phone ||
          stored.bookingId !== b.id ||
          stored.slotKey !== moved.key ||
          stored.expiresMs < st.now()
        ) {
          return refused(new Refusal(409, 'QUOTE_EXPIRED', 'booking_quote_expired'));
        }
        if (body.expected_new_total !== moved.newTotal) {
          return refused(new Refusal(409, 'PRICE_CHANGED', 'booking_price_changed'));
        }
        const difference = moved.newTotal - b.total;
        // Credit goes to the wallet at the court's venue whatever channel the payment came by, and
        // the paid amount drops by the same sum, so the money is not counted twice.
        if (difference < 0 && b.paid > 0) {
          const credit = Math.min(b.paid, -difference);
          const court = st.court(b.courtId);
          const complexId = court ? Number(complexOf(court).id) : 0;
          const wallet = desk.walletOf(user.phone);
          wallet.set(complexId, (wallet.get(complexId) ?? 0) + credit);
          b.paid -= credit;
        }
        const slot = moved.slot;
        b.date = String(slot.operating_date);
        b.start = minutesOf(slot.start) ?? b.start;
        b.duration = Number(slot.duration_minutes);
        const courtLine = b.lines.find((l) => l.kind === 'court');
        // The court line takes the whole difference because the extras kept their amounts, so the
        // lines still add up to the total. In the example of 21,250 rising to 31,250, it goes from
        // 20,000 to 30,000.
        if (courtLine) {
          courtLine.amount += difference;
          courtLine.minutes = b.duration;
        }
        // The subtotal moves by the same difference while the discount stays, so subtotal less
        // discount remains the total: 35,000 less 3,750 is 31,250. The difference had to be taken
        // before the old total is overwritten.
        b.subtotal += difference;
        b.total = moved.newTotal;
        b.changesLeft -= 1;
        // The token works for one move. A repeat under the same idempotency key does not need it,
        // because keyed answers before this code is reached.
        st.rescheduleQuotes.delete(String(body.quote_token));
        return ok(desk.bookingJson(b, req));
      });
    },
  );

  app.post<{ Params: { id: string } }>(`${V2}bookings/:id/payment/refresh`, async (req, reply) => {
    const found = userBooking(req, reply);
    if (!found) return reply;
    const { b } = found;
    // The gateway's outcome arrives from its page (or the control route); a refresh takes it up.
    if (b.state === 'awaiting_payment' && b.paymentStatus === 'declined') {
      // The booking stays in awaiting_payment, so asking again gives the same refusal until the
      // payment status changes.
      return v2Error(reply, 422, 'PAYMENT_DECLINED', 'gateway_declined');
    }
    if (b.state === 'awaiting_payment' && b.paymentStatus === 'left') {
      return v2Error(reply, 422, 'NUVELTA_CANCELLED', 'gateway_left');
    }
    if (b.state === 'awaiting_payment' && b.paymentStatus === 'paid_pending_sync') takePayment(b);
    // A payment with no outcome yet is not an error: the booking is answered as it stands.
    return { data: desk.bookingJson(b, req) };
  });

  app.post<{ Params: { id: string }; Body: { raw?: string } }>(
    `${V2}bookings/:id/payment/receipt`,
    { bodyLimit: RECEIPT_BODY_LIMIT },
    async (req, reply) => {
      const found = userBooking(req, reply);
      if (!found) return reply;
      const { b } = found;
      if (b.method !== 'sham_cash' || b.state !== 'awaiting_payment') {
        return v2Error(reply, 422, 'RECEIPT_NOT_EXPECTED', 'booking_receipt_not_expected');
      }
      // A body without raw text is read as empty and ends in the refusal for a missing receipt.
      const raw = typeof req.body?.raw === 'string' ? req.body.raw : '';
      // As the service's front proxy does: a status and a message, no code of the service's.
      if (raw.length > MAX_RECEIPT_BYTES) {
        return reply.code(413).send({ message: textFor(req, 'receipt_too_large') });
      }
      // Looks for a form part named receipt that has a filename, which may be empty. The size test
      // comes first, so an oversized body is not searched.
      if (!/name="receipt"; filename="[^"]*"/.test(raw)) {
        return v2Error(reply, 422, 'RECEIPT_REQUIRED', 'booking_receipt_required');
      }
      // Kept for the venue to look at; it is under review until the control route decides.
      b.receipt = { status: 'under_review', rejected_reason: null, size: raw.length };
      // The booking's own state stays awaiting_payment, so a further receipt is accepted and takes
      // the place of this one.
      b.paymentStatus = 'pending_review';
      return { data: desk.bookingJson(b, req) };
    },
  );

  app.post<{ Params: { id: string } }>(
    `${V2}bookings/:id/payment/sham-bill`,
    async (req, reply) => {
      const found = userBooking(req, reply);
      if (!found) return reply;
      const { b } = found;
      if (b.method !== 'sham_cash' || b.state !== 'awaiting_payment') {
        return v2Error(reply, 422, 'BILL_NOT_AVAILABLE', 'booking_bill_not_available');
      }
      // The new bill replaces the previous one on the booking, so the payment link in later
      // booking answers leads to the new bill.
      b.bill = desk.newBill(b, originOf(req));
      return { data: b.bill };
    },
  );
}
