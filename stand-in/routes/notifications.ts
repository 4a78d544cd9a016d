import type { FastifyInstance, FastifyRequest } from 'fastify';

import { venueIso } from '../bookingStore';
import { requireUser, type Ctx } from '../context';
import type { StandInNotice } from '../state';
import { sampleText, textFor } from '../texts';

// Small pages, so that the sample user's notices take several.
const PER_PAGE = 10;

/**
 * A notice as the app receives it: its texts in the request's language, and its time counted
 * back from the stand-in's clock ("ago_minutes"), so its age reads the same on any day.
 */
function answered(req: FastifyRequest, n: StandInNotice, now: number): StandInNotice {
  const { ago_minutes: ago, ...rest } = n;
  const createdAt = typeof ago === 'number' ? venueIso(now - ago * 60_000) : n.created_at;
  return {
    ...rest,
    title: sampleText(req, n.title),
    body: sampleText(req, n.body),
    created_at: createdAt,
  };
}

/**
 * "notifications" (raw paged list), its unread count and mark-all-read, and the marketing
 * opt-out under "notification-preferences"; all for the signed-in user only.
 */
export function registerNotifications(app: FastifyInstance, ctx: Ctx): void {
  const { state } = ctx;
  const noticesOf = (phone: string) => state.noticesOf(phone);

  app.get<{ Querystring: { page?: string } }>('/api/v1/notifications', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const page = Math.max(1, Number.parseInt(req.query.page ?? '1', 10) || 1);
    const all = noticesOf(user.phone);
    const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
    return {
      data: all
        .slice((page - 1) * PER_PAGE, page * PER_PAGE)
        .map((n) => answered(req, n, state.now())),
      meta: { current_page: page, last_page: lastPage, per_page: PER_PAGE, total: all.length },
    };
  });

  app.get('/api/v1/notifications/unread-count', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const unread = noticesOf(user.phone).filter((n) => !n.read_at).length;
    return { data: { unread_count: unread } };
  });

  app.post('/api/v1/notifications/mark-all-read', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const now = new Date(state.now()).toISOString();
    for (const n of noticesOf(user.phone)) n.read_at ??= now;
    return { data: null, message: textFor(req, 'marked_read') };
  });

  app.get('/api/v1/notification-preferences', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return { data: { marketing_opt_out: state.marketingOptOut.get(user.phone) ?? false } };
  });

  app.put<{ Body: { marketing_opt_out?: unknown } }>(
    '/api/v1/notification-preferences',
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const value = req.body?.marketing_opt_out;
      if (typeof value !== 'boolean') {
        const message = textFor(req, 'opt_out_invalid');
        return reply.code(422).send({ message, errors: { marketing_opt_out: [message] } });
      }
      state.marketingOptOut.set(user.phone, value);
      return { data: { marketing_opt_out: value } };
    },
  );
}
