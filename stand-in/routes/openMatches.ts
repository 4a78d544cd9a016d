/*
 * Answers the open-match requests by reading and changing the match objects held in
 * ctx.state.openMatches, so a change made by one request shows in the next. Requests for a single
 * match go through found, which records the request, checks the user and looks up the match;
 * successful ones mostly end in matchJson, which works out seats, money and permitted actions
 * afresh for that viewer. Paying by card or bill takes several requests: pay marks the seat
 * pending, a page under /__gateway settles or fails it, and payment/refresh reports the outcome.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, requireUser, type Ctx } from '../context';
import { instantMs, MINUTE, venueIso } from '../bookingStore';
import type { SampleMatch, SamplePlayer, SampleTeam } from '../openMatchStore';
import type { StandInUser } from '../state';
import { langOf, sampleText } from '../texts';
import { appOrigin, otherLoopbackHost, page } from './gateway';

const V2 = '/api/v2/open-matches';

type J = Record<string, unknown>;
/**
 * "other" is the second id in a path: a player's id when removing one, a seat_id when deciding a
 * request.
 */
type Req = FastifyRequest<{ Params: { id: string; other?: string }; Body?: J }>;

const asText = (req: FastifyRequest, v: unknown): string => String(sampleText(req, v) ?? '');
/**
 * The first text is trimmed and the second is not, so the user's input belongs first.
 */
const sameText = (a: string, b: string): boolean => a.trim().toLowerCase() === b.toLowerCase();

/** Levels run from "A" (best) to "D"; a match without levels takes every level. */
function fitsRank(m: SampleMatch, rank: string): boolean {
  // With one end null, the other serves as both bounds: "B" and null admit just "B".
  const ends = [m.level_min, m.level_max].filter((l): l is string => l !== null);
  if (ends.length === 0) return true;
  // Taking the smallest and largest code makes the order of the two ends irrelevant: "C" and "A"
  // give 67 and 65, so the range is 65 to 67 and "B" (66) fits.
  const [low, high] = [Math.min(...ends.map(code)), Math.max(...ends.map(code))];
  return code(rank) >= low && code(rank) <= high;
}
/**
 * The first letter alone counts, in either case: " b+" gives 66, as "B" does. A blank text gives
 * NaN, which fails both comparisons in fitsRank.
 */
const code = (level: string): number => level.trim().toUpperCase().charCodeAt(0);

