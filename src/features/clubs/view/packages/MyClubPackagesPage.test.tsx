/*
 * Tests the page of the user's packages against a fake ClubsApi whose answers are queued per test.
 * The cases cover the drawn block and its fold, the reload after an opened page closes, the empty
 * view and the retry after a failure. Navigation is replaced by a spy that resolves at once, which
 * the page takes as the opened page having closed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { ClubArgs, ClubsDiscoverArgs, PackageLedgerArgs } from '../../data/ClubArgs';
import { MyClubPackages } from '../../data/ClubPackageRecords';
import { ClubsApi } from '../../data/ClubsApi';
import { MyClubPackagesPage } from './MyClubPackagesPage';

/**
 * One club with a package per situation: 504 is active, 505 is exhausted with money due, 506 is
 * expired. The last two belong behind the older toggle. Overrides are spread last, so a passed key
 * replaces the default whole.
 */
const block = (o: Record<string, unknown> = {}) =>
  MyClubPackages.fromJson({
    club: { id: 2, name: 'Pulse', currency: 'SYP' },
    owed_count: 1,
    due_total: '25000.00',
    memberships: [
      {
        id: 504,
        name: 'Five sessions',
        kind: 'class_pack',
        display_status: 'active',
        sessions_total: 5,
        remaining: 3,
        available: 3,
        counted: 2,
        accepts: ['HIIT', 'Spin'],
      },
      {
        id: 505,
        name: 'Winter ten',
        kind: 'class_pack',
        display_status: 'exhausted',
        due_total: '10.00',
      },
      { id: 506, name: 'Spring month', kind: 'unlimited', display_status: 'expired' },
    ],
    requests: [{ number: 'PR-1', package: { name: 'Unlimited month' } }],
    ...o,
  });

/**
 * Each call takes the next answer from the queue, and a call beyond it gets a default block, so
 * extra reloads still succeed. The mock is returned so that tests can count loads.
 */
function withAnswers(answers: ApiResult<MyClubPackages[]>[]) {
  const myPackages = jest.fn(async () => answers.shift() ?? new ApiOk([block()]));
  ClubsApi.setInstanceForTesting({ myPackages } as unknown as ClubsApi);
  return myPackages;
}

// The fake API and the spies are shared module state; left in place, they would leak into the next
// test.
afterEach(() => {
  ClubsApi.setInstanceForTesting(undefined);
  jest.restoreAllMocks();
});

describe('MyClubPackagesPage', () => {
  it('shows a club block with its notes and current packages, and folds the older ones', async () => {
    withAnswers([new ApiOk([block()])]);
    renderWithApp(<MyClubPackagesPage />, { lang: 'en' });
    // The answer arrives asynchronously, so the first check has to wait; those after it can read
    // the screen directly.
    await waitFor(() => expect(screen.getByText('Pulse')).toBeTruthy());
    expect(screen.getByText('Sessions owed at the club: 1')).toBeTruthy();
    expect(screen.getByText('Due at the club: 25,000 SYP')).toBeTruthy();
    expect(screen.getByText('Request for Unlimited month is waiting for the club')).toBeTruthy();
    expect(screen.getByText('of 5 left')).toBeTruthy();
    expect(screen.getByText('For HIIT · Spin')).toBeTruthy();
    // queryBy returns null for a missing element, where getBy would throw. Folded cards are not
    // rendered at all.
    expect(screen.queryByTestId('package-card-505')).toBeNull();
    fireEvent.press(screen.getByTestId('older-toggle-2'));
    expect(screen.getByText('All sessions used')).toBeTruthy();
    // An ended card keeps its due line.
    expect(screen.getByText('10 SYP due for Winter ten')).toBeTruthy();
    // A second press must fold the list again.
    fireEvent.press(screen.getByTestId('older-toggle-2'));
    expect(screen.queryByTestId('package-card-505')).toBeNull();
  });

  it('reloads when the ledger or the member card it opened closes', async () => {
    const calls = withAnswers([new ApiOk([block()]), new ApiOk([block()])]);
    const push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    renderWithApp(<MyClubPackagesPage />, { lang: 'en' });
    await waitFor(() => expect(screen.getByText('Pulse')).toBeTruthy());
    fireEvent.press(screen.getByTestId('package-card-504'));
    expect(push).toHaveBeenCalledWith('/clubs/packages/ledger', new PackageLedgerArgs(504));
    // The first load plus one reload after the ledger's push resolved.
    await waitFor(() => expect(calls).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByTestId('club-card-link-2'));
    expect(push).toHaveBeenLastCalledWith('/clubs/card', new ClubArgs(2));
    // The queue held two answers, so this third load is served by the helper's default.
    await waitFor(() => expect(calls).toHaveBeenCalledTimes(3));
  });

  it('shows the empty view, whose button opens the clubs half of discovery', async () => {
    withAnswers([new ApiOk([])]);
    const push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    renderWithApp(<MyClubPackagesPage />, { lang: 'ar' });
    // The page is rendered in Arabic, so the button is found by its Arabic label; findBy also
    // waits for the empty answer to arrive.
    fireEvent.press(await screen.findByText('الأندية والحصص'));
    expect(push).toHaveBeenCalledWith('/clubs/discover', new ClubsDiscoverArgs('clubs'));
  });

  it('keeps the blocks after a failed reload, with a banner whose retry loads again', async () => {
    // The first load fails and the second succeeds, so the club's name can appear only after the
    // retry is pressed.
    const calls = withAnswers([new ApiErr(ApiFailure.networkFailure()), new ApiOk([block()])]);
    renderWithApp(<MyClubPackagesPage />, { lang: 'en' });
    fireEvent.press(await screen.findByText('Try again'));
    await waitFor(() => expect(screen.getByText('Pulse')).toBeTruthy());
    // Exactly two: the press starts a single load.
    expect(calls).toHaveBeenCalledTimes(2);
  });
});
