import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { wantsArabic } from '../localize';
import { loadData } from '../state';

type Banner = { ar?: Record<string, string>; [key: string]: unknown };

/** "home/banners". */
export function registerHome(app: FastifyInstance, _ctx: Ctx): void {
  app.get('/api/v1/home/banners', async (req) => ({
    data: loadData<Banner[]>('home-banners.json').map(({ ar, ...banner }) =>
      wantsArabic(req) ? { ...banner, ...ar } : banner,
    ),
  }));
}
