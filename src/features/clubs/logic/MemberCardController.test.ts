/*
 * Checks which card is shown, the one kept on the device or the service's, using a real
 * `ClubStubCache` over an in-memory store and a fake service. `setup` fills the cache before it
 * builds the controller. The kept card and the fresh one carry different times, so `fetchedAt`
 * tells which of them is shown. The month and year text of `memberSince` is tested at the end.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import type { Translate } from '@/core/state/ScreenText';
import { DateTime } from '@/core/utils/DateTime';
import { testI18n } from '@/design_system/testing/renderWithApp';
import { ClubMemberCard } from '../data/ClubPackageRecords';
import { ClubStubCache, type KeyValueStore } from '../data/ClubStubCache';
import { ClubLabels } from './ClubLabels';
import { MemberCardController, memberSince } from './MemberCardController';

/**
 * Each call has its own map, so no card passes from one test to another.
 */
function memoryStore(): KeyValueStore {
  const data = new Map<string, string>();
  return {
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}

const card = (code: string) =>
  ClubMemberCard.fromJson({ club: { id: 4, name: 'Zen' }, member_code: code, qr_payload: 'qr' });
const savedAt = DateTime.utc(2025, 5, 9, 21, 30);
const freshAt = DateTime.utc(2025, 5, 10, 8, 15);

async function setup(o: { cached?: ClubMemberCard; answer: ApiResult<ClubMemberCard> }) {
  const store = memoryStore();
  const cache = new ClubStubCache(() => store);
  if (o.cached) await cache.writeCard(o.cached, savedAt);
  const api = { memberCard: jest.fn(async () => o.answer) };
  const c = new MemberCardController(4, { api, cache, now: () => freshAt });
  return { c, cache, api };
}

describe('MemberCardController', () => {
  it('offline, shows the kept card with its saved time and the failure over it', async () => {
    const { c } = await setup({
      cached: card('M-OLD'),
      answer: new ApiErr(ApiFailure.networkFailure()),
    });
    await c.start();
    // The failed request gives no fresh value, so the kept card stays. A network failure says
    // nothing about membership, hence `notMember` is false.
    expect([c.data?.memberCode, c.fetchedAt?.ms, c.notMember]).toEqual([
      'M-OLD',
      savedAt.ms,
      false,
    ]);
    expect(c.failureText).toEqual({ key: 'clubs.errors.NETWORK' });
    // The saved 21:30 UTC reads as 00:30 on the venue's clock, three hours ahead.
    expect(ClubLabels.clockOf(c.fetchedAt!)).toBe('00:30');
  });

  it('replaces the kept card with the fresh one, keeps it, and moves the saved time', async () => {
    const { c, cache } = await setup({ cached: card('M-OLD'), answer: new ApiOk(card('M-NEW')) });
    await c.start();
    expect([c.data?.memberCode, c.fetchedAt?.ms, c.failure]).toEqual([
      'M-NEW',
      freshAt.ms,
      undefined,
    ]);
    // Read from the cache itself, because the controller shows the fresh card even when keeping it
    // fails.
    expect((await cache.readCard(4))?.card.memberCode).toBe('M-NEW');
  });

  it.each([
    ['NOT_FOUND', true],
    ['CLASS_FULL', false],
  ])('without a kept card, a %s answer reads as not a member: %s', async (code, notMember) => {
    // Both cases carry status 404, so the code alone has to decide.
    const { c } = await setup({ answer: new ApiErr(new ApiFailure({ code, status: 404 })) });
    await c.start();
    expect([c.data, c.loading, c.notMember]).toEqual([undefined, false, notMember]);
  });

  it('a retry with a card shown goes straight to the service', async () => {
    const { c, api, cache } = await setup({ answer: new ApiOk(card('M-1')) });
    await c.start();
    // The spy is set after the first load, which does read the cache, so 0 counts the retry alone,
    // while 2 counts both service calls.
    const read = jest.spyOn(cache, 'readCard');
    await c.load();
    expect([read.mock.calls.length, api.memberCard.mock.calls.length]).toEqual([0, 2]);
  });
});

describe('memberSince', () => {
  const t = testI18n('en').getFixedT('en') as unknown as Translate;
  it.each([
    ['2023-07-01', `${t('manage.month.7')} 2023`],
    ['since July', undefined],
    [undefined, undefined],
  ])('%s gives %s', (text, expected) => {
    expect(memberSince(text, t)).toBe(expected);
  });
});
