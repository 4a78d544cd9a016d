import { standInForTests } from '@/core/network/testing/standInForTests';
import { LocalStore } from '@/core/storage/LocalStore';
import { MoneyRepository } from './MoneyRepository';

const server = standInForTests();
const repo = new MoneyRepository();

beforeEach(async () => {
  await server().inject({ method: 'POST', url: '/__control/reset' });
  await LocalStore.instance.setToken('sample-token-omar');
});

it('reads the balances of the sample user under "data"."complexes", in the service order and the language asked in', async () => {
  const result = await repo.balances();
  // A failed result makes this false, so the comparison fails plainly instead of reading a missing
  // value.
  expect(result.ok && result.value.map((b) => [b.complexId, b.name, b.balance])).toEqual([
    [3, 'مجمع المزة الرياضي', 0],
    [5, 'نادي كفرسوسة للبادل', 150000],
    [8, 'ملعب دمّر', 42500.5],
  ]);
});

it.each([
  ['a bare list', { data: [{ id: 7, name: 'Dummar', balance: '10' }] }, 1],
  ['an empty "data"', { data: {} }, 0],
])('reads %s', async (_, body, count) => {
  await server().inject({
    method: 'POST',
    url: '/__control/fail',
    payload: { path: 'wallet/complexes', status: 200, body, times: 1 },
  });
  const result = await repo.balances();
  expect(result.ok && result.value.length).toBe(count);
});

// Each body arrives with status 200, so the failure comes from readBalances refusing it. Unlike an
// empty object, a null "complexes" is not taken as no balances.
it.each([
  ['a null "data"', { data: null }],
  ['a text', { data: 'none' }],
  ['a "complexes" that is not a list', { data: { complexes: null } }],
])('fails without a status on %s', async (_, body) => {
  await server().inject({
    method: 'POST',
    url: '/__control/fail',
    payload: { path: 'wallet/complexes', status: 200, body, times: 1 },
  });
  const result = await repo.balances();
  // No status and no network flag mark an answer that came but could not be read.
  expect(!result.ok && [result.failure.status, result.failure.network]).toEqual([undefined, false]);
});

it('fails without a status when a text member holds a number', async () => {
  // The currency is not kept in the record, yet its type is still checked.
  await server().inject({
    method: 'POST',
    url: '/__control/fail',
    payload: { path: 'wallet/complexes', status: 200, body: { data: [{ currency: 1 }] }, times: 1 },
  });
  const result = await repo.balances();
  expect(!result.ok && [result.failure.status, result.failure.network]).toEqual([undefined, false]);
});
