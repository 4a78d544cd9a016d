import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  addDays,
  venueDate,
  venueTime,
  type ClubBooking,
  type ClubSeed,
  type ClubSession,
  type Loc,
  type Membership,
  type PrivateSession,
  venueMs,
} from '../clubStore';
import { fail, requireUser, type Ctx } from '../context';
import type { StandInUser } from '../state';
import { langOf, textFor, type TextKey } from '../texts';

// The club service (version 2): places, club pages, week schedules, class detail, booking,
// waiting lists, cancellation, package changes, the home's pinned class, member cards,
// packages and private sessions, over the sample world of `clubStore.ts`.

const V2 = '/api/v2/';
const PER_PAGE = 10;

type Req = FastifyRequest;
type J = Record<string, unknown>;

/**
 * Call once per app, with the context that holds the state; every route registered here closes
 * over that same store.
 */
export function registerClubs(app: FastifyInstance, ctx: Ctx): void {
  const store = ctx.state.clubs;
  // Asks the state for the time at each use. A value stored at registration would freeze every
  // window and cut-off below.
  const now = () => ctx.state.now();
  // The language is chosen per request and not per user; null passes through, so optional texts
  // can be handed in without a check.
  const loc = (req: Req, v: Loc | null) => (v === null ? null : v[langOf(req)]);
  // For routes that guests may use too: it never refuses and at most returns undefined. The prefix
  // must be exactly 'Bearer ', whose seven characters `slice(7)` removes.
  const optionalUser = (req: Req): StandInUser | undefined => {
    const header = req.headers.authorization ?? '';
    return ctx.state.userForToken(header.startsWith('Bearer ') ? header.slice(7) : undefined);
  };
  // The message key is derived from the code: ALREADY_BOOKED becomes `club_already_booked`. The
  // cast hides a missing key from the compiler, so a new code needs its text added to `texts` by
  // hand.
  const refuse = (req: Req, reply: FastifyReply, status: number, code: string) =>
    fail(reply, status, textFor(req, `club_${code.toLowerCase()}` as TextKey), code);

  // Gives one moment both as UTC and as the date and time on the wall at the venue: 06:00 UTC on
  // 10 May is 09:00 there. Clients need not convert time zones themselves.
  const wall = (ms: number) => ({
    at: new Date(ms).toISOString(),
    date: venueDate(ms),
    time: venueTime(ms),
  });
  const clubRef = (req: Req, c: ClubSeed) => ({
    id: c.id,
    name: loc(req, c.name),
    logo_url: c.logo_url,
    currency: c.currency,
    complex: { id: c.complex.id, name: loc(req, c.complex.name) },
  });
  const trainerOf = (req: Req, c: ClubSeed, id: number) => {
    const t = c.trainers.find((x) => x.id === id);
    return t ? { id: t.id, name: loc(req, t.name), photo_url: t.photo_url } : null;
  };
  // The short form of a package inside other answers. It accepts a missing package and gives null,
  // so callers can pass the result of `membershipOf` directly.
  const lite = (req: Req, m: Membership | null | undefined) =>
    m
      ? {
          id: m.id,
          name: loc(req, m.name),
          kind: m.kind,
          remaining: m.remaining,
          total: m.sessions_total,
          expires_at: m.expires_at,
          frozen_until: m.frozen_until,
        }
      : null;
  // Searches only the packages of this user, so the id of someone else's package is simply not
  // found. The booking routes subtract and add passes on the object returned here.
  const membershipOf = (user: StandInUser, id: number | null) =>
    store.memberOf(user.phone).memberships.find((m) => m.id === id);
  // Reads the package as it is at the moment of the call, so a route that changes passes has to do
  // that first or the answer shows the old number. A waiting user can be promoted until an hour
  // before the start: 19:00 for a class at 20:00.
  const mineJson = (req: Req, user: StandInUser, s: ClubSession, b: ClubBooking) => ({
    id: b.id,
    reference: b.reference,
    status: b.status,
    cancelled_by_club: b.cancelledByClub,
    is_owed: false,
    waitlist_position: b.waitlistPosition,
    promote_only_if_free_cancel: b.promoteOnlyIfFreeCancel,
    membership: lite(req, membershipOf(user, b.membershipId)),
    free_cancel_until: wall(store.freeCancelMs(s)),
    promote_until: wall(s.startMs - 60 * 60_000),
  });
  const card = (req: Req, s: ClubSession, user?: StandInUser): J => {
    // Held at 0 in case more seats are taken than the class has: 12 seats with 13 taken shows 0
    // left, not -1.
    const left = Math.max(0, s.capacity - s.taken);
    // The last booking, not only a live one, so a cancelled booking still shows on the card. The
    // booking routes ask `liveBooking` instead, which lets a user book again after cancelling.
    const mine = user ? store.lastBooking(user.phone, s.id) : undefined;
    // For a guest both `mine` and `eligibility` end up null, which differs from a signed-in user
    // who gets a reason for not being eligible.
    const elig = user ? store.eligibility(user.phone, s) : undefined;
    return {
      id: s.id,
      club: clubRef(req, s.club),
      date: s.date,
      start_time: s.time,
      end_time: venueTime(s.startMs + s.minutes * 60_000),
      starts_at: wall(s.startMs),
      duration_minutes: s.minutes,
      name: loc(req, s.name),
      image_url: null,
      category: { id: s.category + 1, name: loc(req, s.club.categories[s.category]) },
      trainer: trainerOf(req, s.club, s.trainer),
      room: null,
      status: s.status,
      seats: { capacity: s.capacity, taken: s.taken, left },
      waitlist: s.waitlist,
      window: { state: s.window, opens_at: wall(s.opensMs) },
      bookable_in_app: s.bookableInApp,
      mine: user && mine ? mineJson(req, user, s, mine) : null,
      eligibility: elig
        ? { eligible: elig.eligible, reason: elig.reason, membership: lite(req, elig.membership) }
        : null,
    };
  };
  // The part that the list of places and the club page have in common. The count of today's
  // classes takes the date at the venue, so it changes at midnight there and not at midnight UTC.
  const place = (req: Req, c: ClubSeed) => ({
    id: c.id,
    name: loc(req, c.name),
    logo_url: c.logo_url,
    cover_url: c.cover_url,
    complex: { id: c.complex.id, name: loc(req, c.complex.name) },
    address: loc(req, c.address),
    categories: c.categories.map((x) => loc(req, x)),
    sessions_today: [...store.sessions.values()].filter(
      (s) => s.club.id === c.id && s.date === venueDate(now()),
    ).length,
    distance_km: c.id === 1 ? 1.2 : 3.4,
    from_price: { amount: c.packages[0]?.price ?? '0.00', currency: c.currency },
  });
  // On a miss this has already sent the 404 and returns undefined. The handler must then stop with
  // `return reply`, so that Fastify knows the answer is dealt with and does not send another.
  const sessionOr404 = (req: Req, reply: FastifyReply, id: string) => {
    const s = store.sessions.get(Number(id));
    if (!s) void refuse(req, reply, 404, 'NOT_FOUND');
    return s;
  };
  const clubOr404 = (req: Req, reply: FastifyReply, id: string) => {
    // An id that is not a number becomes NaN, which equals nothing, so it ends in the same 404 as
    // an unknown club.
    const c = store.clubs.find((x) => x.id === Number(id));
    if (!c) void refuse(req, reply, 404, 'NOT_FOUND');
    return c;
  };
  const bookAnswer = (req: Req, user: StandInUser, s: ClubSession, b: ClubBooking) => {
    // Collects the user's bookings at this club whatever their status, so a cancelled or
    // waitlisted one counts as a visit too.
    const visits = store
      .memberOf(user.phone)
      .bookings.filter((x) => store.sessions.get(x.sessionId)?.club.id === s.club.id);
    // Relies on the new booking being in the list already: exactly one entry means that it is the
    // first. Called before the `push`, a first booking would give 0 and the welcome details would
    // be left out.
    const first = visits.length === 1;
    return {
      data: {
        booking: mineJson(req, user, s, b),
        session: card(req, s, user),
        first_in_club: first,
        member_code: first ? `M-${user.phone.slice(-4)}` : null,
        first_visit_note: first
          ? loc(req, { en: 'Come 10 minutes early.', ar: 'تعال قبل الموعد بعشر دقائق.' })
          : null,
      },
    };
  };
  /** Why a booking of this session is refused now, or none. */
  const bookingRefusal = (s: ClubSession): string | undefined => {
    // The order decides which reason the user sees when several apply. A class that has started is
    // refused as not scheduled even if its window still says open, and the very moment of the
    // start counts as started.
    if (s.status !== 'scheduled' || now() >= s.startMs) return 'SESSION_NOT_SCHEDULED';
    if (!s.bookableInApp) return 'NOT_BOOKABLE_IN_APP';
    if (s.window === 'not_open') return 'BOOKING_NOT_OPEN';
    // Any window other than 'open' and 'not_open' is treated as closed, so a new window state
    // refuses bookings until it is handled here.
    if (s.window !== 'open') return 'BOOKING_CLOSED';
    return undefined;
  };
  // Returns either a package or a refusal code. Booking, joining a waiting list, moving a booking
  // and the choices on the class page all use it, which keeps their rules the same. It changes
  // nothing; taking the pass is up to the caller.
  const pickMembership = (
    user: StandInUser,
    s: ClubSession,
    asked: unknown,
  ): { membership?: Membership; code?: string } => {
    const elig = store.eligibility(user.phone, s);
    // With no package named, the store's own choice is used, and its detailed reason is replaced
    // by one general code.
    if (asked === undefined || asked === null) {
      return elig.eligible ? { membership: elig.membership! } : { code: 'NO_ELIGIBLE_MEMBERSHIP' };
    }
    const m = membershipOf(user, Number(asked));
    // The English category name serves as the key that `accepts` is compared with, whatever
    // language the request uses.
    const category = s.club.categories[s.category]?.en ?? '';
    // The package must be the user's own, of the same club, active, valid for the category and
    // with something left. A limited package whose `remaining` is null counts as having 0 and is
    // refused; an unlimited one skips that test.
    const ok =
      m !== undefined &&
      m.club === s.club.id &&
      m.display_status === 'active' &&
      m.accepts.includes(category) &&
      (m.kind === 'unlimited' || (m.remaining ?? 0) > 0);
    return ok ? { membership: m } : { code: 'MEMBERSHIP_NOT_ELIGIBLE' };
  };

  app.get<{ Querystring: { page?: string; search?: string; type?: string } }>(
    V2 + 'places',
    async (req) => {
      // Lowercased once here, and the English name is lowercased for the comparison. The Arabic
      // name is compared as it is, as Arabic has no upper and lower case.
      const search = (req.query.search ?? '').trim().toLowerCase();
      // Other kinds of place give an empty list, not an error.
      const all =
        req.query.type === 'club'
          ? store.clubs.filter(
              (c) =>
                search === '' ||
                c.name.en.toLowerCase().includes(search) ||
                c.name.ar.includes(search),
            )
          : [];
      // A missing page, 0 or text that is not a number becomes page 1, and so does a negative
      // number through `Math.max`.
      const page = Math.max(1, Number(req.query.page ?? 1) || 1);
      // At least 1, so an empty result still has a last page and a client that walks the pages
      // stops after one request.
      const last = Math.max(1, Math.ceil(all.length / PER_PAGE));
      const items = all.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((c) => place(req, c));
      return { data: items, meta: { current_page: page, last_page: last, total: all.length } };
    },
  );

  app.get<{ Params: { id: string } }>(V2 + 'clubs/:id', async (req, reply) => {
    const c = clubOr404(req, reply, req.params.id);
    if (!c) return reply;
    const user = optionalUser(req);
    // Dates are YYYY-MM-DD text, which sorts in calendar order, so plain string comparison works.
    // The `today` list below runs from this date to the next one, both included.
    const today = venueDate(now());
    return {
      data: {
        ...place(req, c),
        currency: c.currency,
        description: loc(req, c.description),
        phone: c.phone,
        policies: c.policies,
        trainers: c.trainers.map((t) => trainerOf(req, c, t.id)),
        today: [...store.sessions.values()]
          .filter((s) => s.club.id === c.id && s.date >= today && s.date <= addDays(today, 1))
          .sort((a, b) => a.startMs - b.startMs)
          .map((s) => card(req, s, user)),
        packages_teaser: c.packages.map((p) => ({
          id: p.id,
          name: loc(req, p.name),
          price: p.price,
          currency: c.currency,
        })),
      },
    };
  });

  app.get<{ Params: { id: string }; Querystring: { from?: string; to?: string } }>(
    V2 + 'clubs/:id/schedule',
    async (req, reply) => {
      const c = clubOr404(req, reply, req.params.id);
      if (!c) return reply;
      const user = optionalUser(req);
      const today = venueDate(now());
      const from = req.query.from ?? today;
      // Six days after `from`, as both ends count: from 10 May this gives 16 May, a week of seven
      // days. The default follows `from`, so a client can page through weeks with that one
      // parameter.
      const to = req.query.to ?? addDays(from, 6);
      const sessions = [...store.sessions.values()]
        .filter((s) => s.club.id === c.id && s.date >= from && s.date <= to)
        .sort((a, b) => a.startMs - b.startMs);
      // Always seven entries counted from `from`, also for days without a class; the calendar
      // strip needs a cell for each of them.
      const days = Array.from({ length: 7 }, (_, i) => {
        // Noon UTC below fixes the weekday to the date itself, whatever time zone the server runs
        // in. 2025-05-10 gives 6, a Saturday, the same numbering as `week_starts_on`.
        const date = addDays(from, i);
        const ofDay = sessions.filter((s) => s.date === date);
        // One entry per class of the day, undefined where the user has no live booking, hence the
        // `?.` below. For a guest the list is empty and both marks are false.
        const mine = user ? ofDay.map((s) => store.liveBooking(user.phone, s.id)) : [];
        return {
          date,
          weekday: new Date(`${date}T12:00:00Z`).getUTCDay(),
          sessions_count: ofDay.length,
          mine: {
            booked: mine.some((b) => b?.status === 'booked'),
            waitlisted: mine.some((b) => b?.status === 'waitlisted'),
          },
        };
      });
      return {
        data: {
          club: clubRef(req, c),
          from,
          to,
          today,
          week_starts_on: 6,
          days,
          sessions: sessions.map((s) => card(req, s, user)),
          balance: user
            ? {
                memberships: store
                  .memberOf(user.phone)
                  .memberships.filter((m) => m.club === c.id)
                  .map((m) => lite(req, m)),
              }
            : null,
        },
      };
    },
  );

  app.get(V2 + 'classes/near', async (req) => {
    // Guests may call this; a signed-in user gets the same classes with their own booking and
    // eligibility filled in.
    const user = optionalUser(req);
    const today = venueDate(now());
    return {
      data: [...store.sessions.values()]
        .filter((s) => s.date >= today && s.date <= addDays(today, 1) && s.status === 'scheduled')
        .sort((a, b) => a.startMs - b.startMs)
        .slice(0, 50)
        .map((s) => card(req, s, user)),
    };
  });

  app.get<{ Params: { id: string } }>(V2 + 'club-sessions/:id', async (req, reply) => {
    const s = sessionOr404(req, reply, req.params.id);
    if (!s) return reply;
    const user = optionalUser(req);
    // The moment at which free cancellation ends. It is compared with the clock below in the same
    // way as in `cancelKind`, so the page and the cancellation agree at the boundary.
    const free = store.freeCancelMs(s);
    // Tries each of the user's packages at this club as if it had been named in a booking, so the
    // page offers what the booking route would accept. Private packs are left out, as they do not
    // pay for classes. Seats and the booking window are not part of this test.
    const results = user
      ? store
          .memberOf(user.phone)
          .memberships.filter((m) => m.club === s.club.id && m.kind !== 'private_pack')
          .map((m) => {
            const picked = pickMembership(user, s, m.id);
            return {
              membership: lite(req, m),
              eligible: !picked.code,
              reason: picked.code ?? null,
            };
          })
      : [];
    const elig = user ? store.eligibility(user.phone, s) : undefined;
    // Any booking at the club counts, also a cancelled one, as in `bookAnswer`. The difference is
    // that no new booking has been added here, so 'first' means none at all instead of exactly
    // one.
    const visited =
      user &&
      store
        .memberOf(user.phone)
        .bookings.some((b) => store.sessions.get(b.sessionId)?.club.id === s.club.id);
    return {
      data: {
        ...card(req, s, user),
        description: loc(req, { en: 'Bring water and a towel.', ar: 'أحضر ماءً ومنشفة.' }),
        trainer_bio: null,
        accepted_packages: s.club.packages.map((p) => ({
          id: p.id,
          is_mine: false,
          name: loc(req, p.name),
        })),
        cancel_policy: {
          window_minutes: s.club.policies.cancel_window_minutes,
          free_cancel_until: wall(free),
          late_fee: { amount: s.club.policies.late_cancel_fee, currency: s.club.currency },
          late_cancel_consumes_pass: s.club.policies.late_cancel_consumes_pass,
        },
        waitlist_policy: { auto_promote: true, promote_until: wall(s.startMs - 60 * 60_000) },
        choices: user ? { results, auto_pick_id: elig?.membership?.id ?? null } : null,
        first_in_club: user ? !visited : null,
        within_cancel_window: now() >= free,
      },
    };
  });

  app.post<{ Params: { id: string }; Body: { membership_id?: unknown } | null }>(
    V2 + 'club-sessions/:id/book',
    async (req, reply) => {
      // `requireUser` answers the request itself when nobody is signed in, so the handler only has
      // to stop.
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const s = sessionOr404(req, reply, req.params.id);
      if (!s) return reply;
      // Comes before the checks of time and seats, so a repeated request after a lost answer
      // learns that the booking exists, even when that booking took the last seat.
      if (store.liveBooking(user.phone, s.id)) return refuse(req, reply, 409, 'ALREADY_BOOKED');
      const closed = bookingRefusal(s);
      if (closed) return refuse(req, reply, 422, closed);
      if (s.capacity - s.taken <= 0) return refuse(req, reply, 409, 'CLASS_FULL');
      // The last check. Everything up to here only reads, so a refusal leaves seats and passes as
      // they were.
      const picked = pickMembership(user, s, req.body?.membership_id);
      if (picked.code) return refuse(req, reply, 422, picked.code);
      const m = picked.membership!;
      // An unlimited package has nothing to count down. The null test also lets the compiler
      // accept the subtraction.
      if (m.kind !== 'unlimited' && m.remaining !== null) {
        m.remaining -= 1;
      }
      s.taken += 1;
      const id = store.newId();
      // The package id is stored on the booking, because a cancellation must return the pass to
      // the package that paid, which need not be the one the store would choose by then.
      const b: ClubBooking = {
        id,
        sessionId: s.id,
        status: 'booked',
        membershipId: m.id,
        waitlistPosition: null,
        cancelledByClub: false,
        promoteOnlyIfFreeCancel: false,
        reference: `CL-${id}`,
      };
      // Added before the answer is built: `bookAnswer` counts it as a visit, and `card` has to
      // find it as the user's last booking.
      store.memberOf(user.phone).bookings.push(b);
      return reply.code(201).send(bookAnswer(req, user, s, b));
    },
  );

  app.post<{
    Params: { id: string };
    Body: { membership_id?: unknown; promote_only_if_free_cancel?: unknown } | null;
  }>(V2 + 'club-sessions/:id/waitlist', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const s = sessionOr404(req, reply, req.params.id);
    if (!s) return reply;
    if (store.liveBooking(user.phone, s.id)) return refuse(req, reply, 409, 'ALREADY_BOOKED');
    const closed = bookingRefusal(s);
    if (closed) return refuse(req, reply, 422, closed);
    if (!s.waitlist.enabled) return refuse(req, reply, 422, 'WAITLIST_DISABLED');
    // A limit below 1 means no limit. With a limit of 5, the fifth person can still join and the
    // sixth is refused.
    if (s.waitlist.limit >= 1 && s.waitlist.count >= s.waitlist.limit) {
      return refuse(req, reply, 409, 'WAITLIST_FULL');
    }
    // The package is checked and remembered but not charged, since waiting takes no pass.
    // Cancelling from the list therefore returns none either.
    const picked = pickMembership(user, s, req.body?.membership_id);
    if (picked.code) return refuse(req, reply, 422, picked.code);
    // Raised before the booking is made, because the new count is also the position: with 2
    // waiting, the newcomer makes it 3 and stands third.
    s.waitlist.count += 1;
    const id = store.newId();
    const b: ClubBooking = {
      id,
      sessionId: s.id,
      status: 'waitlisted',
      membershipId: picked.membership!.id,
      waitlistPosition: s.waitlist.count,
      cancelledByClub: false,
      promoteOnlyIfFreeCancel: req.body?.promote_only_if_free_cancel === true,
      reference: `CL-${id}`,
    };
    store.memberOf(user.phone).bookings.push(b);
    return reply.code(201).send(bookAnswer(req, user, s, b));
  });

  // Looks only among the user's own bookings, so another user's booking gives the same 404 as one
  // that does not exist. As with the other lookups, the caller has to stop when this returns
  // undefined.
  const ownBooking = (req: Req, reply: FastifyReply, user: StandInUser, id: string) => {
    const b = store.memberOf(user.phone).bookings.find((x) => x.id === Number(id));
    if (!b) void refuse(req, reply, 404, 'NOT_FOUND');
    return b;
  };
  // The status is tested first, so leaving a waiting list is never late, however close the class
  // is. Free means strictly before the cut-off: if that is 18:00, a cancellation at 18:00 sharp is
  // late.
  const cancelKind = (b: ClubBooking, s: ClubSession) =>
    b.status === 'waitlisted' ? 'waitlist' : now() < store.freeCancelMs(s) ? 'free' : 'late';

  app.get<{ Params: { id: string } }>(
    V2 + 'club-bookings/:id/cancel-preview',
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const b = ownBooking(req, reply, user, req.params.id);
      if (!b) return reply;
      const s = store.sessions.get(b.sessionId)!;
      const kind = cancelKind(b, s);
      const m = membershipOf(user, b.membershipId);
      // Only a limited package has a number to show afterwards; otherwise `remaining_after` is
      // null.
      const counted = m !== undefined && m.kind !== 'unlimited' && m.remaining !== null;
      // A free cancellation always returns the pass, a late one only where the club's policy does
      // not keep it. With 5 left, the preview shows 6 for a free cancellation, and 5 for a late
      // one at a club that keeps the pass.
      const passReturns =
        kind === 'free' || (kind === 'late' && !s.club.policies.late_cancel_consumes_pass);
      return {
        data: {
          kind,
          free_cancel_until: wall(store.freeCancelMs(s)),
          membership: lite(req, m),
          remaining_after: counted
            ? m.remaining! + (kind !== 'waitlist' && passReturns ? 1 : 0)
            : null,
          pass_returns: kind !== 'waitlist' && passReturns,
          late_fee:
            kind === 'late'
              ? { amount: s.club.policies.late_cancel_fee, currency: s.club.currency }
              : null,
        },
      };
    },
  );

  app.post<{ Params: { id: string } }>(V2 + 'club-bookings/:id/cancel', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const b = ownBooking(req, reply, user, req.params.id);
    if (!b) return reply;
    const s = store.sessions.get(b.sessionId)!;
    // Only a live booking for a class that has not started can be cancelled. This also refuses a
    // repeat, which would otherwise return the seat and the pass a second time.
    if (
      (b.status !== 'booked' && b.status !== 'waitlisted') ||
      b.cancelledByClub ||
      now() >= s.startMs
    ) {
      return refuse(req, reply, 422, 'BOOKING_NOT_CANCELLABLE');
    }
    // Worked out before the status changes, as `cancelKind` reads the status to recognise a
    // waiting booking.
    const kind = cancelKind(b, s);
    const m = membershipOf(user, b.membershipId);
    // Waiting took neither a seat nor a pass, so only the count goes down, and the booking gives
    // up its position.
    if (kind === 'waitlist') {
      s.waitlist.count = Math.max(0, s.waitlist.count - 1);
      b.status = 'cancelled';
      b.waitlistPosition = null;
    } else {
      // The seat is freed for a late cancellation as well; only the pass depends on the policy.
      s.taken = Math.max(0, s.taken - 1);
      const returns = kind === 'free' || !s.club.policies.late_cancel_consumes_pass;
      b.status = kind === 'free' ? 'cancelled' : 'late_cancelled';
      // The mirror of the subtraction made when booking: unlimited packages were not charged and
      // get nothing back. A booking whose package cannot be found still gets cancelled.
      if (returns && m && m.kind !== 'unlimited' && m.remaining !== null) {
        m.remaining += 1;
      }
    }
    return { data: { booking: mineJson(req, user, s, b), membership: lite(req, m) } };
  });

  app.patch<{ Params: { id: string }; Body: { membership_id?: unknown } | null }>(
    V2 + 'club-bookings/:id/membership',
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const b = ownBooking(req, reply, user, req.params.id);
      if (!b) return reply;
      const s = store.sessions.get(b.sessionId)!;
      // A waitlisted booking has not paid with a pass, so there is nothing to move, and a
      // cancelled one has been settled already.
      if (b.status !== 'booked') return refuse(req, reply, 422, 'BOOKING_NOT_CANCELLABLE');
      const picked = pickMembership(user, s, req.body?.membership_id ?? null);
      // The package must be named here: a body without `membership_id` is refused even if the
      // automatic choice found one. An explicit null does take the automatic choice.
      if (picked.code || req.body?.membership_id === undefined) {
        return refuse(req, reply, 422, picked.code ?? 'MEMBERSHIP_NOT_ELIGIBLE');
      }
      const before = membershipOf(user, b.membershipId);
      const after = picked.membership!;
      // One pass goes back before the next is taken, so moving to the same package changes nothing
      // in total. From 501 with 5 left to an unlimited one, 501 ends at 6 and the other is not
      // charged.
      if (before && before.kind !== 'unlimited' && before.remaining !== null) before.remaining += 1;
      if (after.kind !== 'unlimited' && after.remaining !== null) after.remaining -= 1;
      b.membershipId = after.id;
      return { data: { booking: mineJson(req, user, s, b) } };
    },
  );

  const rowOf = (req: Req, user: StandInUser, b: ClubBooking): J => {
    // The `!` depends on every booking's session staying in the store, so sessions may change
    // their status but must not be removed while a booking refers to them.
    const s = store.sessions.get(b.sessionId)!;
    const m = membershipOf(user, b.membershipId);
    return {
      type: 'class',
      id: b.id,
      club: { id: s.club.id, name: loc(req, s.club.name) },
      session_id: s.id,
      date: s.date,
      start_time: s.time,
      end_time: venueTime(s.startMs + s.minutes * 60_000),
      starts_at: wall(s.startMs),
      ends_at: wall(s.startMs + s.minutes * 60_000),
      name: loc(req, s.name),
      trainer_name: trainerOf(req, s.club, s.trainer)?.name ?? null,
      status: b.status,
      cancelled_by_club: b.cancelledByClub,
      is_owed: false,
      waitlist_position: b.waitlistPosition,
      package_name: m ? loc(req, m.name) : null,
      remaining: m?.remaining ?? null,
      free_cancel_until: wall(store.freeCancelMs(s)),
      promote_until: b.status === 'waitlisted' ? wall(s.startMs - 60 * 60_000) : null,
      reference: b.reference,
    };
  };
  /** A private session's start at the venue, dated from the clock. */
  const privateStart = (p: PrivateSession) => venueMs(addDays(venueDate(now()), p.day), p.time);
  // Has the same keys as `rowOf`, so a client can draw both kinds in one list and tell them apart
  // by `type`. A key added to one belongs in the other too. `id` is the booking and `session_id`
  // the private session that the detail route takes.
  const privateRowOf = (req: Req, user: StandInUser, p: PrivateSession): J => {
    const c = store.clubs.find((x) => x.id === p.club)!;
    const start = privateStart(p);
    const end = start + p.minutes * 60_000;
    const m = membershipOf(user, p.membership);
    return {
      type: 'private',
      id: p.booking_id,
      club: { id: c.id, name: loc(req, c.name) },
      session_id: p.id,
      date: venueDate(start),
      start_time: venueTime(start),
      end_time: venueTime(end),
      starts_at: wall(start),
      ends_at: wall(end),
      name: loc(req, p.service),
      trainer_name: trainerOf(req, c, p.trainer)?.name ?? null,
      status: p.status,
      cancelled_by_club: false,
      is_owed: false,
      waitlist_position: null,
      package_name: m ? loc(req, m.name) : null,
      remaining: m?.remaining ?? null,
      free_cancel_until: wall(start - c.policies.cancel_window_minutes * 60_000),
      promote_until: null,
      reference: `PS-${p.id}`,
    };
  };
  // Goes by the end of the class and not its start, so a class from 20:00 to 21:00 stays in the
  // upcoming list until 21:00. A cancelled booking is never upcoming, even when its class is still
  // ahead.
  const isUpcoming = (b: ClubBooking) => {
    const s = store.sessions.get(b.sessionId)!;
    return (
      (b.status === 'booked' || b.status === 'waitlisted') && s.startMs + s.minutes * 60_000 > now()
    );
  };

  app.get<{ Querystring: { segment?: string; page?: string } }>(
    V2 + 'club-bookings',
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      // Everything except 'past' means upcoming, a missing segment included.
      const upcoming = req.query.segment !== 'past';
      const member = store.memberOf(user.phone);
      // Classes and private sessions in one list, by start.
      const rows = [
        ...member.bookings
          .filter((b) => isUpcoming(b) === upcoming)
          .map((b) => ({ at: store.sessions.get(b.sessionId)!.startMs, row: rowOf(req, user, b) })),
        ...member.privates
          .filter((p) => {
            // The same rule as `isUpcoming`, for a session whose start has to be calculated from
            // the clock first.
            const live = p.status === 'booked' && privateStart(p) + p.minutes * 60_000 > now();
            return live === upcoming;
          })
          .map((p) => ({ at: privateStart(p), row: privateRowOf(req, user, p) })),
      ]
        .sort((a, b) => a.at - b.at)
        .map((r) => r.row);
      const page = Math.max(1, Number(req.query.page ?? 1) || 1);
      const last = Math.max(1, Math.ceil(rows.length / PER_PAGE));
      return {
        data: rows.slice((page - 1) * PER_PAGE, page * PER_PAGE),
        meta: { current_page: page, last_page: last },
      };
    },
  );

  app.get(V2 + 'me/club-home', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    // Takes the earliest start, waitlisted bookings included. A class that the club cancelled
    // stays pinned until it would have started, so the user gets to see that it is off.
    const next = store
      .memberOf(user.phone)
      .bookings.filter(
        (b) =>
          isUpcoming(b) || (b.cancelledByClub && store.sessions.get(b.sessionId)!.startMs > now()),
      )
      .sort(
        (a, b) =>
          store.sessions.get(a.sessionId)!.startMs - store.sessions.get(b.sessionId)!.startMs,
      )[0];
    if (!next) return { data: { pinned_booking: null } };
    const s = store.sessions.get(next.sessionId)!;
    // The first match wins. The club's cancellation goes before the time, and 'ongoing' before
    // 'today', since a class that is running is also on today's date.
    const state = next.cancelledByClub
      ? 'cancelled_by_club'
      : now() >= s.startMs
        ? 'ongoing'
        : s.date === venueDate(now())
          ? 'today'
          : 'upcoming';
    return {
      data: {
        pinned_booking: {
          ...rowOf(req, user, next),
          state,
          promoted_at: null,
          membership: lite(req, membershipOf(user, next.membershipId)),
        },
      },
    };
  });

  app.get<{ Params: { clubId: string } }>(V2 + 'me/club-card/:clubId', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const c = clubOr404(req, reply, req.params.clubId);
    if (!c) return reply;
    // Any package at the club makes the user a member, whatever its status, so a frozen or expired
    // one still gives a card.
    const member = store.memberOf(user.phone).memberships.some((m) => m.club === c.id);
    if (!member) return refuse(req, reply, 404, 'NOT_FOUND');
    const code = `M-${c.id}-${user.phone.slice(-4)}`;
    return {
      data: {
        club: clubRef(req, c),
        member: { name: user.name, since: store.memberSince },
        member_code: code,
        qr_payload: `club:${c.id}:member:${code}`,
      },
    };
  });

  /** The kinds of class a package takes, named as the club names them in the request's language. */
  const acceptsIn = (req: Req, clubId: number, accepts: string[]): string[] => {
    // Used for display only. `pickMembership` compares the English names, so the translated list
    // must not be written back to the package.
    const categories = store.clubs.find((c) => c.id === clubId)?.categories ?? [];
    return accepts.map((a) => {
      const named = categories.find((c) => c.en === a);
      // A name that the club does not list is shown as it stands, so the entry is not lost.
      return named ? (loc(req, named) ?? a) : a;
    });
  };

  const membershipCard = (req: Req, user: StandInUser, m: Membership): J => {
    // Used, booked and left add up to what was bought: each is counted from the ledger.
    const taking = store.ledger(user.phone, m).filter((l) => l.effect < 0);
    // Lines with a negative effect take a session, and those marked as reserved belong to classes
    // still to come. Package 501 has four such lines, one of them reserved: 3 used, 1 booked and 6
    // left of 10.
    const reserved = taking.filter((l) => l.reserved).length;
    return {
      id: m.id,
      name: loc(req, m.name),
      kind: m.kind,
      display_status: m.display_status,
      sessions_total: m.sessions_total,
      remaining: m.remaining,
      counted: taking.length - reserved,
      reserved,
      available: m.remaining,
      start_date: addDays(m.expires_at, -60),
      expires_at: m.expires_at,
      frozen_until: m.frozen_until,
      weekly_limit: null,
      accepts: acceptsIn(req, m.club, m.accepts),
      due_total: null,
    };
  };

  // The package behind a request is looked up with `!`. That holds because a request is stored
  // only after its package was found in this same club's catalogue.
  const requestsOf = (req: Req, user: StandInUser, c: ClubSeed) =>
    store
      .memberOf(user.phone)
      .packageRequests.filter((r) => r.clubId === c.id)
      .map((r) => ({
        number: r.number,
        package: { name: loc(req, c.packages.find((p) => p.id === r.packageId)!.name) },
      }));
  /** Why the user may not ask for a package now, or none. */
  const requestRefusal = (
    user: StandInUser,
    c: ClubSeed,
    p: ClubSeed['packages'][number],
  ): string | undefined => {
    // Tested before the gender, so a package already asked for always shows as pending. None of
    // the routes here removes a request, so it stays pending for as long as the store lives.
    if (store.memberOf(user.phone).packageRequests.some((r) => r.packageId === p.id)) {
      return 'REQUEST_PENDING';
    }
    const gender = p.gender ?? 'any';
    if (gender === 'any') return undefined;
    // A package for one gender needs a known one to compare with. The separate code lets the
    // client ask the user to fill it in, rather than say that the package is not for them.
    if (user.gender !== 'male' && user.gender !== 'female') return 'GENDER_REQUIRED';
    return user.gender === gender ? undefined : 'GENDER_RESTRICTED';
  };

  app.get(V2 + 'me/club-packages', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    // Decides which clubs appear below: only those where the user holds a package, whatever its
    // status. Pending requests are listed inside these clubs.
    const mine = store.memberOf(user.phone).memberships;
    return {
      data: {
        clubs: store.clubs
          .filter((c) => mine.some((m) => m.club === c.id))
          .map((c) => ({
            club: clubRef(req, c),
            owed_count: c.member_due?.owed_count ?? 0,
            due_total: c.member_due?.due_total ?? null,
            memberships: mine
              .filter((m) => m.club === c.id)
              .map((m) => membershipCard(req, user, m)),
            requests: requestsOf(req, user, c),
          })),
      },
    };
  });

  app.get<{ Params: { id: string } }>(V2 + 'me/club-packages/:id', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    // Looks through the user's own packages only, so another user's package id ends in the 404
    // below.
    const m = membershipOf(user, Number(req.params.id));
    if (!m) return refuse(req, reply, 404, 'NOT_FOUND');
    const c = store.clubs.find((x) => x.id === m.club)!;
    // Keeps the order of the store's ledger. The signed effects go out unchanged, so a reader can
    // add them up and arrive at what is left.
    const lines: J[] = store.ledger(user.phone, m).map((l) => ({
      date: l.date,
      start_time: l.time,
      name: loc(req, l.name),
      trainer_name: l.trainer === null ? null : (trainerOf(req, c, l.trainer)?.name ?? null),
      kind: l.kind,
      status: l.status,
      effect: l.effect,
    }));
    return {
      data: {
        membership: membershipCard(req, user, m),
        club: clubRef(req, c),
        purchase: {
          date: addDays(m.expires_at, -60),
          price: c.packages[0]?.price ?? '0.00',
          sale_number: `S-${m.id}`,
        },
        ledger: lines,
      },
    };
  });

  app.get<{ Params: { id: string } }>(V2 + 'clubs/:id/packages', async (req, reply) => {
    const c = clubOr404(req, reply, req.params.id);
    if (!c) return reply;
    const user = optionalUser(req);
    // A guest gets an empty list, so no package is marked as current, and each one can be
    // requested without a reason against it. For a user, the small function below lets
    // `requestRefusal` run once per package and fill both fields from one result.
    const mine = user ? store.memberOf(user.phone).memberships : [];
    return {
      data: {
        club: clubRef(req, c),
        packages: c.packages.map((p) => ({
          id: p.id,
          name: loc(req, p.name),
          secondary_name: null,
          description: null,
          price: p.price,
          currency: c.currency,
          validity: p.validity,
          starts_on: p.starts_on ?? 'purchase',
          weekly_limit: p.weekly_limit ?? null,
          gender: p.gender ?? 'any',
          group: p.group,
          accepts: acceptsIn(req, c.id, p.accepts),
          is_current: mine.some((m) => m.club === c.id && m.name.en === p.name.en),
          ...(user
            ? ((reason) => ({ can_request: reason === undefined, blocked_reason: reason ?? null }))(
                requestRefusal(user, c, p),
              )
            : { can_request: true, blocked_reason: null }),
        })),
      },
    };
  });

  app.post<{ Params: { id: string }; Body: { package_id?: unknown } | null }>(
    V2 + 'clubs/:id/package-requests',
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const c = clubOr404(req, reply, req.params.id);
      if (!c) return reply;
      // Searches this club's packages only. A missing `package_id` becomes NaN and matches none,
      // so it is refused like an unknown package.
      const p = c.packages.find((x) => x.id === Number(req.body?.package_id));
      if (!p) return refuse(req, reply, 422, 'PACKAGE_NOT_PURCHASABLE');
      // The same function fills the catalogue, so a tile that can be requested there is not
      // refused here for another reason.
      const refusal = requestRefusal(user, c, p);
      if (refusal !== undefined) {
        // 409 means that the request exists already, so a client that lost the first answer can
        // treat it as done; 422 means that the user cannot have this package.
        return refuse(req, reply, refusal === 'REQUEST_PENDING' ? 409 : 422, refusal);
      }
      const member = store.memberOf(user.phone);
      // Counted per user across all clubs and raised before use: a first request at club 1 is
      // PR-1-1, and a next one at club 2 is PR-2-2.
      member.requests += 1;
      const number = `PR-${c.id}-${member.requests}`;
      member.packageRequests.push({ clubId: c.id, packageId: p.id, number });
      return reply.code(201).send({
        data: { request: { number, package: { name: loc(req, p.name) } } },
      });
    },
  );

  app.get<{ Params: { id: string } }>(V2 + 'club-private/:id', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    // The lookup takes the user's phone along with the id, so a private session is found for its
    // own user and gives 404 to others.
    const p = store.privateOf(user.phone, Number(req.params.id));
    if (!p) return refuse(req, reply, 404, 'NOT_FOUND');
    const c = store.clubs.find((x) => x.id === p.club)!;
    // `p.day` is an offset from today at the venue, so the date moves along with the clock, as it
    // does in `privateStart`.
    const date = addDays(venueDate(now()), p.day);
    const [h, min] = p.time.split(':').map(Number);
    // Full hours are carried over from the minutes: 10:45 plus 30 minutes is 75 minutes past ten,
    // which gives 1 extra hour and 15 minutes, so 11:15. Padding keeps both parts at two digits.
    const end = `${String(h + Math.floor((min + p.minutes) / 60)).padStart(2, '0')}:${String((min + p.minutes) % 60).padStart(2, '0')}`;
    return {
      data: {
        id: p.id,
        status: p.status,
        club: clubRef(req, c),
        service: { name: loc(req, p.service), duration_minutes: p.minutes },
        trainer: trainerOf(req, c, p.trainer),
        room: { id: 1, name: loc(req, { en: 'Studio B', ar: 'الاستوديو ب' }) },
        date,
        start_time: p.time,
        end_time: end,
        starts_at: `${date}T${p.time}:00+03:00`,
        membership: lite(req, membershipOf(user, p.membership)),
        is_owed: false,
        reference: `PS-${p.id}`,
      },
    };
  });
}
