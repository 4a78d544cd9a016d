import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { loadData } from '../state';

/** "home/banners". */
export function registerHome(app: FastifyInstance, _ctx: Ctx): void {
  app.get('/api/v1/home/banners', async () => ({ data: loadData<unknown[]>('home-banners.json') }));
}
