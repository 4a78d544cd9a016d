// The court page names the channels its venue takes; checkout offers the court's channels. For
// every bookable sample court the two lists are the same.
import type { FastifyInstance } from 'fastify';

import { FieldModel } from '../src/features/browse/data/FieldModel';
import { paymentNameKeys } from '../src/features/browse/logic/fieldDetailRules';
import { fields } from './bookingStore';
import { buildServer } from './server';

// The page's names, back to the channels they stand for.
const METHOD_OF: Record<string, string> = {
  'explore.detail.payment_method_cash': 'cash',
  'explore.detail.payment_cash': 'cash',
  'explore.detail.payment_method_wallet': 'wallet',
  'explore.detail.payment_wallet': 'wallet',
  'explore.detail.payment_method_sham_cash': 'sham_cash',
  'explore.detail.payment_method_nuvelta': 'nuvelta',
};

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildServer({ say: () => undefined }));
});
afterAll(async () => {
  await app.close();
});

const get = async (url: string) => (await app.inject({ method: 'GET', url })).json().data;

const bookable = fields().filter(
  (f) => f.is_active !== false && (f.complex as { venue_type?: string })?.venue_type !== 'listing',
);

describe('the court page and checkout name the same channels', () => {
  it.each(bookable.map((f) => [f.id, f.name] as const))('court %i (%s)', async (id) => {
    const page = FieldModel.fromJson(await get(`/api/v1/stadiums/${id}`));
    const profile = await get(`/api/v2/courts/${id}`);
    const named = paymentNameKeys(page.complex).map((k) => METHOD_OF[k]);
    expect(named).toEqual(profile.payment_methods);
    expect(profile.wallet_enabled).toBe(named.includes('wallet'));
  });
});
