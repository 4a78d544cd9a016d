/*
 * Tests the pinned class slot with a stubbed ClubsApi, an in-memory ClubStubCache and a LocalStore
 * holding a token. Tests build a booking from a base record, render the slot through `show`, press
 * its buttons and then check the screen, the navigation calls or what the cache recorded. The
 * singletons are replaced before each test, so no stub or recorded notice carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk } from '@/core/network/ApiResult';
import { Nav } from '@/core/navigation/Nav';
import { LocalStore } from '@/core/storage/LocalStore';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { ClubScheduleArgs } from '../../data/ClubArgs';
import { ClubPinnedBooking } from '../../data/ClubBookingRecords';
import { ClubsApi } from '../../data/ClubsApi';
import { ClubStubCache, type KeyValueStore } from '../../data/ClubStubCache';
import { PinnedClassSlot } from './PinnedClassCard';

/**
 * Each call owns a fresh Map, so records made in one test are gone in the next. A missing key is
 * returned as null, not as the Map's undefined.
 */
function memoryStore(): KeyValueStore {
  const data = new Map<string, string>();
  return {
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}

/**
 * Overrides are spread last and replace whole top-level fields; nested objects are not merged. The
 * assertion at the end means an override that stops the record from parsing shows up later as a
 * null booking.
 */
const pinned = (over: Record<string, unknown> = {}) =>
  ClubPinnedBooking.tryParse({
    type: 'class',
    id: 9,
    club: { id: 3, name: 'Zen' },
    session_id: 42,
    date: '2030-01-07',
    start_time: '18:00',
    end_time: '19:00',
    starts_at: { at: '2030-01-07T15:00:00Z', date: '2030-01-07', time: '18:00' },
    ends_at: { at: '2030-01-07T16:00:00Z', date: '2030-01-07', time: '19:00' },
    name: 'Yoga',
    status: 'booked',
    ...over,
  })!;

/**
 * The stub goes in before rendering so that it is there when the slot asks for its booking. The
 * empty async act then lets the pending promises settle and their updates render.
 */
async function show(booking: ClubPinnedBooking, club = jest.fn()) {
  ClubsApi.setInstanceForTesting({
    pinned: async () => new ApiOk(booking),
    club,
  } as unknown as ClubsApi);
  renderWithApp(<PinnedClassSlot />);
  await act(async () => undefined);
}

beforeEach(async () => {
  // Created outside the factory, so the cache gets the same store however often it calls the
  // factory.
  const store = memoryStore();
  ClubStubCache.setInstanceForTesting(new ClubStubCache(() => store));
  // The old instance is dropped before init, and the token is written last, because the tests
  // other than the guest one need a signed-in user.
  LocalStore.setInstanceForTesting(undefined);
  await LocalStore.init();
  await LocalStore.instance.setToken('t');
});
afterEach(() => {
  ClubsApi.setInstanceForTesting(undefined);
  ClubStubCache.setInstanceForTesting(undefined);
  jest.restoreAllMocks();
});

describe('PinnedClassSlot', () => {
  it('shows nothing to a guest', async () => {
    await LocalStore.instance.clearUserData();
    await show(pinned());
    expect(screen.queryByTestId('pinned-class')).toBeNull();
  });

  it.each([
    ['the card', 'pinned-open', '/clubs/class'],
    ['"other classes"', 'pinned-alternatives', '/clubs/schedule'],
  ])(
    'a class the club cancelled: %s records the notice, hides the card and still opens %s',
    async (_, button, route) => {
      const push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
      await show(pinned({ state: 'cancelled_by_club' }));
      expect(screen.getByText('The club cancelled this class')).toBeTruthy();
      fireEvent.press(screen.getByTestId(button));
      // Real time has to pass here, since hiding the card and recording the notice may finish
      // after the press handler returns.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(screen.queryByTestId('pinned-class')).toBeNull();
      expect(push.mock.calls[0]![0]).toBe(route);
      if (route === '/clubs/schedule')
        expect(push.mock.calls[0]![1]).toEqual(new ClubScheduleArgs(3));
      // The notice is stored under the booking's id 9, not the session's id 42.
      expect(await ClubStubCache.instance.cancelRead(9)).toBe(true);
    },
  );

  it('tells a failed directions look-up in the snack bar', async () => {
    // The failure arrives as a returned ApiErr value, not as a thrown error.
    const club = jest.fn(async () => new ApiErr(ApiFailure.networkFailure()));
    await show(pinned(), club);
    await act(async () => fireEvent.press(screen.getByTestId('pinned-directions')));
    expect(club).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('pinned-snack')).toHaveTextContent(/No connection/);
  });

  it('plays the promotion moment once: the ring, the paid stamp, then the moment is recorded', async () => {
    // The moment's steps wait on the test's clock, so a busy machine never skips the ring.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Immediates, ticks and microtasks stay real so that awaited promises still settle while
    // timeouts stand still. The finally block restores the clock even after a failed expectation,
    // or later tests would inherit the fake one.
    try {
      const promotedAt = new Date(Date.now() - 60_000).toISOString();
      await show(pinned({ promoted_at: promotedAt, waitlist_position: 2 }));
      expect(screen.getByText('You got a seat')).toBeTruthy();
      expect(screen.getByTestId('pinned-cancel')).toBeTruthy();
      expect(screen.getByTestId('pinned-promoted-ring')).toBeTruthy();
      await act(async () => {
        // The ring holds until the clock moves; advancing it by 500 ms brings the filled stamp.
        jest.advanceTimersByTime(500);
      });
      expect(screen.getByTestId('pinned-promoted-filled')).toBeTruthy();
      expect(await ClubStubCache.instance.promotedShown(9)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
