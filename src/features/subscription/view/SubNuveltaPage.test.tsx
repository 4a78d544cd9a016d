/*
 * Covers the card payment page of a new series: opening the gateway, reading a missing address,
 * settling and leaving. A fake repository, a fake web page and spies on navigation take the place
 * of the service, the gateway and the router. The tests steer the flow by moving the web page,
 * pressing the buttons or sending the system back key, then check the calls that were made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { FakeWebPage } from '@/core/widgets/testing/FakeEmbeddedWebView';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { SubOperatingDay } from '../data/SubOperatingDay';
import { SubPayArgs, SubStampArgs } from '../data/SubPageArgs';
import { SubscriptionModel } from '../data/SubscriptionModel';
import { SubscriptionRepository } from '../data/SubscriptionRepository';
import { SubNuveltaPage } from './SubNuveltaPage';

const GATEWAY = 'https://pay.gateway.example/series/8';
const RETURN = 'https://brivel.app/payments/return/8';
/**
 * Open from 16:00 to 02:00, a day that runs past midnight; the first test expects this same value
 * to reach the stamp page.
 */
const day = SubOperatingDay.fromHours('16:00', '02:00');

const series = (payment: object) =>
  SubscriptionModel.fromJson({
    id: 8,
    status: 'active',
    payment: { method: 'nuvelta', ...payment },
  });
/**
 * Only undefined takes the default, so passing null really gives a series without an address.
 */
const awaiting = (url: string | null = GATEWAY) => series({ status: 'awaiting', gateway_url: url });

/**
 * Rebuilt before each test, so call counts start at zero and an answer changed by one test does
 * not reach the next.
 */
let repo: {
  package: jest.Mock<Promise<ApiResult<SubscriptionModel>>>;
  nuveltaSync: jest.Mock<Promise<ApiResult<SubscriptionModel>>>;
  abandon: jest.Mock<Promise<ApiResult<void>>>;
};

// The system back key: the newest listener first, as the platform calls them.
let backListeners: ((event: never) => boolean | null | undefined)[] = [];
/**
 * Stops at the first listener that returns true, as that one has handled the key. The list is
 * copied before reversing, because reverse changes an array in place.
 */
const systemBack = () =>
  act(() => {
    for (const l of [...backListeners].reverse()) if (l(undefined as never)) return;
  });

beforeEach(() => {
  FakeWebPage.reset();
  repo = {
    package: jest.fn(async () => new ApiOk(awaiting())),
    nuveltaSync: jest.fn(async () => new ApiOk(awaiting())),
    abandon: jest.fn(async () => new ApiOk(undefined)),
  };
  SubscriptionRepository.setInstanceForTesting(repo as unknown as SubscriptionRepository);
  backListeners = [];
  // Keeps the listeners in the order they were added, and removes them by identity, so an
  // unmounted view no longer answers the key.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  // The spies resolve without navigating, so the page stays mounted and its calls can be counted.
  jest.spyOn(Nav, 'pushReplacementNamed').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  SubscriptionRepository.setInstanceForTesting(undefined);
  jest.restoreAllMocks();
});

describe('SubNuveltaPage', () => {
  it('opens the series’ gateway without a call; a settled sync leads to the stamp page', async () => {
    const paid = series({ status: 'completed' });
    // The series is opened as awaiting and settles only through this answer to the sync.
    repo.nuveltaSync.mockResolvedValue(new ApiOk(paid));
    renderWithApp(<SubNuveltaPage args={new SubPayArgs(awaiting(), 'Pitch A', day)} />);
    await waitFor(() => expect(FakeWebPage.shown).toBe(true));
    expect(FakeWebPage.url).toBe(GATEWAY);
    // The address came with the series, so opening the gateway needs no read.
    expect(repo.package).not.toHaveBeenCalled();
    await act(async () => {
      FakeWebPage.navigate(RETURN);
    });
    await waitFor(() => expect(Nav.pushReplacementNamed).toHaveBeenCalledTimes(1));
    const [route, stamp] = (Nav.pushReplacementNamed as jest.Mock).mock.calls[0];
    expect(route).toBe('/subscription/stamp');
    expect(stamp).toBeInstanceOf(SubStampArgs);
    // The stamp gets the series from the sync, not the awaiting one the page was opened with.
    expect([stamp.model, stamp.fieldName, stamp.operatingDay]).toEqual([paid, 'Pitch A', day]);
  });

  it('a series without an address reads it; a read that fails offers reopen', async () => {
    // Only the first read fails; the next falls back to the default answer, which carries the
    // address.
    repo.package.mockResolvedValueOnce(
      new ApiErr<SubscriptionModel>(new ApiFailure({ network: true })),
    );
    renderWithApp(<SubNuveltaPage args={new SubPayArgs(awaiting(null))} />);
    expect(await screen.findByTestId('gateway-failure-unreachable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gateway-reopen'));
    await waitFor(() => expect(FakeWebPage.url).toBe(GATEWAY));
    // One read that failed and one made by the reopen button.
    expect(repo.package).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['before the gateway opened', null, 'nuvelta-opening'],
    ['from the gateway', GATEWAY, 'gateway-shell'],
  ])(
    'leaving %s stays while the series is still held, and goes once it is let go',
    async (_, url, shown) => {
      // A read that never answers holds the first case in the opening state; the second has its
      // address already and goes straight to the gateway.
      repo.package.mockReturnValue(new Promise(() => undefined));
      // The first attempt to let the series go fails and the second takes the default success,
      // which makes the two calls counted at the end.
      repo.abandon.mockResolvedValueOnce(new ApiErr(new ApiFailure({ status: 500 })));
      renderWithApp(<SubNuveltaPage args={new SubPayArgs(awaiting(url))} />);
      expect(await screen.findByTestId(shown)).toBeTruthy();
      systemBack();
      fireEvent.press(await screen.findByTestId('gateway-exit-leave'));
      expect(await screen.findByTestId('gateway-exit-error')).toHaveTextContent(
        /may still be held for you/,
      );
      // A failed release must keep the user on the page, with the error shown and the leave button
      // still there to try again.
      expect(Nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('gateway-exit-leave'));
      await waitFor(() => expect(Nav.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/shell'));
      expect(repo.abandon).toHaveBeenCalledTimes(2);
      // The series was let go, so only the shell is opened, without the series page on top of it.
      expect(Nav.pushNamed).not.toHaveBeenCalled();
    },
  );
});
