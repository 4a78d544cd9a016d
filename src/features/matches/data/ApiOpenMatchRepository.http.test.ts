import { standInForTests } from '@/core/network/testing/standInForTests';
import type { ApiResult } from '@/core/network/ApiResult';
import { LocalStore } from '@/core/storage/LocalStore';
import { ApiOpenMatchRepository } from './ApiOpenMatchRepository';
import { OpenMatchFilters } from './OpenMatchAnswers';

/**
 * This is a function that yields the server, called inside the hooks and tests rather than while
 * the file loads.
 */
const server = standInForTests();
const repo = new ApiOpenMatchRepository();

type Seen = { method: string; url: string; body: unknown };
/**
 * Reads the log through the control path, and must be called after the repository's call has been
 * awaited, or it would report an earlier request.
 */
async function lastRequest(): Promise<Seen> {
  const res = await server().inject({ url: '/__control/open-matches/requests' });
  const list = (res.json() as { requests: Seen[] }).requests;
  return list[list.length - 1]!;
}

// The reset undoes joins, payments and the like, and the pinned clock keeps time-dependent answers
// the same on whatever day the tests run.
beforeEach(async () => {
  await server().inject({ method: 'POST', url: '/__control/reset' });
  await server().inject({
    method: 'POST',
    url: '/__control/clock',
    payload: { at: '2027-02-09T10:00:00+03:00' },
  });
  await LocalStore.instance.setToken('sample-token-omar');
});

const M = '/api/v2/open-matches';

