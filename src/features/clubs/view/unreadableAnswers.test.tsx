/*
 * Checks that club pages treat an answer without data as a failed load. Each case installs a fake
 * API for one path, renders the page that reads it and waits for that page's failure view. The
 * store, cache and API are shared instances, so they are replaced before a case and released after
 * it.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ClassDetailArgs } from '@/core/navigation/NeighbourArgs';
import { LocalStore } from '@/core/storage/LocalStore';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import {
  ClubArgs,
  ClubScheduleArgs,
  PackageLedgerArgs,
  PrivateSessionArgs,
} from '../data/ClubArgs';
import { ClubsApi } from '../data/ClubsApi';
import { ClubStubCache } from '../data/ClubStubCache';
import { clubsAnswering } from '../testing/clubFakes';
import { MemberCardPage } from './card/MemberCardPage';
import { ClassDetailPage } from './class/ClassDetailPage';
import { ClubPage } from './club/ClubPage';
import { MyClubPackagesPage } from './packages/MyClubPackagesPage';
import { PackageCatalogPage } from './packages/PackageCatalogPage';
import { PackageLedgerPage } from './packages/PackageLedgerPage';
import { PrivateSessionPage } from './private/PrivateSessionPage';
import { ClubSchedulePage } from './schedule/ClubSchedulePage';

/**
 * Finds nothing and drops what is written, so a page cannot fall back on a saved stub and hide the
 * failure under test.
 */
const noCache = new ClubStubCache(() => ({
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
}));

beforeEach(async () => {
  LocalStore.setInstanceForTesting(undefined);
  await LocalStore.init();
  ClubStubCache.setInstanceForTesting(noCache);
});
afterEach(() => {
  // Clears the overrides so that one case's fake answer cannot serve the next.
  ClubsApi.setInstanceForTesting(undefined);
  ClubStubCache.setInstanceForTesting(undefined);
});

// An answer whose "data" is null is a failed load: each page shows its failure with a retry,
// never its empty view or content drawn from nothing.
it.each<[string, React.ReactElement, string, string]>([
  ['my packages', <MyClubPackagesPage key="p" />, 'me/club-packages', 'error-state'],
  [
    'catalogue',
    <PackageCatalogPage key="c" args={new ClubArgs(1)} />,
    'clubs/1/packages',
    'error-state',
  ],
  [
    'ledger',
    <PackageLedgerPage key="l" args={new PackageLedgerArgs(8)} />,
    'me/club-packages/8',
    'error-state',
  ],
  [
    'private session',
    <PrivateSessionPage key="s" args={new PrivateSessionArgs(5)} />,
    'club-private/5',
    'error-state',
  ],
  [
    'member card',
    <MemberCardPage key="m" args={new ClubArgs(4)} />,
    'me/club-card/4',
    'error-state',
  ],
  ['club', <ClubPage key="k" args={new ClubArgs(3)} />, 'clubs/3', 'club-error'],
  [
    'schedule',
    <ClubSchedulePage key="w" args={new ClubScheduleArgs(1)} />,
    'clubs/1/schedule',
    'club-schedule-error',
  ],
  [
    'class',
    <ClassDetailPage key="d" args={new ClassDetailArgs({ sessionId: 5 })} />,
    'club-sessions/5',
    'class-error',
  ],
])('%s', async (_name, page, path, failureId) => {
  // The fake must be in place before rendering, because the page may start loading as soon as it
  // mounts.
  ClubsApi.setInstanceForTesting(clubsAnswering({ [path]: { data: null } }));
  renderWithApp(page);
  const failure = await waitFor(() => screen.getByTestId(failureId));
  // Searching within the failure view proves that the retry button belongs to it and not to
  // another part of the page.
  expect(within(failure).getByRole('button', { name: /retry|try again/i })).toBeTruthy();
  // Runs after the failure has appeared; queryByTestId returns null for a missing element where
  // getByTestId would throw.
  expect(screen.queryByTestId('empty-state')).toBeNull();
});
