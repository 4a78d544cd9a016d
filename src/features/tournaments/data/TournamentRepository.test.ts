/*
 * Checks what TournamentRepository sends and how it reads the answers, with no network. Each test
 * wraps one fixed answer in a fake transport; the repository calls it, and the fake notes the call
 * and runs the repository's own parser over the answer. Request building and reading are therefore
 * tested in one pass: `calls` shows what went out, and the returned ApiOk or ApiErr shows whether
 * the answer could be read.
 */
import { UnreadableAnswer } from '@/core/json';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { tournamentJson } from '../testing/tournamentFakes';
import { TournamentRepository, type TournamentTransport } from './TournamentRepository';

type Call = { method: string; path: string; body?: unknown; query?: unknown };

/** Records each call and answers `data` parsed as the client would. */
function recording(data: unknown) {
  const calls: Call[] = [];
  const answer = <T>(parse: (d: unknown) => T): Promise<ApiResult<T>> => {
    try {
      return Promise.resolve(new ApiOk(parse(data)));
    } catch (error) {
      // A parser that throws ends as a failed result, not as a rejected promise. The thrown error
      // goes into the failure, where the list tests look for it as `cause`.
      return Promise.resolve(new ApiErr<T>(ApiFailure.empty(error)));
    }
  };
  const http: TournamentTransport = {
    // The comma expression notes the call before parsing, so a call whose answer cannot be read is
    // still recorded. Spreading the options puts `query` beside the path and adds nothing when the
    // repository passes `{}`.
    get: (path, parse, options) => (calls.push({ method: 'GET', path, ...options }), answer(parse)),
    post: (path, parse, options) => (
      calls.push({ method: 'POST', path, body: options?.body }),
      answer(parse)
    ),
    patch: (path, body, parse) => (calls.push({ method: 'PATCH', path, body }), answer(parse)),
  };
  return { calls, repo: new TournamentRepository(http) };
}

describe('TournamentRepository', () => {
  it('asks for one tournament only when given its id', async () => {
    // The fake gives this same list whatever id is asked for, so the 301 expected below is the
    // default id of `tournamentJson`.
    const { calls, repo } = recording([tournamentJson()]);
    await repo.list();
    const one = await repo.list(301);
    expect(calls.map((c) => c.query)).toEqual([undefined, { tournament_id: 301 }]);
    expect(one.ok && one.value.map((t) => t.id)).toEqual([301]);
    // An empty list is a good answer even when one id was asked for; finding nothing is not a
    // failure.
    expect((await recording([]).repo.list(5)).ok).toBe(true);
  });

  it.each<[string, unknown]>([
    ['one tournament that fails to read', [tournamentJson(), tournamentJson({ starts_at: null })]],
    ['a non-object element', [tournamentJson(), 'x']],
    ['an object for the list', { tournaments: [] }],
    ['no list at all', null],
  ])('fails the whole list for %s, with no message', async (_name, data) => {
    // One element that cannot be read throws out of the whole `map`, so the good tournament beside
    // it is lost as well.
    const result = await recording(data).repo.list();
    expect(result.ok).toBe(false);
    if (!result.ok) {
      expect(result.failure.message).toBeUndefined();
      expect(result.failure.network).toBe(false);
      expect(result.failure.cause).toBeInstanceOf(UnreadableAnswer);
    }
  });

  it('registers with the team as a number and the method as chosen', async () => {
    const { calls, repo } = recording({ id: 1 });
    await repo.register(301, 502, 'sham_cash');
    await repo.updatePaymentMethod(4000, 'cash');
    expect(calls).toEqual([
      {
        method: 'POST',
        path: 'tournaments/301/registrations',
        body: { team_id: 502, payment_method: 'sham_cash' },
      },
      {
        method: 'PATCH',
        path: 'tournament-registrations/4000/payment-method',
        body: { payment_method: 'cash' },
      },
    ]);
  });

  it('sends the payment calls without a body and reads the payment', async () => {
    const { calls, repo } = recording({
      id: 7,
      payment_status: 'pending',
      nuvelta_gateway_url: 'https://g.test/p',
    });
    const results = await Promise.all([
      repo.initiateNuvelta(7),
      repo.syncNuvelta(7),
      repo.initiateShamCash(7),
      repo.syncShamCash(7),
    ]);
    // The repository calls its transport before it returns the promise, so the paths are noted in
    // the order of the calls above.
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['tournament-registrations/7/nuvelta/initiate', undefined],
      ['tournament-registrations/7/nuvelta/sync', undefined],
      ['tournament-registrations/7/shamcash/initiate', undefined],
      ['tournament-registrations/7/shamcash/sync', undefined],
    ]);
    expect(results.every((r) => r.ok && r.value.url === 'https://g.test/p')).toBe(true);
  });

  // Each row is an argument list, so `[[]]` passes an empty list. That case matters because a list
  // is also an object to `typeof`.
  it.each([[[]], [null]])('fails a payment answer of %p', async (data) => {
    expect((await recording(data).repo.syncShamCash(7)).ok).toBe(false);
  });
});
