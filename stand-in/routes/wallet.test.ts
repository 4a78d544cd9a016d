/*
 * These tests check wallet top-ups and the payments ledger through injected requests, as one
 * signed-in user. Each test gets its own server and token from the helper. The top-up test follows
 * the whole card path: create, pay on the gateway form, sync, then read the balance and movements.
 */
import { buildServer } from '../server';

const OMAR = '+963944123456';

async function asOmar() {
  const { app } = await buildServer({ say: () => undefined, control: true });
  const { token } = (
    await app.inject({ method: 'POST', url: '/__control/token', payload: { phone: OMAR } })
  ).json();
  const call = (method: 'GET' | 'POST', path: string, payload?: object, key?: string) =>
    app.inject({
      method,
      url: '/api/v1/' + path,
      payload,
      headers: {
        authorization: 'Bearer ' + token,
        'accept-language': 'en',
        ...(key ? { 'idempotency-key': key } : {}),
      },
    });
  const balanceAt = async (id: number) =>
    (await call('GET', 'wallet/complexes'))
      .json()
      .data.complexes.find((b: { complex_id: number }) => b.complex_id === id).balance;
  return { app, call, balanceAt };
}

describe('wallet in the stand-in', () => {
  test('a card top-up credits the wallet once, however often it is synced or re-sent', async () => {
    const { app, call, balanceAt } = await asOmar();
    const body = { amount: 50000, method: 'nuvelta' };
    const first = (await call('POST', 'wallet/5/topup', body, 'k-1')).json().data.topup;
    const again = (await call('POST', 'wallet/5/topup', body, 'k-1')).json().data.topup;
    // Sending the same idempotency key again must return the first top-up, not create another.
    expect(again.id).toBe(first.id);
    expect(first.gateway_url).toMatch(/\/__gateway\/topup\/\d+$/);
    const paid = await app.inject({
      method: 'POST',
      url: `/__gateway/topup/${first.id}`,
      payload: 'result=paid',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(paid.statusCode).toBe(303);
    // Posting the gateway form does not credit the wallet; sync does. Three syncs must still add
    // 50000 only once.
    for (let i = 0; i < 3; i++) await call('POST', `wallet/topups/${first.id}/nuvelta/sync`);
    // The expected 200000 is a starting balance of 150000 plus one top-up; a double credit would
    // give 250000.
    expect(await balanceAt(5)).toBe(200000);
    const moves = (await call('GET', 'wallet/5/transactions')).json().data;
    expect(moves.balance).toBe(200000);
    expect(moves.transactions[0]).toMatchObject({ amount: 50000, type: 'wallet_topup' });
  });

  test('the ledger pages overlap by one row and end with an empty page', async () => {
    const { call } = await asOmar();
    const ids: number[][] = [];
    for (let page = 1; page <= 4; page++) {
      ids.push(
        (await call('GET', `payments/mine?page=${page}`))
          .json()
          .data.map((r: { id: number }) => r.id),
      );
    }
    // These lengths fit 28 rows: page 2 starts at row 11 and holds 13, page 3 starts at 23 and
    // holds 5, and page 4 starts past the end.
    expect(ids.map((p) => p.length)).toEqual([12, 13, 5, 0]);
    expect(ids[1][0]).toBe(ids[0][11]);
  });

  // One case each for a zero amount, an unsupported method, and an amount sent as text instead of
  // a number.
  test.each([
    [{ amount: 0, method: 'nuvelta' }],
    [{ amount: 5000, method: 'cash' }],
    [{ amount: '5000', method: 'sham_cash' }],
  ])('refuses the top-up %p', async (body) => {
    const { call } = await asOmar();
    expect((await call('POST', 'wallet/5/topup', body)).statusCode).toBe(422);
  });
});
