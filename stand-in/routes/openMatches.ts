import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, requireUser, type Ctx } from '../context';
import type { SampleMatch, SamplePlayer } from '../openMatchStore';
import type { StandInUser } from '../state';
import { sampleText } from '../texts';

const V2 = '/api/v2/open-matches';

type J = Record<string, unknown>;
type Req = FastifyRequest<{ Params: { id: string; other?: string }; Body?: J }>;

const asText = (req: FastifyRequest, v: unknown): string => String(sampleText(req, v) ?? '');
const sameText = (a: string, b: string): boolean => a.trim().toLowerCase() === b.toLowerCase();

/** Levels run from "A" (best) to "D"; a match without levels takes every level. */
function fitsRank(m: SampleMatch, rank: string): boolean {
  const ends = [m.level_min, m.level_max].filter((l): l is string => l !== null);
  if (ends.length === 0) return true;
  const [low, high] = [Math.min(...ends.map(code)), Math.max(...ends.map(code))];
  return code(rank) >= low && code(rank) <= high;
}
const code = (level: string): number => level.trim().toUpperCase().charCodeAt(0);

/** The open-match service of version 2: lists, one match, join options, pay and every action. */
export function registerOpenMatches(app: FastifyInstance, ctx: Ctx): void {
  const world = () => ctx.state.openMatches;

  const nameOf = (p: SamplePlayer): string =>
    (p.phone ? ctx.state.users.get(p.phone)?.name : undefined) ?? p.name ?? '';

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

  /** The match as the signed-in user (or a guest) sees it. */
  const matchJson = (req: FastifyRequest, m: SampleMatch, user: StandInUser | null): J => {
    const phone = user?.phone ?? null;
    const mine = m.players.find((p) => p.phone !== undefined && p.phone === phone);
    const owned = m.host_phone !== undefined && m.host_phone === phone;
    const joined = m.players.length;
    const spots = Math.max(0, m.capacity - joined);
    const share = Math.round(m.total / Math.max(1, m.capacity));
    const requested = m.requests.some((r) => r.phone === phone);
    const onWaitlist = phone !== null && m.waitlist.includes(phone);
    const upcoming = world().isUpcoming(m);
    let reason: string | null = null;
    if (owned || mine) reason = 'ALREADY_IN';
    else if (requested) reason = 'REQUEST_PENDING';
    else if (!upcoming) reason = 'STARTED';
    else if (m.status === 'full' || spots === 0) reason = 'FULL';
    else if (m.status !== 'open') reason = 'NOT_OPEN';
    const half = Math.ceil(m.capacity / 2);
    const due = mine?.status === 'pending_payment' ? share : 0;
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
            payment: { status: mine.paid ? 'paid' : 'unpaid' },
          }
        : null,
      on_waitlist: onWaitlist,
      waitlist_count: m.waitlist.length,
      requests: owned
        ? m.requests.map((r, i) => ({ seat_id: m.id * 100 + i, player: playerJson(r, i, m, null) }))
        : [],
      actions: {
        join: { allowed: reason === null, reason_code: reason, share, mode: m.join_mode },
        pay: { allowed: due > 0, amount: due, methods: due > 0 ? ['wallet', 'nuvelta'] : [] },
        leave: {
          allowed: mine !== undefined && !owned && upcoming,
          refund: mine?.paid ? share : 0,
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
      policy: { payment_timing: m.payment_timing, payment_window_minutes: 30 },
      share_path: `${world().sharePath}${m.id}`,
    };
  };

  const pageOf = (req: FastifyRequest, list: SampleMatch[], page: number, user: StandInUser) => {
    const per = world().perPage;
    const at = Math.max(1, page);
    return {
      data: list.slice((at - 1) * per, at * per).map((m) => matchJson(req, m, user)),
      meta: { page: at, has_more: at * per < list.length },
    };
  };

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
      const city = q.city.trim();
      list = list.filter((m) => Object.values(m.venue_city).some((c) => sameText(city, c)));
    }
    if (q.date) list = list.filter((m) => world().dateOf(m) === q.date);
    if (q.rank) list = list.filter((m) => fitsRank(m, q.rank!));
    return pageOf(req, list, Number(q.page) || 1, user);
  });

  app.get<{ Querystring: { segment?: string; page?: string } }>(
    `${V2}/mine`,
    async (req, reply) => {
      see(req);
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const segment = req.query.segment === 'past' ? 'past' : 'upcoming';
      return pageOf(req, world().mine(user.phone, segment), Number(req.query.page) || 1, user);
    },
  );

  /** The match a request names, for a signed-in user; a 404 answer when there is none. */
  const found = (req: Req, reply: FastifyReply): [SampleMatch, StandInUser] | null => {
    see(req);
    const user = requireUser(ctx, req, reply);
    if (!user) return null;
    const m = world().matches.get(Number(req.params.id));
    if (!m || (m.visibility === 'private' && m.host_phone !== user.phone)) {
      void fail(reply, 404, 'Match not found', 'OPEN_MATCH_NOT_FOUND');
      return null;
    }
    return [m, user];
  };

  const answer = (req: FastifyRequest, m: SampleMatch, user: StandInUser, result: J = {}) => ({
    data: matchJson(req, m, user),
    result,
  });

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
    const [m] = at;
    return {
      data: {
        can_join_self: true,
        join_mode: m.join_mode,
        side_capacity: Math.ceil(m.capacity / 2),
        share: Math.round(m.total / Math.max(1, m.capacity)),
        teams: [],
      },
    };
  });

  app.post<{ Params: { id: string }; Body?: J }>(`${V2}/:id/join`, async (req, reply) => {
    const at = found(req as Req, reply);
    if (!at) return reply;
    const [m, user] = at;
    const join = (matchJson(req, m, user).actions as { join: J }).join;
    if (join.allowed !== true) return refuse(reply, String(join.reason_code), 'You cannot join');
    const mode = req.body?.mode;
    if (mode !== 'self' && mode !== 'team') return refuse(reply, 'VALIDATION', 'Bad join mode');
    const seat: SamplePlayer = { phone: user.phone, side: 0, paid: false, status: 'requested' };
    if (m.join_mode === 'approval') m.requests.push(seat);
    else {
      const first = m.players.filter((p) => p.side === 1).length < Math.ceil(m.capacity / 2);
      m.players.push({ ...seat, side: first ? 1 : 2, status: 'pending_payment' });
      if (m.players.length >= m.capacity) m.status = 'full';
    }
    return answer(req, m, user);
  });

  app.post<{ Params: { id: string }; Body?: J }>(`${V2}/:id/pay`, async (req, reply) => {
    const at = found(req as Req, reply);
    if (!at) return reply;
    const [m, user] = at;
    const seat = m.players.find((p) => p.phone === user.phone);
    if (!seat || seat.paid) return refuse(reply, 'NOTHING_TO_PAY', 'Nothing to pay');
    const method = req.body?.method;
    if (method === 'wallet') {
      seat.paid = true;
      seat.status = 'confirmed';
      return { data: { next: { action: 'done' }, match: matchJson(req, m, user) } };
    }
    if (method === 'nuvelta') {
      const url = `${req.protocol}://${req.headers.host}/gateway/pay?match=${m.id}`;
      return { data: { next: { action: 'open_nuvelta', url }, match: matchJson(req, m, user) } };
    }
    return refuse(reply, 'METHOD_NOT_ALLOWED', 'This way of paying is not offered');
  });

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

  mutate('/payment/refresh', () => ({}));
  mutate('/waitlist', (m, user) => {
    if (!m.waitlist.includes(user.phone)) m.waitlist.push(user.phone);
    return {};
  });
  mutate(
    '/waitlist',
    (m, user) => {
      m.waitlist = m.waitlist.filter((p) => p !== user.phone);
      return {};
    },
    'DELETE',
  );
  mutate('/leave', (m, user) => {
    const seat = m.players.find((p) => p.phone === user.phone);
    if (!seat || hostOnly(m, user)) return 'NOT_IN_MATCH';
    m.players = m.players.filter((p) => p !== seat);
    if (m.status === 'full') m.status = 'open';
    const share = Math.round(m.total / Math.max(1, m.capacity));
    return { refund: seat.paid ? share : 0, refund_if_replaced: 0, fee: 0 };
  });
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
  mutate('/decision', (m, user, req) => {
    const decision = req.body?.decision;
    if (!hostOnly(m, user) || m.status !== 'awaiting_host_decision') return 'NOT_ALLOWED';
    if (decision !== 'cover' && decision !== 'cancel') return 'VALIDATION';
    m.status = decision === 'cover' ? 'confirmed' : 'cancelled';
    return {};
  });
  mutate('/transfer-host', (m, user, req) => {
    const to = m.players.find((p, i) => playerJson(p, i, m, null).id === req.body?.user_id);
    if (!hostOnly(m, user) || !to) return 'NOT_ALLOWED';
    m.host_phone = to.phone;
    m.host = { name: nameOf(to) };
    return {};
  });
  mutate('/players/:other/remove', (m, user, req) => {
    const at = m.players.findIndex(
      (p, i) => playerJson(p, i, m, null).id === Number(req.params.other),
    );
    if (!hostOnly(m, user) || at <= 0) return 'NOT_ALLOWED';
    m.players.splice(at, 1);
    return {};
  });
  const request = (verb: 'approve' | 'decline') =>
    mutate(`/requests/:other/${verb}`, (m, user, req) => {
      const at = Number(req.params.other) - m.id * 100;
      const seat = m.requests[at];
      if (!hostOnly(m, user) || !seat) return 'NOT_ALLOWED';
      m.requests.splice(at, 1);
      if (verb === 'approve') m.players.push({ ...seat, side: 2, status: 'pending_payment' });
      return {};
    });
  request('approve');
  request('decline');
  mutate('/invite/accept', () => 'NO_INVITE');
  mutate('/invite/decline', () => 'NO_INVITE');
}
