import type { FastifyInstance } from 'fastify';

import { inLanguage, requireUser, type Ctx } from '../context';
import { loadData } from '../state';

type Notice = { id: number; read_at: string | null; [key: string]: unknown };

const PER_PAGE = 20;

/**
 * "notifications" (raw paged list), its unread count and mark-all-read, and the marketing
 * opt-out under "notification-preferences"; all for the signed-in user only.
 */
export function registerNotifications(app: FastifyInstance, ctx: Ctx): void {
  // What users changed, per phone; forgotten when the stand-in is reset.
  let lists = new Map<string, Notice[]>();
  let optOut = new Map<string, boolean>();
  app.addHook('onResponse', async (req) => {
    if (req.method === 'POST' && req.url === '/__control/reset') {
      lists = new Map();
      optOut = new Map();
    }
  });

  const noticesOf = (phone: string): Notice[] => {
    let list = lists.get(phone);
    if (!list) {
      list = loadData<Record<string, Notice[]>>('notifications.json')[phone] ?? [];
      lists.set(phone, list);
    }
    return list;
  };

  app.get<{ Querystring: { page?: string } }>('/api/v1/notifications', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const page = Math.max(1, Number.parseInt(req.query.page ?? '1', 10) || 1);
    const all = noticesOf(user.phone);
    const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
    return {
      data: all.slice((page - 1) * PER_PAGE, page * PER_PAGE),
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
    const now = new Date().toISOString();
    for (const n of noticesOf(user.phone)) n.read_at ??= now;
    return { data: null, message: 'All notifications marked as read.' };
  });

  app.get('/api/v1/notification-preferences', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return { data: { marketing_opt_out: optOut.get(user.phone) ?? false } };
  });

  app.put<{ Body: { marketing_opt_out?: unknown } }>(
    '/api/v1/notification-preferences',
    async (req, reply) => {
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      const value = req.body?.marketing_opt_out;
      if (typeof value !== 'boolean') {
        const message = inLanguage(
          req,
          'The marketing opt out field must be true or false.',
          'يجب أن تكون قيمة إيقاف الرسائل التسويقية صحيحة أو خاطئة.',
        );
        return reply.code(422).send({ message, errors: { marketing_opt_out: [message] } });
      }
      optOut.set(user.phone, value);
      return { data: { marketing_opt_out: value } };
    },
  );
}