// Each row gives a call and the exact method, URL and body it must produce. The filter rows also
// fix the query's order, which is not the order the filters are written in, the trimming of the
// city, and the dropping of a blank one.
describe('the open-match service against the stand-in', () => {
  // Match 613 is the user's own, waiting for the host's payment; 614 waits for the host's
  // decision; 601 is someone else's open match; 603 is full.
  it.each<[string, () => Promise<ApiResult<unknown>>, string, string, unknown]>([
    ['get', () => repo.get(601), 'GET', `${M}/601`, null],
    [
      'list, every filter, in order',
      () =>
        repo.list(
          new OpenMatchFilters({
            rank: 'B',
            date: '2030-01-01',
            city: ' Damascus ',
            sportType: 'padel',
          }),
          2,
        ),
      'GET',
      `${M}?sport_type=padel&city=Damascus&date=2030-01-01&rank=B&page=2`,
      null,
    ],
    ['list, no filter', () => repo.list(OpenMatchFilters.empty, 1), 'GET', `${M}?page=1`, null],
    [
      'list, a blank city',
      () => repo.list(new OpenMatchFilters({ city: '   ' }), 1),
      'GET',
      `${M}?page=1`,
      null,
    ],
    ['mine', () => repo.mine('past', 2), 'GET', `${M}/mine?segment=past&page=2`, null],
    ['joinOptions', () => repo.joinOptions(601), 'GET', `${M}/601/join-options`, null],
    ['join alone', () => repo.join(601), 'POST', `${M}/601/join`, { mode: 'self' }],
    [
      'join with a team',
      () => repo.join(601, 701),
      'POST',
      `${M}/601/join`,
      { mode: 'team', team_id: 701 },
    ],
    ['pay', () => repo.pay(613, 'wallet'), 'POST', `${M}/613/pay`, { method: 'wallet' }],
    ['refreshPayment', () => repo.refreshPayment(620), 'POST', `${M}/620/payment/refresh`, null],
    ['joinWaitlist', () => repo.joinWaitlist(603), 'POST', `${M}/603/waitlist`, null],
    ['leaveWaitlist', () => repo.leaveWaitlist(603), 'DELETE', `${M}/603/waitlist`, null],
    ['leave', () => repo.leave(620), 'POST', `${M}/620/leave`, null],
    ['cancel', () => repo.cancel(613), 'POST', `${M}/613/cancel`, null],
    ['close', () => repo.close(612), 'POST', `${M}/612/close`, null],
    ['decide', () => repo.decide(614, 'cover'), 'POST', `${M}/614/decision`, { decision: 'cover' }],
    [
      'transferHost',
      () => repo.transferHost(614, 7141),
      'POST',
      `${M}/614/transfer-host`,
      { user_id: 7141 },
    ],
    [
      'removePlayer',
      () => repo.removePlayer(614, 7142),
      'POST',
      `${M}/614/players/7142/remove`,
      null,
    ],
  ])('%s', async (_name, call, method, url, body) => {
    const result = await call();
    const seen = await lastRequest();
    // A null body in the table stands for an action that sends none, so an added empty object
    // would fail here.
    expect({ method: seen.method, url: seen.url, body: seen.body }).toEqual({ method, url, body });
    // The call must also succeed, so each row needs a match whose state allows its action.
    expect(result.ok).toBe(true);
  });

  // These actions are refused by the server for the matches chosen, so the request and the reading
  // of a refusal are checked together.
  it.each<[string, () => Promise<ApiResult<unknown>>, string]>([
    ['reopen', () => repo.reopen(613), `${M}/613/reopen`],
    ['approveRequest', () => repo.approveRequest(613, 5), `${M}/613/requests/5/approve`],
    ['declineRequest', () => repo.declineRequest(613, 5), `${M}/613/requests/5/decline`],
    ['acceptInvite', () => repo.acceptInvite(601), `${M}/601/invite/accept`],
    ['declineInvite', () => repo.declineInvite(601), `${M}/601/invite/decline`],
  ])('%s reaches its path and reads a refusal as a failure', async (_name, call, url) => {
    const result = await call();
    expect(await lastRequest()).toMatchObject({ method: 'POST', url, body: null });
    // If the call succeeded this yields false, which also fails the comparison with 422.
    expect(!result.ok && result.failure.status).toBe(422);
  });

  it('pages the public list from the page the service reports, to its end', async () => {
    const pages: number[][] = [];
    // The loop has no bound of its own; it ends when a page reports no more, or by the throw when
    // a page cannot be read.
    for (let page = 1; ; page++) {
      const r = await repo.list(OpenMatchFilters.empty, page);
      if (!r.ok) throw new Error('page failed');
      pages.push(r.value.items.map((m) => m.id));
      expect(r.value.page).toBe(page);
      if (!r.value.hasMore) break;
    }
    expect(pages.map((p) => p.length)).toEqual([4, 4, 4]);
    // Twelve distinct ids over three pages of four show that no match is repeated across pages.
    expect(new Set(pages.flat()).size).toBe(12);
  });

  // The steps build on one another: the match is left only after it has been joined, and the
  // server keeps that state between calls.
  it('answers the updated match of an action, and the outcome of leaving', async () => {
    const joined = await repo.join(601);
    // The answer to the join already describes the state after it, so joining again is ruled out
    // with a reason.
    expect(joined.ok && joined.value.match.actions.join.reasonCode).toBe('ALREADY_IN');
    const left = await repo.leave(601);
    expect(left.ok && left.value.leave).toMatchObject({ refund: 0, fee: 0 });
    const paid = await repo.pay(613, 'wallet');
    expect(paid.ok && [paid.value.next.action, paid.value.match.me?.status]).toEqual([
      'done',
      'confirmed',
    ]);
  });

  it("filters the user's own list by segment", async () => {
    const upcoming = await repo.mine('upcoming', 1);
    const past = await repo.mine('past', 1);
    // The ids are not in numeric order, so sorting the list by id would break this.
    expect(upcoming.ok && upcoming.value.items.map((m) => m.id)).toEqual([613, 612, 614, 620]);
    expect(past.ok && past.value.items.map((m) => m.status)).toEqual([
      'confirmed',
      'cancelled',
      'expired',
      'confirmed',
    ]);
  });

  // Plants one answer with status 200 for the next matching request, so the body reaches the
  // repository's parsers as a success. The path is given without the version prefix.
  async function answering(path: string, body: unknown, method = 'GET') {
    await server().inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { method, path, status: 200, body, times: 1 },
    });
  }

  it.each<[string, unknown]>([
    ['a null match', { data: null }],
    ['a list in place of a match', { data: [] }],
    ['a bare text', 'fine'],
  ])('reads %s as a failure that is not a network one', async (_name, body) => {
    await answering('open-matches/601', body);
    const r = await repo.get(601);
    // No status and no network flag: the server did answer, but its body could not be read as a
    // match.
    expect(!r.ok && [r.failure.status ?? null, r.failure.network]).toEqual([null, false]);
  });

  it('reads a match sent without "data", and a list page whose rows are not a list as a failure', async () => {
    await answering('open-matches/601', { id: 601, status: 'OPEN' });
    const bare = await repo.get(601);
    // Without a "data" wrapper the body itself is taken as the match, and its status is read
    // regardless of case.
    expect(bare.ok && [bare.value.id, bare.value.status]).toEqual([601, 'open']);
    // An object where the rows should be fails the whole page, rather than passing for an empty
    // one.
    await answering('open-matches', { data: {}, meta: { has_more: true } });
    expect((await repo.list(OpenMatchFilters.empty, 1)).ok).toBe(false);
  });

  // Damage inside a page is handled more mildly than damage to its shape: the row that is the
  // number 3 is dropped, while row 1 stays and merely loses its payment status. With no "meta" the
  // page reads as number 1 with nothing after it.
  it('keeps a page whose rows hold a non-object and a seat payment status of the wrong type', async () => {
    await answering('open-matches', {
      data: [{ id: 1, me: { status: 'pending_payment', payment: { status: 3 } } }, 3],
    });
    const r = await repo.list(OpenMatchFilters.empty, 1);
    expect(r.ok && [r.value.items.map((m) => m.id), r.value.hasMore, r.value.page]).toEqual([
      [1],
      false,
      1,
    ]);
    expect(r.ok && r.value.items[0]!.me?.paymentStatus).toBeNull();
  });

  it('reads action and pay answers that leave parts out', async () => {
    await answering(
      'open-matches/601/leave',
      { data: { id: 601 }, result: { refund: 500 } },
      'POST',
    );
    const left = await repo.leave(601);
    // Amounts left out of the result read as 0 beside the refund of 500 that was sent.
    expect(left.ok && left.value.leave).toMatchObject({ refund: 500, refundIfReplaced: 0, fee: 0 });
    await answering('open-matches/601/close', {}, 'POST');
    const bare = await repo.close(601);
    // An empty object is still a readable answer: the match gets id 0, and with no result there
    // are no leave details.
    expect(bare.ok && [bare.value.match.id, bare.value.leave]).toEqual([0, null]);
    await answering(
      'open-matches/601/pay',
      { data: { next: { action: ' OPEN_NUVELTA ', url: 'https://pay.example/x' } } },
      'POST',
    );
    const card = await repo.pay(601, 'nuvelta');
    // The action is trimmed and put in lower case before it is matched, the link is kept as sent,
    // and the match left out gets its defaults.
    expect(card.ok && [card.value.next.action, card.value.next.url, card.value.match.id]).toEqual([
      'open_nuvelta',
      'https://pay.example/x',
      0,
    ]);
    await answering('open-matches/601/pay', { data: { next: { action: 'open-nuvelta' } } }, 'POST');
    const hyphen = await repo.pay(601, 'nuvelta');
    // An action outside the known spellings becomes the empty string instead of a failure; here a
    // hyphen stands where the underscore should be.
    expect(hyphen.ok && hyphen.value.next.action).toBe('');
  });
});
