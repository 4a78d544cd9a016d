/*
 * Registers two POST routes that share one path: checkedOf reads the body, sessionsOf turns it
 * into dated sessions, and check compares each of them with active bookings, stored series and the
 * weekly holds of seriesHolds.json. The preview answers conflicts and prices and stores nothing.
 * The creation refuses a list with any conflict, builds the record with createSeries and puts it
 * in state.series, where later checks find it. Times are handled as minutes of the day and become
 * text through clock.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ACTIVE, addDays, clock, isDate, minutesOf, venueToday, weekday } from '../bookingStore';
import { fail, requireUser, type Ctx } from '../context';
import type { SeriesRecord } from '../seriesStore';
import { loadData } from '../state';
import { textFor } from '../texts';

// A new weekly series: its preview against the stand-in's own bookings and series, and its
// creation, made once per "Idempotency-Key".

const V1 = '/api/v1/';
const STANDARD_PRICE = 50_000;
const PLAN_PRICES: Record<number, number> = { 31: 45_000, 32: 47_500 };
const PLAN_COUNTS: Record<number, number> = { 31: 8, 32: 4 };
const MAX_SESSIONS = 52;

type Body = Record<string, unknown>;
type Session = { date: string; start: number; origin: string };
type Checked = Session & { conflict: boolean; recurring: boolean };
type WeeklyHold = { court_id: number; day: number; start: string; duration: number; weeks: number };

/**
 * Both ranges leave out their end, so sessions that only touch do not clash: 1080 for 60 minutes
 * and 1140 for 60 give 1140 < 1140, which is false. A start of 1110 overlaps both.
 */
const overlaps = (a: number, aLen: number, b: number, bLen: number) => a < b + bLen && b < a + aLen;

/** The sessions asked for: the edited schedule when sent, else laid out from the pattern. */
function sessionsOf(body: Body): Session[] | undefined {
  // start_time and anchor_date must be readable even when an edited schedule is sent, although its
  // rows then carry their own dates and starts.
  const start = minutesOf(body.start_time);
  const anchor = String(body.anchor_date ?? '');
  if (start === null || !isDate(anchor)) return undefined;
  if (Array.isArray(body.schedule)) {
    const rows = body.schedule as Body[];
    // An unreadable start becomes -1 so that the check below sees it. One bad row refuses the
    // whole schedule instead of being dropped.
    const out = rows.map((r) => ({
      date: String(r.date ?? ''),
      start: minutesOf(r.start_time) ?? -1,
      origin: String(r.origin ?? 'pattern'),
    }));
    return out.every((s) => isDate(s.date) && s.start >= 0) ? out : undefined;
  }
  const days = Array.isArray(body.byday) ? (body.byday as unknown[]).map(Number) : [];
  if (days.length === 0 || days.some((d) => !Number.isInteger(d) || d < 0 || d > 6)) {
    return undefined;
  }
  const planCount = PLAN_COUNTS[Number(body.plan_id)];
  // The first value present wins: occurrence_count, limit, the plan's count, then 8. Zero or text
  // that is no number also falls back to 8, and 52 is the ceiling. Plan 32 with no count gives 4,
  // and a count of 80 gives 52.
  const count = Math.min(
    MAX_SESSIONS,
    Number(body.occurrence_count ?? body.limit ?? planCount ?? 8) || 8,
  );
  const out: Session[] = [];
  // The day limit ends the scan while leaving room for one weekday a week. With a count of 4 it
  // covers 35 days, and the fourth match comes at offset 27 at the latest (6 + 3 * 7).
  for (let i = 0; out.length < count && i < count * 7 + 7; i++) {
    const date = addDays(anchor, i);
    if (days.includes(weekday(date))) out.push({ date, start, origin: 'pattern' });
  }
  return out;
}

/**
 * The file gives each hold's first date as an offset in days from the venue's today, so the holds
 * move along with the clock passed in.
 */
function weeklyHolds(now: number): (WeeklyHold & { first: string })[] {
  const { weekly } = loadData<{ weekly: WeeklyHold[] }>('seriesHolds.json');
  return weekly.map((h) => ({ ...h, first: addDays(venueToday(now), h.day) }));
}

