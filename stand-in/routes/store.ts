import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { loadData } from '../state';
import { ownAddress } from './home';

type Product = Record<string, unknown>;

/** "store/catalog": the products of the "solvane" edition's store, open to guests too. */
export function registerStore(app: FastifyInstance, _ctx: Ctx): void {
  app.get('/api/v1/store/catalog', async (req) => ({
    data: loadData<Product[]>('store-catalog.json').map((p) => ({
      ...p,
      image_url: ownAddress(req, p.image_url),
      image_thumb_url: ownAddress(req, p.image_thumb_url),
    })),
  }));
}
