/*
 * Drives the open-match routes as one signed-in user, through injected requests against a fresh
 * server for each test. The matches 605, 615 and 620 come from the sample data, so the expected
 * shares, teams and seats depend on it. Most checks read the JSON answers; the first also reads
 * the wallet balance straight from the state.
 */
import { buildServer } from '../server';

const OMAR = { authorization: 'Bearer sample-token-omar', 'accept-language': 'en' };
const V2 = '/api/v2/open-matches';

type J = Record<string, any>;

async function setup() {
  const { app, state } = await buildServer({ say: () => undefined });
  const call = async (method: 'GET' | 'POST', url: string, payload?: J) => {
    const res = await app.inject({ method, url, headers: OMAR, payload });
    return { status: res.statusCode, body: res.json() as J };
  };
  return { app, state, call };
}

describe('open-match actions in the stand-in', () => {
  // Match 605 costs 25,000 a share. The second pay finds the seat already paid and is refused
  // before the wallet is touched, so the balance drops by one share, not two.
  it('charges a wallet share once: a retry of a paid share has nothing to pay', async () => {
    const { state, call } = await setup();
    const wallet = () => state.wallet.walletOf('+963944123456', 5)!.balance;
    const before = wallet();
    expect((await call('POST', `${V2}/605/join`, { mode: 'self' })).status).toBe(200);
    const paid = await call('POST', `${V2}/605/pay`, { method: 'wallet' });
    expect(paid.body.data.next.action).toBe('done');
    expect(paid.body.data.match.me.status).toBe('confirmed');
    const again = await call('POST', `${V2}/605/pay`, { method: 'wallet' });
    expect(again.status).toBe(422);
    expect(JSON.stringify(again.body)).toContain('NOTHING_TO_PAY');
    expect(before - wallet()).toBe(25_000);
  });

  // Three teams, three outcomes: 701 is complete and fits a side, 702 has more members than either
  // side has room for, and 703 would fit but lacks members. The refused join adds no players, so
  // the count of 3 after joining with 701 covers that team and whoever was seated before.
  it('refuses a short wallet, and a team that is not complete', async () => {
    const { call } = await setup();
    const short = await call('POST', `${V2}/620/pay`, { method: 'wallet' });
    expect(short.status).toBe(422);
    expect(JSON.stringify(short.body)).toContain('WALLET_INSUFFICIENT');
    const options = await call('GET', `${V2}/605/join-options`);
    expect(options.body.data.teams.map((t: J) => [t.id, t.can_join, t.is_full])).toEqual([
      [701, true, false],
      [702, false, true],
      [703, false, false],
    ]);
    const refused = await call('POST', `${V2}/605/join`, { mode: 'team', team_id: 703 });
    expect(refused.status).toBe(422);
    const joined = await call('POST', `${V2}/605/join`, { mode: 'team', team_id: 701 });
    expect(joined.body.data.joined_count).toBe(3);
  });

  // The user already holds an unpaid seat in 620, so no join comes first. The first refresh
  // reports the reason and clears it; the second succeeds and shows the seat as failed.
  it("tells a declined card once, with the issuer's words, then shows the failed seat", async () => {
    const { app, call } = await setup();
    const step = await call('POST', `${V2}/620/pay`, { method: 'nuvelta' });
    const url = new URL(step.body.data.next.url as string);
    await app.inject({
      method: 'POST',
      url: url.pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'result=declined',
    });
    const first = await call('POST', `${V2}/620/payment/refresh`);
    expect(first.status).toBe(422);
    expect(JSON.stringify(first.body)).toContain('Insufficient funds on the card');
    const next = await call('POST', `${V2}/620/payment/refresh`);
    expect(next.body.data.me.payment.status).toBe('failed');
  });

  // Leaving 615 late returns 0 of the 30,000 paid, so the whole share becomes the fee. With the
  // seat gone, "me" is null.
  it('keeps the late-leave fee and refunds nothing', async () => {
    const { call } = await setup();
    const match = await call('GET', `${V2}/615`);
    expect(match.body.data.actions.leave).toMatchObject({ allowed: true, late: true, refund: 0 });
    const left = await call('POST', `${V2}/615/leave`);
    expect(left.body.result).toEqual({ refund: 0, refund_if_replaced: 0, fee: 30_000 });
    expect(left.body.data.me).toBeNull();
  });
});