export function registerSeriesCreate(app: FastifyInstance, ctx: Ctx): void {
  const { state } = ctx;

  /** Whether a session of the court is taken, and whether by another weekly series. */
  const check = (court: number, minutes: number, s: Session, ownSeries?: number): Checked => {
    // Only bookings in an ACTIVE state block a session. Such a clash sets conflict but not
    // recurring.
    const taken = [...state.booking.bookings.values()].some(
      (b) =>
        b.courtId === court &&
        b.date === s.date &&
        ACTIVE.has(b.state) &&
        overlaps(b.start, b.duration, s.start, minutes),
    );
    // Compares with the single occurrences of series that are neither cancelled nor stopped, using
    // the other series' own duration, or 60 minutes when it has none.
    const series = [...state.series.series.values()].some((x) => {
      const stadium = x.stadium as { id?: unknown } | undefined;
      if (x.id === ownSeries || Number(stadium?.id) !== court) return false;
      if (x.status === 'cancelled' || x.status === 'stopped') return false;
      const length = Number((x.recurrence as Body | undefined)?.duration_minutes ?? 60);
      return x.occurrences.some(
        (o) =>
          o.date === s.date &&
          o.status !== 'cancelled' &&
          overlaps(minutesOf(o.start_time) ?? -1, length, s.start, minutes),
      );
    });
    const held = weeklyHolds(state.now()).some((h) => {
      if (h.court_id !== court || s.date < h.first || weekday(s.date) !== weekday(h.first)) {
        return false;
      }
      // The weekdays already match, so the gap is a whole number of weeks. A hold of 3 weeks
      // covers gaps 0, 1 and 2; a session 21 days after the first date gives 3 and is free.
      const weeks = Math.round((Date.parse(s.date) - Date.parse(h.first)) / (7 * 86_400_000));
      return weeks < h.weeks && overlaps(minutesOf(h.start) ?? -1, h.duration, s.start, minutes);
    });
    return { ...s, conflict: taken || series || held, recurring: series || held };
  };

  /** The court and its sessions checked, or the reply already sent. */
  const checkedOf = (req: FastifyRequest<{ Body: Body }>) => {
    const body = req.body ?? {};
    const court = Number(body.stadium_id);
    if (!Number.isInteger(court) || state.booking.court(court) === undefined) return undefined;
    const sessions = sessionsOf(body);
    if (!sessions) return undefined;
    const minutes = Number(body.duration_minutes ?? 60) || 60;
    return { court, minutes, checked: sessions.map((s) => check(court, minutes, s)) };
  };

  const unitPriceOf = (body: Body) => PLAN_PRICES[Number(body.plan_id)] ?? STANDARD_PRICE;

  app.post<{ Body: Body }>(`${V1}packages/recurring/preview`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const made = checkedOf(req);
    if (!made) return fail(reply, 422, textFor(req, 'not_found'), 'validation');
    // The body is present by now: without one, stadium_id is not a whole number and checkedOf has
    // returned undefined.
    const unit = unitPriceOf(req.body);
    const list = made.checked;
    // Weeks count from the first session in the list, so one 10 days later has week_index 2. Two
    // sessions that meet other weekly series make the conflict structural; clashes with plain
    // bookings do not count. For 8 sessions on plan 31 the total is 360,000 and the savings are
    // 40,000.
    return {
      data: {
        occurrences: list.map((s, i) => ({
          index: i,
          date: s.date,
          start_time: clock(s.start),
          origin: s.origin,
          week_index:
            Math.floor((Date.parse(s.date) - Date.parse(list[0]!.date)) / (7 * 86_400_000)) + 1,
          conflict: s.conflict,
          ...(s.conflict ? { conflict_booking: { is_recurring: s.recurring } } : {}),
          unit_price: unit,
        })),
        structural_conflict: list.filter((s) => s.recurring).length >= 2,
        totals: {
          schedule_total: unit * list.length,
          savings_total: (STANDARD_PRICE - unit) * list.length,
        },
        deposit: { amount: unit },
      },
    };
  });

  app.post<{ Body: Body }>(`${V1}packages/recurring`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = req.body ?? {};
    const key = req.headers['idempotency-key'];
    const fingerprint = JSON.stringify(body);
    if (typeof key === 'string' && key !== '') {
      // Keys are held per phone, so two users may send the same one. The fingerprint is the JSON
      // text of the body, so the same members in another order count as a different request.
      const known = state.series.keys.get(`${user.phone}|${key}`);
      if (known && known.fingerprint !== fingerprint) {
        return fail(reply, 422, textFor(req, 'not_found'), 'IDEMPOTENCY_KEY_REUSED');
      }
      const series = known ? state.series.get(known.id, user.phone) : undefined;
      if (series) return { data: { package: shownSeries(series) } };
    }
    const made = checkedOf(req);
    if (!made) return fail(reply, 422, textFor(req, 'not_found'), 'validation');
    if (made.checked.some((s) => s.conflict)) {
      return fail(reply, 409, textFor(req, 'booking_slot_taken'), 'SLOT_UNAVAILABLE');
    }
    const name = state.booking.court(made.court)?.field.name ?? '';
    // There is no await between the key lookup and the storing below, so two requests cannot
    // interleave here and both take the same slot.
    const series = createSeries(state.series.nextSeriesId++, user.phone, body, made, state.now());
    series.stadium = { id: made.court, name };
    // createSeries leaves each booking_id at 0; the real numbers are given here, before the series
    // is stored or shown.
    for (const o of series.occurrences) o.booking_id = ++state.series.nextBookingId;
    state.series.series.set(series.id, series);
    // The key is kept only after a creation succeeds, so a request refused for a taken slot can be
    // sent again under the same key.
    if (typeof key === 'string' && key !== '') {
      state.series.keys.set(`${user.phone}|${key}`, { fingerprint, id: series.id });
    }
    return { data: { package: shownSeries(series) } };
  });
}