/** The open-match service of version 2: lists, one match, join options, pay and every action. */
export function registerOpenMatches(app: FastifyInstance, ctx: Ctx): void {
  // Read at each call, so every handler works on the store that the state holds at that moment.
  const world = () => ctx.state.openMatches;

  // The name on the user's account wins over the one stored on the seat; a seat with neither gives
  // an empty text.
  const nameOf = (p: SamplePlayer): string =>
    (p.phone ? ctx.state.users.get(p.phone)?.name : undefined) ?? p.name ?? '';

  // A player without a phone gets an id made from the match and the position: index 2 in match 605
  // gives 1000 + 6050 + 2 = 7052. The index must therefore be the seat's place in its list. The
  // transfer and remove actions find a player by building the same id again.
  const playerJson = (p: SamplePlayer, index: number, m: SampleMatch, me: string | null) => ({
    id: p.phone ? (ctx.state.users.get(p.phone)?.id ?? index + 1) : 1000 + m.id * 10 + index,
    name: nameOf(p),
    is_host: index === 0,
    is_me: p.phone !== undefined && p.phone === me,
    status: p.status,
    paid: p.paid,
    rank: p.rank ?? null,
    padel_verified: false,
  });

  /** What leaving now gives back: all of a paid share while leaving is free, the late rule after. */
  const leaveTerms = (m: SampleMatch, seat: SamplePlayer | undefined) => {
    // An unpaid seat counts as 0, so both its refund and its fee come out as 0.
    const paid = seat?.paid ? world().share(m) : 0;
    const window = m.free_leave_minutes ?? 0;
    // A window of 0 means leaving is never late. With a window of 120, exactly 120 minutes before
    // the start is still free and 119 is late.
    const late = window > 0 && world().minutesToStart(m) < window;
    // Any late rule other than "percent" gives nothing back.
    const percent = m.late_leave_refund === 'percent' ? (m.late_leave_refund_percent ?? 0) : 0;
    // For a paid share of 30,000 at 50 percent, leaving late refunds 15,000 and leaves a fee of
    // 15,000; leaving in time refunds all 30,000. The fee is the remainder, so the two add up to
    // what was paid even after rounding.
    const refund = late ? Math.round((paid * percent) / 100) : paid;
    // The start as an instant, from which the window is taken off: a 20:00 start with 120 minutes
    // is free to leave until 18:00.
    const startsMs = instantMs(world().dateOf(m), m.start);
    return {
      late,
      refund,
      fee: paid - refund,
      freeUntil: window > 0 ? venueIso(startsMs - window * MINUTE) : null,
    };
  };

  /** The user's teams, each able to join only when complete and small enough for a free side. */
  const teamOptions = (m: SampleMatch, phone: string) => {
    // Side 1 gets the extra seat of an odd capacity: 5 splits into 3 and 2. The join handler and
    // matchJson split the same way, and the three must agree.
    const half = Math.ceil(m.capacity / 2);
    const free = [1, 2].map(
      (side) =>
        (side === 1 ? half : m.capacity - half) - m.players.filter((p) => p.side === side).length,
    );
    return (world().teams[phone] ?? []).map((t: SampleTeam) => {
      // The mates leave out the user, who is the one added here.
      const members = t.mates.length + 1;
      // A team is not split over the sides. With 1 and 2 seats free, a team of two fits but a team
      // of three does not, although three seats are open.
      const fits = members <= Math.max(...free);
      return {
        id: t.id,
        name: t.name,
        members_count: members,
        capacity: t.capacity,
        is_full: !fits,
        can_join: fits && members === t.capacity,
      };
    });
  };

  /** The match as the signed-in user (or a guest) sees it. */
  const matchJson = (req: FastifyRequest, m: SampleMatch, user: StandInUser | null): J => {
    // Null stands for a guest, who matches no seat, host or waitlist entry.
    const phone = user?.phone ?? null;
    const mine = m.players.find((p) => p.phone !== undefined && p.phone === phone);
    const owned = m.host_phone !== undefined && m.host_phone === phone;
    const joined = m.players.length;
    const spots = Math.max(0, m.capacity - joined);
    const share = world().share(m);
    const requested = m.requests.some((r) => r.phone === phone);
    const onWaitlist = phone !== null && m.waitlist.includes(phone);
    const upcoming = world().isUpcoming(m);
    // The first reason that applies wins, so a player seated in a full match gets ALREADY_IN, not
    // FULL. Null means joining is allowed. The join handler refuses with this code, and the
    // waitlist opens to a user only when it is FULL.
    let reason: string | null = null;
    if (owned || mine) reason = 'ALREADY_IN';
    else if (requested) reason = 'REQUEST_PENDING';
    else if (!upcoming) reason = 'STARTED';
    else if (m.status === 'full' || spots === 0) reason = 'FULL';
    else if (m.status !== 'open') reason = 'NOT_OPEN';
    const half = Math.ceil(m.capacity / 2);
    // A seat owes its share just while it awaits payment; a confirmed seat owes 0, which also
    // empties the list of payment methods.
    const due = mine?.status === 'pending_payment' ? share : 0;
    // The leave action uses leaveTerms too, so the refund shown here and the one answered on
    // leaving follow the same rule.
    const leave = leaveTerms(m, mine);
    return {
      id: m.id,
      booking_id: 7000 + m.id,
      status: m.status,
      sport_type: m.sport_type,
      court_name: asText(req, m.court_name),
      court_image_url: null,
      complex_name: asText(req, m.complex_name),
      venue_city: asText(req, m.venue_city),
      date: world().dateOf(m),
      start_time: world().clockOf(m.start),
      end_time: world().clockOf(m.start + m.duration),
      starts_at: world().startsAt(m),
      ends_at: world().endsAt(m),
      duration_minutes: m.duration,
      capacity: m.capacity,
      joined_count: joined,
      available_spots: spots,
      join_mode: m.join_mode,
      visibility: m.visibility,
      gender: m.gender,
      level_min: m.level_min,
      level_max: m.level_max,
      price: { total: m.total, share, host_share: share, currency: 'SYP' },
      owned_by_me: owned,
      host: m.host,
      sides: [1, 2].map((side) => ({
        side,
        capacity: side === 1 ? half : m.capacity - half,
        players: m.players
          .map((p, i) => [p, i] as const)
          .filter(([p]) => p.side === side)
          .map(([p, i]) => playerJson(p, i, m, phone)),
      })),
      me: mine
        ? {
            status: mine.status,
            share_amount: share,
            paid_amount: mine.paid ? share : 0,
            outstanding: due,
            payment: { status: mine.paid ? 'paid' : (mine.payment ?? 'unpaid') },
          }
        : null,
      on_waitlist: onWaitlist,
      waitlist_count: m.waitlist.length,
      requests: owned
        ? m.requests.map((r, i) => ({ seat_id: m.id * 100 + i, player: playerJson(r, i, m, null) }))
        : [],
      actions: {
        join: { allowed: reason === null, reason_code: reason, share, mode: m.join_mode },
        pay: {
          allowed: due > 0,
          amount: due,
          methods: due > 0 ? ['wallet', 'nuvelta', 'sham_cash'] : [],
        },
        leave: {
          allowed: mine !== undefined && !owned && upcoming,
          refund: leave.refund,
          late: leave.late,
          free_until: leave.freeUntil,
          destination: 'wallet',
        },
        cancel: { allowed: owned && world().isLive(m) },
        close: { allowed: owned && m.status === 'open' },
        reopen: { allowed: owned && m.status === 'closed' },
        decide: { allowed: owned && m.status === 'awaiting_host_decision' },
        manage_players: { allowed: owned },
        transfer_host: { allowed: owned && joined > 1 },
        waitlist: { can_join: reason === 'FULL' && !onWaitlist, can_leave: onWaitlist },
        accept_invite: { allowed: false },
      },
      policy: {
        payment_timing: m.payment_timing,
        payment_window_minutes: 30,
        free_leave_minutes: m.free_leave_minutes ?? 0,
        late_leave_refund: m.late_leave_refund ?? 'none',
        late_leave_refund_percent: m.late_leave_refund_percent ?? 0,
        refund_destination: 'wallet',
      },
      share_path: `${world().sharePath}${m.id}`,
    };
  };

  const pageOf = (req: FastifyRequest, list: SampleMatch[], page: number, user: StandInUser) => {
    const per = world().perPage;
    // A page below 1 is read as page 1. The callers have already turned a missing or non-numeric
    // page into 1.
    const at = Math.max(1, page);
    return {
      data: list.slice((at - 1) * per, at * per).map((m) => matchJson(req, m, user)),
      meta: { page: at, has_more: at * per < list.length },
    };
  };

  // Called before the sign-in check, so refused requests are recorded as well.
  const see = (req: FastifyRequest) =>
    void world().seen.push({ method: req.method, url: req.url, body: req.body ?? null });

  app.get<{ Querystring: Record<string, string | undefined> }>(V2, async (req, reply) => {
    see(req);
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const q = req.query;
    // Applied in the order the query names them.
    let list = world().publicList();
    if (q.sport_type) list = list.filter((m) => m.sport_type === q.sport_type);
    if (q.city) {
      // The city is compared with its name in each language, so the filter works whichever
      // language the app shows.
      const city = q.city.trim();
      list = list.filter((m) => Object.values(m.venue_city).some((c) => sameText(city, c)));
    }
    if (q.date) list = list.filter((m) => world().dateOf(m) === q.date);
    // A rank outside the match's levels drops the match from the list; without a rank no match is
    // dropped here.
    if (q.rank) list = list.filter((m) => fitsRank(m, q.rank!));
    return pageOf(req, list, Number(q.page) || 1, user);
  });

  // Fastify prefers a fixed path to one with a parameter, so "mine" is not taken for a match id by
  // the route below.
  app.get<{ Querystring: { segment?: string; page?: string } }>(
    `${V2}/mine`,
    async (req, reply) => {
      see(req);
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      // Any value other than "past", or none, lists the upcoming matches.
      const segment = req.query.segment === 'past' ? 'past' : 'upcoming';
      return pageOf(req, world().mine(user.phone, segment), Number(req.query.page) || 1, user);
    },
  );

  /** The match a request names, for a signed-in user; a 404 answer when there is none. */
  const found = (req: Req, reply: FastifyReply): [SampleMatch, StandInUser] | null => {
    // A null result means the refusal has already gone to the reply, so the caller must return
    // that reply and send nothing more.
    see(req);
    const user = requireUser(ctx, req, reply);
    if (!user) return null;
    // An id that is not a number becomes NaN, which finds no match and ends in the same 404.
    const m = world().matches.get(Number(req.params.id));
    // A private match answers anyone but its host as if it did not exist.
    if (!m || (m.visibility === 'private' && m.host_phone !== user.phone)) {
      void fail(reply, 404, 'Match not found', 'OPEN_MATCH_NOT_FOUND');
      return null;
    }
    return [m, user];
  };

  // Builds the JSON after the change has been made, so the app gets the new state of the match
  // without asking again.
  const answer = (req: FastifyRequest, m: SampleMatch, user: StandInUser, result: J = {}) => ({
    data: matchJson(req, m, user),
    result,
  });

  // Takes the code before the message, the reverse of fail.
  const refuse = (reply: FastifyReply, code: string, message: string) =>
    fail(reply, 422, message, code);

  app.get<{ Params: { id: string } }>(`${V2}/:id`, async (req, reply) => {
    const at = found(req as Req, reply);
    if (!at) return reply;
    return { data: matchJson(req, at[0], at[1]) };
  });

  app.get<{ Params: { id: string } }>(`${V2}/:id/join-options`, async (req, reply) => {
    const at = found(req as Req, reply);
    if (!at) return reply;
    const [m, user] = at;
    return {
      data: {
        can_join_self: true,
        join_mode: m.join_mode,
        side_capacity: Math.ceil(m.capacity / 2),
        share: world().share(m),
        teams: teamOptions(m, user.phone),
      },
    };
  });

  app.post<{ Params: { id: string }; Body?: J }>(`${V2}/:id/join`, async (req, reply) => {
    const at = found(req as Req, reply);
    if (!at) return reply;
    const [m, user] = at;
    // The permission comes from the same JSON the app is shown, so the join rules are kept in one
    // place. A host, a seated player or someone with a waiting request is refused here, which
    // prevents a second seat.
    const join = (matchJson(req, m, user).actions as { join: J }).join;
    if (join.allowed !== true) return refuse(reply, String(join.reason_code), 'You cannot join');
    const mode = req.body?.mode;
    if (mode !== 'self' && mode !== 'team') return refuse(reply, 'VALIDATION', 'Bad join mode');
    // Side 0 is on neither team and suits a request still waiting; a direct join replaces the side
    // and the status below.
    const seat: SamplePlayer = { phone: user.phone, side: 0, paid: false, status: 'requested' };
    // With approval the seat waits in the requests, takes no place and owes nothing until the host
    // decides.
    if (m.join_mode === 'approval') {
      m.requests.push(seat);
      return answer(req, m, user);
    }
    const half = Math.ceil(m.capacity / 2);
    // Seats left on a side. With 1 free on side 1 and 2 on side 2, a single player goes to side 2;
    // with 2 and 2, to side 1.
    const freeOn = (side: number) =>
      (side === 1 ? half : m.capacity - half) - m.players.filter((p) => p.side === side).length;
    let mates: string[] = [];
    if (mode === 'team') {
      // An unknown team id finds no option and is refused like a team that is incomplete or too
      // large.
      const option = teamOptions(m, user.phone).find((t) => t.id === req.body?.team_id);
      if (!option?.can_join) return refuse(reply, 'TEAM_CANNOT_JOIN', 'This team cannot join');
      mates = world().teams[user.phone]!.find((t) => t.id === option.id)!.mates;
    }
    // A team takes the side with room for all of it; one player the emptier side.
    const side = freeOn(1) >= mates.length + 1 && freeOn(1) >= freeOn(2) ? 1 : 2;
    m.players.push({ ...seat, side, status: 'pending_payment' });
    // Mates are seated by name, without a phone, so no signed-in user is matched to their seats.
    // Each one has a share of its own pending.
    for (const name of mates)
      m.players.push({ name, side, paid: false, status: 'pending_payment' });
    // From here on new joiners get FULL and may go on the waitlist instead.
    if (m.players.length >= m.capacity) m.status = 'full';
    return answer(req, m, user);
  });

  app.post<{ Params: { id: string }; Body?: J }>(`${V2}/:id/pay`, async (req, reply) => {
    const at = found(req as Req, reply);
    if (!at) return reply;
    const [m, user] = at;
    const seat = m.players.find((p) => p.phone === user.phone);
    // A share is charged once: a paid seat (a retry after a lost answer) has nothing to pay.
    if (!seat || seat.paid) return refuse(reply, 'NOTHING_TO_PAY', 'Nothing to pay');
    const method = req.body?.method;
    // Reads the match when it is called, so it must come after the changes to the seat for the
    // answer to show them.
    const step = (next: J) => ({ data: { next, match: matchJson(req, m, user) } });
    const pages = `${req.protocol}://${otherLoopbackHost(req.headers.host ?? '127.0.0.1')}`;
    if (method === 'wallet') {
      const wallet =
        m.complex_id === undefined
          ? undefined
          : ctx.state.wallet.walletOf(user.phone, m.complex_id);
      const share = world().share(m);
      // A match without a complex has no wallet to draw on and gets the same refusal. A balance
      // equal to the share is enough and goes down to 0.
      if (!wallet || wallet.balance < share) {
        return refuse(reply, 'WALLET_INSUFFICIENT', '');
      }
      // Nothing is awaited between the balance check and settleSeat, so no other request can run
      // in between and charge the same share.
      wallet.balance -= share;
      settleSeat(m, seat);
      return step({ action: 'done' });
    }
    if (method === 'nuvelta') {
      // This mark is how the payment page finds the seat. The share stays due until that page is
      // submitted, so the user can still choose another way to pay.
      seat.payment = 'pending';
      return step({ action: 'open_nuvelta', url: `${pages}/__gateway/match/${m.id}` });
    }
    if (method === 'sham_cash') {
      seat.payment = 'pending';
      return step({ action: 'pay_sham', url: `${pages}/__gateway/match-sham/${m.id}` });
    }
    return refuse(reply, 'METHOD_NOT_ALLOWED', 'This way of paying is not offered');
  });

  /** The seat's share is paid, once; a host's own share publishes the match. */
  function settleSeat(m: SampleMatch, seat: SamplePlayer): void {
    // Settling a paid seat again changes nothing.
    if (seat.paid) return;
    seat.paid = true;
    seat.status = 'confirmed';
    // Clears the pending mark, so that payingSeat no longer returns this seat.
    seat.payment = null;
    if (m.status === 'pending_host_payment' && seat.phone === m.host_phone) m.status = 'open';
  }

  /** The user's seat whose share payment is under way at the card page or the bill. */
  const payingSeat = (id: string) => {
    const m = world().matches.get(Number(id));
    // Takes the first seat in the match with a payment under way. Once paid or declined, a seat no
    // longer qualifies, so submitting its page again does not settle it twice.
    const seat = m?.players.find((p) => p.payment === 'pending' && !p.paid);
    return m && seat ? ([m, seat] as const) : null;
  };

  // The card page and the Sham Cash bill of a share: pay, or (by card) decline.
  for (const [path, label] of [
    ['match', 'Secure card payment'],
    ['match-sham', 'Sham Cash'],
  ] as const) {
    // Showing the page changes nothing; the seat changes when one of its forms is posted back to
    // the same path.
    app.get<{ Params: { id: string } }>(`/__gateway/${path}/:id`, async (req, reply) => {
      // Without this a browser could show a stored form for a share that has since been paid.
      reply.type('text/html').header('cache-control', 'no-store');
      const at = payingSeat(req.params.id);
      if (!at) return page(langOf(req), label, '<h1>—</h1>');
      // Each button has its own form with a hidden result, so the pages work without any script.
      const form = (result: string, text: string, id: string) =>
        `<form method="post" action="/__gateway/${path}/${at[0].id}"><input type="hidden" name="result" value="${result}">` +
        `<button id="${id}">${text}</button></form>`;
      // Grouped in the English way whatever the page's language: 25000 reads as 25,000.
      const due = world().share(at[0]).toLocaleString('en');
      return page(
        langOf(req),
        label,
        `<h1>${label}</h1><p><b id="gw-amount">${due}</b> SYP</p>` +
          (path === 'match'
            ? form('paid', 'Pay', 'gw-pay') + form('declined', 'Decline', 'gw-decline')
            : form('paid', 'Sham Cash', 'sham-pay')),
      );
    });
    app.post<{ Params: { id: string }; Body: { result?: string } }>(
      `/__gateway/${path}/:id`,
      async (req, reply) => {
        const at = payingSeat(req.params.id);
        const result = req.body?.result;
        // Any result but these two is turned away before the seat is touched.
        if (!at || (result !== 'paid' && result !== 'declined')) {
          return reply
            .code(404)
            .type('text/html')
            .send(page(langOf(req), '404', '<h1>404</h1>'));
        }
        const [m, seat] = at;
        if (result === 'paid') settleSeat(m, seat);
        else {
          // The seat keeps its place and its unpaid status, so the user can call pay again, which
          // sets the payment back to pending. The reason waits on the seat for the next
          // payment/refresh.
          seat.payment = 'failed';
          seat.declineReason = 'Insufficient funds on the card';
        }
        if (path === 'match-sham')
          return reply.type('text/html').send(page(langOf(req), label, '<h1>✓</h1>'));
        // Status 303 makes the browser fetch the return address with GET instead of posting the
        // form again.
        return reply.redirect(`${appOrigin(req)}/__gateway/return/${m.id}?result=${result}`, 303);
      },
    );
  }

  // Registers an action on one match. The change function returns an object, sent as the result,
  // or a text, sent as the code of a 422 refusal. Nothing is rolled back, so a change must make
  // its checks and return the text before it alters the match.
  const mutate = (
    path: string,
    change: (m: SampleMatch, user: StandInUser, req: Req, reply: FastifyReply) => J | string,
    method: 'POST' | 'DELETE' = 'POST',
  ) => {
    app.route<{ Params: { id: string; other?: string }; Body?: J }>({
      method,
      url: `${V2}/:id${path}`,
      handler: async (req, reply) => {
        const at = found(req, reply);
        if (!at) return reply;
        const [m, user] = at;
        const outcome = change(m, user, req, reply);
        if (typeof outcome === 'string') return refuse(reply, outcome, 'Not allowed now');
        return answer(req, m, user, outcome);
      },
    });
  };

  const hostOnly = (m: SampleMatch, user: StandInUser) => m.host_phone === user.phone;

  app.post<{ Params: { id: string } }>(`${V2}/:id/payment/refresh`, async (req, reply) => {
    const at = found(req as Req, reply);
    if (!at) return reply;
    const [m, user] = at;
    const seat = m.players.find((p) => p.phone === user.phone);
    // The issuer's refusal is told once, as the gateway would; later checks read the seat.
    if (seat?.declineReason) {
      // Copied before it is cleared, since the answer still needs it.
      const reason = seat.declineReason;
      seat.declineReason = null;
      return refuse(reply, 'PAYMENT_DECLINED', reason);
    }
    return answer(req, m, user);
  });
  mutate('/waitlist', (m, user) => {
    // Joining the waitlist twice keeps one entry and the first place in line.
    if (!m.waitlist.includes(user.phone)) m.waitlist.push(user.phone);
    return {};
  });
  mutate(
    '/waitlist',
    (m, user) => {
      // A user who is not on the list can leave it without an error.
      m.waitlist = m.waitlist.filter((p) => p !== user.phone);
      return {};
    },
    'DELETE',
  );
  mutate('/leave', (m, user) => {
    const seat = m.players.find((p) => p.phone === user.phone);
    // A host cannot leave: the match has to be cancelled, or handed over through transfer-host
    // first.
    if (!seat || hostOnly(m, user)) return 'NOT_IN_MATCH';
    const terms = leaveTerms(m, seat);
    m.players = m.players.filter((p) => p !== seat);
    // The freed seat lets others join again; a match in any other status, such as closed, keeps
    // it.
    if (m.status === 'full') m.status = 'open';
    return { refund: terms.refund, refund_if_replaced: 0, fee: terms.fee };
  });
  // Makes an action that moves a match from one of the listed statuses to another, for its host
  // alone. Repeating it is refused, since the new status is not in the list: closing a closed
  // match gives NOT_ALLOWED.
  const hostStatus = (path: string, from: string[], to: string) =>
    mutate(path, (m, user) => {
      if (!hostOnly(m, user) || !from.includes(m.status)) return 'NOT_ALLOWED';
      m.status = to;
      return {};
    });
  hostStatus(
    '/cancel',
    ['pending_host_payment', 'open', 'closed', 'full', 'awaiting_host_decision'],
    'cancelled',
  );
  hostStatus('/close', ['open'], 'closed');
  hostStatus('/reopen', ['closed'], 'open');
  // Host and status are checked before the body, so another player gets NOT_ALLOWED even for a bad
  // decision.
  mutate('/decision', (m, user, req) => {
    const decision = req.body?.decision;
    if (!hostOnly(m, user) || m.status !== 'awaiting_host_decision') return 'NOT_ALLOWED';
    if (decision !== 'cover' && decision !== 'cancel') return 'VALIDATION';
    m.status = decision === 'cover' ? 'confirmed' : 'cancelled';
    return {};
  });
  mutate('/transfer-host', (m, user, req) => {
    // The comparison is strict, so user_id must arrive as a number: "7052" as text finds nobody.
    const to = m.players.find((p, i) => playerJson(p, i, m, null).id === req.body?.user_id);
    if (!hostOnly(m, user) || !to || to.status !== 'confirmed') return 'NOT_ALLOWED';
    // The host is the first player of the match.
    m.players = [to, ...m.players.filter((p) => p !== to)];
    // Set together with the new order of players, because is_host goes by the first place while
    // hostOnly goes by this phone.
    m.host_phone = to.phone;
    m.host = { name: nameOf(to) };
    return {};
  });
  mutate('/players/:other/remove', (m, user, req) => {
    const at = m.players.findIndex(
      (p, i) => playerJson(p, i, m, null).id === Number(req.params.other),
    );
    // An index of -1 means no such player and 0 is the host, who cannot be removed.
    if (!hostOnly(m, user) || at <= 0) return 'NOT_ALLOWED';
    m.players.splice(at, 1);
    return {};
  });
  const request = (verb: 'approve' | 'decline') =>
    mutate(`/requests/:other/${verb}`, (m, user, req) => {
      // Undoes the seat_id that matchJson gives out: 60501 in match 605 is 60501 - 60500 = 1, the
      // second request. An id outside the list finds no seat and is refused.
      const at = Number(req.params.other) - m.id * 100;
      const seat = m.requests[at];
      if (!hostOnly(m, user) || !seat) return 'NOT_ALLOWED';
      m.requests.splice(at, 1);
      // Approval turns the request into a seat awaiting payment, so the player's share falls due
      // from now on; a declined request is just dropped.
      if (verb === 'approve') m.players.push({ ...seat, side: 2, status: 'pending_payment' });
      return {};
    });
  request('approve');
  request('decline');
  // No invitations are kept here, so both answers are refused for every user, in line with
  // accept_invite being false in matchJson.
  mutate('/invite/accept', () => 'NO_INVITE');
  mutate('/invite/decline', () => 'NO_INVITE');
}
