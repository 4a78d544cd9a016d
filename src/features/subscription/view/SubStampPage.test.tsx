/*
 * Renders the stamp page with series built from JSON and checks what a user would see and feel.
 * Fake timers hold the entrance still until a test advances them, so the haptic can be checked
 * before and after its mark.
 */
import { act, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { SubscriptionModel } from '../data/SubscriptionModel';
import { SubStampArgs } from '../data/SubPageArgs';
import { SubStampPage } from './SubStampPage';

/**
 * Puts four sessions in each month, on days 1, 3, 5 and 7, so index 5 gives 2099-02-03. The fixed
 * zero before the month holds up to 36 sessions. The far year keeps them upcoming.
 */
const weekly = (count: number) =>
  SubscriptionModel.fromJson({
    id: 9,
    recurrence: { end_mode: 'count', start_time: '18:30' },
    balance: { remaining_total: 0, series_paid: 0 },
    occurrences: Array.from({ length: count }, (_, i) => ({
      booking_id: i + 1,
      date: `2099-0${1 + Math.floor(i / 4)}-0${1 + (i % 4) * 2}`,
      start_time: '18:30',
      amount: 50000,
    })),
  });

describe('SubStampPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [12, 5, true],
    [5, 5, false],
  ])('a series of %i sessions shows %i rows, the rest as a count', async (count, rows, more) => {
    renderWithApp(<SubStampPage args={new SubStampArgs(weekly(count), 'Pitch A')} />);
    expect(await screen.findByTestId('sub-stamp-rows')).toBeTruthy();
    expect(screen.queryAllByText('18:30')).toHaveLength(rows);
    expect(screen.queryByTestId('sub-stamp-more') !== null).toBe(more);
    // Nothing paid yet: due at the venue, not paid in full.
    expect(screen.getByTestId('sub-stamp-money')).toHaveTextContent(
      'Paid at the venue, session by session',
    );
  });

  test('the stamp’s haptic comes once, as the entrance passes its mark', async () => {
    const impact = jest.mocked(Haptics.impactAsync);
    impact.mockClear();
    renderWithApp(<SubStampPage args={new SubStampArgs(weekly(3))} />);
    await screen.findByTestId('sub-stamp-rows');
    // The rows are already in the tree at this point, so rendering alone must not fire the haptic.
    expect(impact).not.toHaveBeenCalled();
    await act(async () => {
      // 2000 ms is past the whole 1180 ms entrance, so a second haptic from its later part would
      // be counted too.
      jest.advanceTimersByTime(2000);
    });
    expect(impact).toHaveBeenCalledTimes(1);
  });
});