/** Without what only the stand-in keeps. */
function shownSeries(s: SeriesRecord): Record<string, unknown> {
  const { owner: _owner, unit_price: _price, taken_dates: _taken, ...rest } = s;
  return rest;
}

function createSeries(
  id: number,
  owner: string,
  body: Body,
  made: { court: number; minutes: number; checked: Checked[] },
  now: number,
): SeriesRecord {
  const unit = PLAN_PRICES[Number(body.plan_id)] ?? STANDARD_PRICE;
  const total = unit * made.checked.length;
  const method = String(body.payment_method ?? 'cash');
  const online = method === 'wallet' || method === 'sham_cash' || method === 'nuvelta';
  // A deposit is the amount sent, or the price of one session when that is missing, zero or no
  // number. Any other payment option makes the whole total due.
  const due =
    body.payment_option === 'deposit' ? Number(body.deposit_amount ?? unit) || unit : total;
  // A wallet pays at once. A wallet deposit on 4 sessions of plan 32 pays 47,500 of 190,000 and
  // leaves 142,500; the sessions stay "upcoming", because they turn "paid" only when the whole
  // total is covered.
  const paid = method === 'wallet' ? due : 0;
  // An edited schedule may come in any order, so the dates are sorted to make the last one the
  // end_date.
  const dates = made.checked.map((s) => s.date).sort();
  const openEnded = body.end_mode === 'open_ended';
  // With cash nothing is due now and no payment member is added. The other online methods start as
  // "pending_payment" with the due amount open. End times wrap at midnight: a start of 1410 plus
  // 60 minutes gives minute 30.
  return {
    id,
    owner,
    package_code: `PKG-${id}`,
    status: online && method !== 'wallet' ? 'pending_payment' : 'active',
    currency: 'SYP',
    total_amount: total,
    unit_price: unit,
    stadium: { id: made.court },
    recurrence: {
      end_mode: openEnded ? 'open_ended' : 'count',
      byday: body.byday,
      start_time: body.start_time,
      duration_minutes: made.minutes,
      anchor_date: body.anchor_date,
      end_date: openEnded ? null : dates.at(-1),
      sessions_count: openEnded ? null : made.checked.length,
      pattern: body.pattern,
    },
    balance: {
      due_now: online ? due - paid : 0,
      credit: 0,
      is_bounded: !openEnded,
      remaining_occurrences: made.checked.length,
      remaining_total: total - paid,
      series_total: total,
      series_paid: paid,
    },
    occurrences: made.checked.map((s, i) => ({
      booking_id: 0,
      occurrence_index: i + 1,
      date: s.date,
      start_time: clock(s.start),
      end_time: clock((s.start + made.minutes) % 1440),
      status: 'pending',
      payment_status: paid >= total ? 'paid' : 'upcoming',
      amount: unit,
      amount_paid: paid >= total ? unit : 0,
      amount_outstanding: paid >= total ? 0 : unit,
      unit_price: unit,
    })),
    can_extend: !openEnded,
    is_open_ended: openEnded,
    ...(online
      ? {
          payment: {
            id: 7000 + id,
            method,
            status: method === 'wallet' ? 'completed' : 'awaiting',
            amount: due,
            gateway_url: null,
            wallet_address: method === 'sham_cash' ? `SC-PITCH-${made.court}` : null,
            has_receipt: false,
            shamcash: null,
          },
        }
      : {}),
    created_at: new Date(now).toISOString(),
  };
}
