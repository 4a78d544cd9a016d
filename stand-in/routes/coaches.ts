/*
 * Answers one coach from the sample file by id, laying the Arabic texts over the record when asked
 * for, or a 404.
 */
import type { FastifyInstance } from 'fastify';

import { fail, type Ctx } from '../context';
import { wantsArabic } from '../localize';
import { loadData } from '../state';
import { textFor } from '../texts';

type Coach = { id: number; ar?: Record<string, unknown>; [key: string]: unknown };

/** One coach's public profile, in the reader's language. */
export function registerCoaches(app: FastifyInstance, _ctx: Ctx): void {
  app.get<{ Params: { id: string } }>('/api/v1/coaches/:id', async (req, reply) => {
    // Text that is not a number becomes NaN, which equals no id, so it ends in the 404 too.
    const id = Number(req.params.id);
    const coach = loadData<Coach[]>('coaches.json').find((c) => c.id === id);
    if (!coach) return fail(reply, 404, textFor(req, 'coach_not_found'), 'not_found');
    const { ar, ...record } = coach;
    // The merge is shallow: a `complex` in `ar` replaces the whole object.
    return { data: wantsArabic(req) && ar ? { ...record, ...ar } : record };
  });
}
