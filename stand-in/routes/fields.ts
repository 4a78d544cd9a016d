import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { loadData } from '../state';

type Field = { id: number; name: string; sport_type: string; complex?: { city?: string } };

const PER_PAGE = 10;

/** "fields" (raw paginated list) and "fields/sport-types". */
export function registerFields(app: FastifyInstance, _ctx: Ctx): void {
  app.get<{ Querystring: Record<string, string | undefined> }>('/api/v1/fields', async (req) => {
    const page = Math.max(1, Number.parseInt(req.query.page ?? '1', 10) || 1);
    const search = (req.query.search ?? '').trim().toLowerCase();
    const sport = req.query.sport_type ?? '';
    const city = req.query.city ?? '';
    const all = loadData<Field[]>('fields.json').filter(
      (f) =>
        (!search || f.name.toLowerCase().includes(search)) &&
        (!sport || f.sport_type === sport) &&
        (!city || f.complex?.city === city),
    );
    const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
    return {
      data: all.slice((page - 1) * PER_PAGE, page * PER_PAGE),
      meta: { current_page: page, last_page: lastPage, per_page: PER_PAGE, total: all.length },
    };
  });

  app.get('/api/v1/fields/sport-types', async () => ({
    data: { sport_types: loadData<string[]>('sport-types.json') },
  }));
}
