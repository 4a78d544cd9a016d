/*
 * Renders the member card page against a stubbed club service and a card cache held in memory. The
 * cases cover a refusal with no kept card, a network failure with one, and a refusal with one.
 * Each test calls setup before rendering, because the fakes are installed as shared instances, and
 * these are cleared again after every test.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, type ApiResult } from '@/core/network/ApiResult';
import { DateTime } from '@/core/utils/DateTime';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { ClubArgs } from '../../data/ClubArgs';
import { ClubMemberCard } from '../../data/ClubPackageRecords';
import { ClubsApi } from '../../data/ClubsApi';
import { ClubStubCache, type KeyValueStore } from '../../data/ClubStubCache';
import { MemberCardPage } from './MemberCardPage';

/**
 * Overrides replace whole top-level fields, so passing `member` must repeat the name as well as
 * the changed date.
 */
const card = (o: Record<string, unknown> = {}) =>
  ClubMemberCard.fromJson({
    club: { id: 1, name: 'Zen' },
    member: { name: 'Omar', since: '2023-07-01' },
    member_code: 'M-1-3456',
    qr_payload: 'club:1',
    ...o,
  });

/**
 * Awaited by each test so that the cached card is written before the page first renders.
 */
async function setup(answer: ApiResult<ClubMemberCard>, cached?: ClubMemberCard) {
  const data = new Map<string, string>();
  const store: KeyValueStore = {
    // A Map returns undefined for an unknown key, while this store reports an absent one as null.
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
  const cache = new ClubStubCache(() => store);
  // Saved at 21:30 UTC; the offline test expects 00:30, the same instant on a clock three hours
  // ahead.
  if (cached) await cache.writeCard(cached, DateTime.utc(2025, 5, 9, 21, 30));
  ClubStubCache.setInstanceForTesting(cache);
  // Only memberCard exists on this stub, so a call to another service method would throw.
  ClubsApi.setInstanceForTesting({ memberCard: async () => answer } as unknown as ClubsApi);
}

afterEach(() => {
  ClubsApi.setInstanceForTesting(undefined);
  ClubStubCache.setInstanceForTesting(undefined);
});

it('a user who is no member sees the not-a-member view', async () => {
  await setup(new ApiErr(new ApiFailure({ code: 'NOT_FOUND', status: 404 })));
  renderWithApp(<MemberCardPage args={new ClubArgs(1)} />, { lang: 'en' });
  expect(await screen.findByText("You're not a member here yet")).toBeTruthy();
});

it('offline, the kept card shows with its saved time and a banner over it', async () => {
  await setup(new ApiErr(ApiFailure.networkFailure()), card());
  renderWithApp(<MemberCardPage args={new ClubArgs(1)} />, { lang: 'en' });
  await waitFor(() => expect(screen.getByTestId('retry-banner')).toBeTruthy());
  expect(screen.getByText('Since July 2023')).toBeTruthy();
  expect(screen.getByText('Saved at 00:30')).toBeTruthy();
  expect(screen.getByTestId('member-qr')).toBeTruthy();
});

it('a card kept but answered NOT_FOUND shows without a banner; no QR without a payload', async () => {
  await setup(
    new ApiErr(new ApiFailure({ code: 'NOT_FOUND', status: 404 })),
    card({ qr_payload: '', member: { name: 'Omar', since: 'long ago' } }),
  );
  renderWithApp(<MemberCardPage args={new ClubArgs(1)} />, { lang: 'ar' });
  await waitFor(() => expect(screen.getByText('M-1-3456')).toBeTruthy());
  // Waits for the loading placeholder to go first; otherwise the absence checks below could pass
  // before the answer had been handled.
  await waitFor(() => expect(screen.queryByTestId('shimmer-scope')).toBeNull());
  expect(screen.queryByTestId('retry-banner')).toBeNull();
  expect(screen.queryByTestId('member-qr')).toBeNull();
  // The saved `since` is "long ago", which is no date, so the Arabic "since" line must be left
  // out.
  expect(screen.queryByText(/منذ/)).toBeNull();
});
