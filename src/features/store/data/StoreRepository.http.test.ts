import { standInForTests } from '@/core/network/testing/standInForTests';
import { StoreRepository } from './StoreRepository';

const server = standInForTests();

it('reads the sample catalogue, pictures at addresses of the service', async () => {
  await server().inject({ method: 'POST', url: '/__control/reset' });
  const result = await new StoreRepository().list();
  expect(result.ok).toBe(true);
  // Narrows the result to its success form, so value can be read below.
  if (!result.ok) return;
  expect(result.value.map((p) => p.id)).toEqual([301, 302, 303, 304, 305]);
  expect(result.value[0]!.thumbUrl).toMatch(
    /^http:\/\/.+\/stand-in-images\/store-balls-thumb\.png$/,
  );
  expect(result.value[1]).toMatchObject({ priceDisplayMode: 'usd', stockQuantity: 3 });
  expect(result.value[3]).toMatchObject({ hasOffer: false, available: false, salePrice: 6000 });
});
