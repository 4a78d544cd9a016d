/*
 * Runs showClassStub through a real dialog, once with a member card from the API and once with a
 * network failure. A fake ClubsApi and a spied ClubStubCache decide what the ticket gets to know.
 * The empty app is rendered before the call, so the dialog has a place to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiErr, ApiOk } from '@/core/network/ApiResult';
import { ApiFailure } from '@/core/network/ApiFailure';
import { LocalStore } from '@/core/storage/LocalStore';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { dismissAllLedgerSheets } from '@/design_system/widgets/LedgerSheet';
import { ClubMemberCard } from '../../data/ClubPackageRecords';
import { ClubStubCache } from '../../data/ClubStubCache';
import { ClubsApi } from '../../data/ClubsApi';
import { showClassStub } from './ClassStubScreen';
import { bookingRow as row } from '../../testing/clubFakes';

afterEach(() => {
  act(() => dismissAllLedgerSheets());
  // Takes the fake API out again, so no later test inherits its answers.
  ClubsApi.setInstanceForTesting(undefined);
});

describe('showClassStub', () => {
  beforeEach(async () => {
    // Dropping the instance before init gives each test a new store, which the screen needs for
    // its fallback name.
    LocalStore.setInstanceForTesting(undefined);
    await LocalStore.init();
  });

  it('shows the fetched member card, and a tap outside closes it', async () => {
    const card = ClubMemberCard.fromJson({
      club: { id: 3 },
      member: { name: 'Omar' },
      member_code: 'M-77',
      qr_payload: 'club:3:M-77',
    });
    ClubsApi.setInstanceForTesting({
      memberCard: jest.fn(async () => new ApiOk(card)),
    } as unknown as ClubsApi);
    // An empty cache means that the code on screen can only have come from the API reply.
    jest.spyOn(ClubStubCache.instance, 'readCard').mockResolvedValue(undefined);
    jest.spyOn(ClubStubCache.instance, 'writeCard').mockResolvedValue(undefined);
    renderWithApp(<></>);
    let closed = false;
    act(() => {
      // Not awaited, as the promise settles when the dialog closes and waiting here would hang the
      // test.
      void showClassStub(row()).then(() => (closed = true));
    });
    expect(await screen.findByText('M-77')).toBeTruthy();
    expect(screen.getByTestId('member-qr')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ledger-sheet-barrier'));
    // Real time passes here so that the closing can finish before the flag is read.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(closed).toBe(true);
  });

  it('still shows without a member card', async () => {
    ClubsApi.setInstanceForTesting({
      memberCard: jest.fn(async () => new ApiErr(ApiFailure.networkFailure())),
    } as unknown as ClubsApi);
    // With neither a cached nor a fetched card there is no member code, hence no member block.
    jest.spyOn(ClubStubCache.instance, 'readCard').mockResolvedValue(undefined);
    renderWithApp(<></>);
    act(() => {
      void showClassStub(row());
    });
    expect(await screen.findByTestId('class-stub-card')).toBeTruthy();
    expect(screen.queryByTestId('class-stub-member')).toBeNull();
  });
});
