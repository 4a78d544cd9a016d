import type { FastifyInstance } from 'fastify';

import { takePayment } from '../bookingStore';
import { publicUser, type Ctx } from '../context';
import type { FailureRule, UpdateMode } from '../state';
import { registerTournamentControls } from './tournaments';

/** Routes for tests only: make a path fail, read sent codes, switch the update answer, reset. */
export function registerControl(app: FastifyInstance, ctx: Ctx): void {
  registerTournamentControls(app, ctx);
  app.post('/__control/reset', async () => {
    ctx.state.reset();
    return { ok: true };
  });

  app.post<{ Body: FailureRule }>('/__control/fail', async (req, reply) => {
    const rule = req.body;
    if (!rule || typeof rule.path !== 'string') {
      return reply.code(400).send({ message: 'path is required' });
    }
    ctx.state.failures.push({ ...rule });
    if (typeof rule.hold === 'string') ctx.state.gates.close(rule.hold);
    return { ok: true, rules: ctx.state.failures.length };
  });

  /** Closes a named gate: requests that reach it wait ("booking-work": a keyed booking's work). */
  app.post<{ Body: { hold?: string } }>('/__control/hold', async (req, reply) => {
    const name = req.body?.hold;
    if (typeof name !== 'string') return reply.code(400).send({ message: 'hold is required' });
    ctx.state.gates.close(name);
    return { ok: true };
  });

  /** Opens a gate: the requests held there go on, and later ones pass. */
  app.post<{ Body: { hold?: string } }>('/__control/release', async (req, reply) => {
    const name = req.body?.hold;
    if (typeof name !== 'string') return reply.code(400).send({ message: 'hold is required' });
    return { ok: true, released: ctx.state.gates.open(name) };
  });

  /** How many requests wait at a gate, for a test to know the request has come. */
  app.get<{ Querystring: { hold?: string } }>('/__control/held', async (req) => ({
    waiting: ctx.state.gates.waiting(req.query.hold ?? ''),
  }));

  app.post('/__control/clear-failures', async () => {
    ctx.state.failures = [];
    return { ok: true };
  });

  app.get<{ Querystring: { phone?: string } }>('/__control/otp', async (req, reply) => {
    const phone = req.query.phone ?? '';
    const code = ctx.state.lastCodes.get(phone);
    if (code === undefined) return reply.code(404).send({ message: 'no code sent to ' + phone });
    return { phone, code };
  });

  app.post<{ Body: { mode?: UpdateMode } }>('/__control/update', async (req, reply) => {
    const mode = req.body?.mode;
    if (mode !== 'none' && mode !== 'optional' && mode !== 'forced') {
      return reply.code(400).send({ message: 'mode is none, optional or forced' });
    }
    ctx.state.updateMode = mode;
    return { ok: true };
  });

  /** Serves that many generated fields (0 goes back to the sample fields). */
  app.post<{ Body: { count?: number } }>('/__control/fields', async (req, reply) => {
    const count = req.body?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      return reply.code(400).send({ message: 'count is a whole number' });
    }
    ctx.state.browse.bulkFields = count === 0 ? undefined : count;
    return { ok: true };
  });

  /** Signs a sample user in without a code, for tests that start past sign-in. */
  app.post<{ Body: { phone?: string } }>('/__control/token', async (req, reply) => {
    const phone = req.body?.phone ?? '';
    const user = ctx.state.users.get(phone);
    if (!user) return reply.code(404).send({ message: 'no such user' });
    const token = 'tok-' + Math.random().toString(36).slice(2);
    ctx.state.tokens.set(token, phone);
    return { token, user: publicUser(user) };
  });

  /** The version-2 booking requests the stand-in received, latest last. */
  app.get('/__control/booking/requests', async () => ({ requests: ctx.state.booking.requests }));

  // The open-match requests received (method, address with its query, body).
  app.get('/__control/open-matches/requests', async () => ({
    requests: ctx.state.openMatches.seen,
  }));

  // The fields of the last team form received, for tests of what the app sent.
  app.get('/__control/teams/form', async () => ctx.state.teams.lastForm);

  // The padel community's review, moved on by tests: any state of a user's application, or none.
  app.get('/__control/padel/form', async () => ctx.state.padel.lastForm);
  app.post<{ Body: { phone?: string; application?: Record<string, unknown> | null } }>(
    '/__control/padel/application',
    async (req, reply) => {
      const phone = req.body?.phone ?? '';
      const held = ctx.state.padel.applicationOf(phone);
      const next = req.body?.application;
      if (next === null) ctx.state.padel.set(phone, null);
      else if (!held) return reply.code(404).send({ message: 'No application for that phone.' });
      else ctx.state.padel.set(phone, { ...held, ...(next ?? {}) } as typeof held);
      return { data: next === null ? null : ctx.state.padel.applicationOf(phone) };
    },
  );

  /** Keeps each keyed booking request running this long, to test overlapping submissions. */
  app.post<{ Body: { ms?: number } }>('/__control/booking/delay', async (req) => {
    ctx.state.booking.workDelayMs = Math.max(0, Number(req.body?.ms) || 0);
    return { ok: true };
  });

  /** The card gateway's or the venue's word on a booking's payment; a refresh takes it up. */
  app.post<{ Body: { booking_id?: number; paid?: boolean } }>(
    '/__control/booking/payment',
    async (req, reply) => {
      const b = ctx.state.booking.bookings.get(Number(req.body?.booking_id));
      if (!b) return reply.code(404).send({ message: 'no such booking' });
      b.paymentStatus = req.body?.paid === false ? 'failed' : 'paid_pending_sync';
      return { ok: true };
    },
  );

  /**
   * The venue's word on a Sham Cash receipt: accepted confirms the booking (or a series); a
   * rejection keeps it open with the venue's reason, for a new receipt.
   */
  app.post<{
    Body: { booking_id?: number; package_id?: number; accept?: boolean; reason?: string };
  }>('/__control/sham/receipt', async (req, reply) => {
    const accept = req.body?.accept === true;
    const reason = typeof req.body?.reason === 'string' ? req.body.reason : null;
    if (req.body?.package_id !== undefined) {
      const series = ctx.state.series.series.get(Number(req.body.package_id));
      if (!series) return reply.code(404).send({ message: 'no such series' });
      ctx.state.series.settleReceipt(series, accept, reason);
      return { ok: true };
    }
    const b = ctx.state.booking.bookings.get(Number(req.body?.booking_id));
    if (!b?.receipt) return reply.code(404).send({ message: 'no such receipt' });
    if (accept) {
      b.receipt = { ...b.receipt, status: 'accepted', rejected_reason: null };
      takePayment(b);
    } else {
      b.receipt = { ...b.receipt, status: 'rejected', rejected_reason: reason };
      b.paymentStatus = 'unpaid';
    }
    return { ok: true };
  });

  /**
   * Puts the service's clock at a moment, from where it runs on (null: the real clock again), and
   * dates the sample bookings and classes afresh from it: a test sets it before anything else.
   */
  app.post<{ Body: { at?: unknown } }>('/__control/clock', async (req, reply) => {
    const at = req.body?.at;
    const ms = typeof at === 'string' ? Date.parse(at) : NaN;
    if (at !== null && Number.isNaN(ms)) {
      return reply.code(400).send({ message: 'at is a date and time, or null' });
    }
    ctx.state.setClock(at === null ? null : ms);
    return { ok: true, now: new Date(ctx.state.now()).toISOString() };
  });
}
