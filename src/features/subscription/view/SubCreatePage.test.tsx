/*
 * Renders the series creation page over a fake repository and walks it from the span sheet to the
 * button that creates. Each test installs the fake before rendering, picks a span by its index,
 * then checks either the reason that blocks booking or the route the page is replaced with.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { JsonObject } from '@/core/json';
import { ApiOk } from '@/core/network/ApiResult';
import { Nav } from '@/core/navigation/Nav';
import { SeriesCheckoutArgs } from '@/core/navigation/RouteArgs';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { RecurringPreview } from '../data/RecurringPreview';
import { SubOperatingDay } from '../data/SubOperatingDay';
import { SubscriptionModel } from '../data/SubscriptionModel';
import { SubscriptionPlan } from '../data/SubscriptionPlan';
import { SubStampArgs } from '../data/SubPageArgs';
import { SubscriptionRepository } from '../data/SubscriptionRepository';
import { SubCreatePage } from './SubCreatePage';

/**
 * The day is capped at 9 so that it fits the single digit after the fixed 0: the indexes 0, 1 and
 * 2 give the days 2, 9 and 9, since 16 would not fit.
 */
const preview = RecurringPreview.fromJson({
  occurrences: [0, 1, 2].map((i) => ({
    index: i,
    date: `2099-03-0${2 + i * 7 > 9 ? 9 : 2 + i * 7}`,
    start_time: '18:00',
    unit_price: 45000,
  })),
});

/**
 * The default answer to a creation has no payment, which is what sends the page to the stamp
 * whatever the method.
 */
function fakeRepo(created: JsonObject = { id: 77 }) {
  const repo = {
    plans: jest.fn(
      async () =>
        new ApiOk({
          planRequired: false,
          plans: [
            SubscriptionPlan.fromJson({ id: 31, sessions_count: 3, display_net_price: 45000 }),
          ],
        }),
    ),
    operatingDay: jest.fn(async () => new ApiOk(SubOperatingDay.withoutHours)),
    preview: jest.fn(async () => new ApiOk(preview)),
    createRecurring: jest.fn(async () => new ApiOk(SubscriptionModel.fromJson(created))),
  };
  SubscriptionRepository.setInstanceForTesting(repo as unknown as SubscriptionRepository);
  return repo;
}

const args = (method: string) =>
  new SeriesCheckoutArgs(
    { id: 13, name: 'Padel Court 1' },
    {
      weekday: 1,
      operatingDate: '2099-03-02',
      start: '18:00',
      durationMinutes: 60,
      startsNextDay: false,
    },
    {
      method,
      option: 'full',
      expectedPlayers: undefined,
      tracksPlayers: false,
      wantsCoach: false,
      coachTierId: undefined,
      addons: new Map(),
    },
  );

/**
 * Waits for the sheet to be gone before returning, so a test's later queries read the page and not
 * the closing sheet.
 */
async function chooseSpan(index: number) {
  const sheet = await screen.findByTestId('sub-span-sheet');
  fireEvent.press(screen.getByTestId(`sub-span-option-${index}`));
  fireEvent.press(screen.getByTestId('sub-span-confirm'));
  await waitFor(() => expect(screen.queryByTestId('sub-span-sheet')).toBeNull());
  return sheet;
}

// The repository instance is shared, so it is cleared after each test together with the spy on
// Nav.
afterEach(() => {
  SubscriptionRepository.setInstanceForTesting(undefined);
  jest.restoreAllMocks();
});

describe('SubCreatePage', () => {
  test('an open-ended series paid online without a deposit cannot be booked, and says why', async () => {
    fakeRepo();
    renderWithApp(<SubCreatePage args={args('wallet')} />);
    await chooseSpan(1);
    await screen.findByTestId('sub-stack');
    expect(screen.getByTestId('sub-due')).toHaveTextContent('Nothing to pay now.');
    expect(screen.getByTestId('sub-reason')).toHaveTextContent(/paid by deposit/);
    expect(screen.getByTestId('sub-create')).toBeDisabled();
  });

  test('a series the service answers without a payment goes to the stamp, even chosen by card', async () => {
    const repo = fakeRepo({ id: 77 });
    const replace = jest.spyOn(Nav, 'pushReplacementNamed').mockResolvedValue(undefined);
    renderWithApp(<SubCreatePage args={args('nuvelta')} />);
    await chooseSpan(0);
    const cta = await screen.findByTestId('sub-create');
    // The button has to be enabled first, because a press on a disabled one does not reach its
    // handler.
    await waitFor(() => expect(cta).toBeEnabled());
    fireEvent.press(cta);
    await waitFor(() => expect(replace).toHaveBeenCalled());
    // The method is nuvelta, yet the card route is not taken: the page asks for a payment on the
    // created series as well.
    expect(replace.mock.calls[0]![0]).toBe('/subscription/stamp');
    expect(replace.mock.calls[0]![1]).toBeInstanceOf(SubStampArgs);
    expect(repo.createRecurring).toHaveBeenCalledTimes(1);
    // The sheet opened by itself once only.
    expect(screen.queryByTestId('sub-span-sheet')).toBeNull();
  });
});
