/*
 * Pins down the order in which the class ticket gets its member card: the cached one while the
 * request is still out, then the service's answer, which is also stored. The fake request stays
 * open until a test calls answer(), so the state before and after the reply can be looked at
 * separately. A failure must leave the cached card alone, and a disposed controller must ignore a
 * late reply.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { DateTime } from '@/core/utils/DateTime';
import { ClubMemberCard } from '../data/ClubPackageRecords';
import type { ClubStubCache } from '../data/ClubStubCache';
import type { ClubsApi } from '../data/ClubsApi';
import { ClassStubController } from './ClassStubController';

const memberCard = (code: string) =>
  ClubMemberCard.fromJson({ club: { id: 3 }, member: { name: 'Omar' }, member_code: code });

function setup(o: { cached?: ClubMemberCard; answer: ApiResult<ClubMemberCard> }) {
  const cache = {
    readCard: jest.fn(async () =>
      o.cached ? { card: o.cached, fetchedAt: DateTime.now() } : undefined,
    ),
    writeCard: jest.fn(async () => undefined),
  };
  // Assigned when the controller calls memberCard(), so a test may call answer() only after
  // start() has got past the cache read; before that there is nothing to resolve.
  let answer!: (r: ApiResult<ClubMemberCard>) => void;
  const api = {
    memberCard: jest.fn(() => new Promise<ApiResult<ClubMemberCard>>((r) => (answer = r))),
  };
  const c = new ClassStubController(
    3,
    api as unknown as ClubsApi,
    cache as unknown as ClubStubCache,
  );
  return { c, cache, api, answer: () => answer(o.answer) };
}

describe('ClassStubController', () => {
  it('shows the cached card, then the fetched one, and stores it', async () => {
    const s = setup({ cached: memberCard('OLD'), answer: new ApiOk(memberCard('NEW')) });
    const started = s.c.start();
    // A zero timeout lets the promise steps of the cache read run first, so the cached card is set
    // and the request is out.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.c.card?.memberCode).toBe('OLD');
    s.answer();
    await started;
    expect(s.c.card?.memberCode).toBe('NEW');
    expect(s.cache.writeCard).toHaveBeenCalledWith(s.c.card, expect.any(DateTime));
  });

  it('keeps the cached card when the request fails, and nothing without one', async () => {
    const failed = new ApiErr<ClubMemberCard>(ApiFailure.networkFailure());
    const withCache = setup({ cached: memberCard('OLD'), answer: failed });
    const a = withCache.c.start();
    await new Promise((r) => setTimeout(r, 0));
    withCache.answer();
    await a;
    expect(withCache.c.card?.memberCode).toBe('OLD');
    const bare = setup({ answer: failed });
    const b = bare.c.start();
    await new Promise((r) => setTimeout(r, 0));
    bare.answer();
    await b;
    expect(bare.c.card).toBeUndefined();
  });

  it('drops an answer that arrives after the ticket closed', async () => {
    const s = setup({ answer: new ApiOk(memberCard('NEW')) });
    const started = s.c.start();
    await new Promise((r) => setTimeout(r, 0));
    s.c.dispose();
    s.answer();
    await started;
    // Nothing was cached here, so any card seen now could only have come from the late answer.
    expect(s.c.card).toBeUndefined();
    expect(s.cache.writeCard).not.toHaveBeenCalled();
  });
});
