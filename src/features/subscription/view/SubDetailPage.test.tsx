/*
 * Checks what the series page shows for a bad argument, for a series id and for a series handed
 * over, including when the read fails. The fake repository's read stays pending until a test
 * settles it, which lets the loading state be seen before the answer. The nested group swaps in a
 * queue of pending reads, so that one test can fail the first and answer the retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { SubOperatingDay } from '../data/SubOperatingDay';
import { SubDetailArgs } from '../data/SubPageArgs';
import { SubscriptionModel } from '../data/SubscriptionModel';
import { SubscriptionRepository } from '../data/SubscriptionRepository';
import { SubDetailPage } from './SubDetailPage';

/**
 * Five sessions with the ids 1 to 5, so that a list cut at three leaves two behind the link.
 */
const series = SubscriptionModel.fromJson({
  id: 57,
  can_extend: true,
  stadium: { id: 9, name: 'Pitch A' },
  recurrence: { start_time: '18:30', end_mode: 'count' },
  occurrences: [1, 2, 3, 4, 5].map((i) => ({
    booking_id: i,
    date: `2099-03-0${i}`,
    start_time: '18:30',
    amount: 50000,
  })),
});

describe('SubDetailPage', () => {
  // Does nothing until the page has asked for the series; the read then replaces it with the
  // function that answers that read.
  let release: () => void = () => undefined;
  beforeEach(() => {
    const repo = {
      package: jest.fn(
        () => new Promise((resolve) => (release = () => resolve(new ApiOk(series)))),
      ),
      operatingDay: jest.fn(async () => new ApiOk(SubOperatingDay.withoutHours)),
    };
    SubscriptionRepository.setInstanceForTesting(repo as unknown as SubscriptionRepository);
  });
  afterEach(() => SubscriptionRepository.setInstanceForTesting(undefined));

  // None of these can name a series: 5.5 is a number but not a whole one. The absent skeleton
  // shows that no loading state was entered.
  test.each([
    ['a text', 'x'],
    ['a fraction', 5.5],
    ['nothing', undefined],
  ])('an argument that is %s shows only the generic error', async (_, args) => {
    renderWithApp(<SubDetailPage args={args} />);
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('sub-detail-skeleton')).toBeNull();
  });

  test('a series id shows the skeleton, then three of the five sessions and the link to the rest', async () => {
    renderWithApp(<SubDetailPage args={57} />);
    expect(await screen.findByTestId('sub-detail-skeleton')).toBeTruthy();
    // Called only once the skeleton is seen, as before that there may be no read to settle.
    release();
    expect(await screen.findByTestId('sub-session-1')).toBeTruthy();
    // Session 4 is the first one past the cut, and 5 minus the 3 shown gives the 2 in the link's
    // text.
    expect(screen.queryByTestId('sub-session-4')).toBeNull();
    expect(screen.getByTestId('sub-sessions-toggle')).toHaveTextContent(
      'Show the other 2 sessions',
    );
    expect(screen.getByTestId('sub-extend')).toBeTruthy();
  });

  describe('a failed read', () => {
    // Resolvers of the reads still waiting, oldest first.
    const answers: ((r: ApiResult<SubscriptionModel>) => void)[] = [];
    // Settles the oldest read inside act, so the page has rendered the result when it returns and
    // the tests can query without waiting. It throws if no read is pending.
    const answer = (r: ApiResult<SubscriptionModel>) => act(async () => answers.shift()!(r));
    const down = new ApiErr<SubscriptionModel>(new ApiFailure({ status: 500, message: 'Down' }));
    beforeEach(() => {
      // The array is shared by the group's tests, so a resolver left from one must not be taken by
      // the next.
      answers.length = 0;
      const repo = {
        package: jest.fn(() => new Promise((resolve) => answers.push(resolve))),
        operatingDay: jest.fn(async () => new ApiOk(SubOperatingDay.withoutHours)),
      };
      // Runs after the outer setup and replaces the repository installed there.
      SubscriptionRepository.setInstanceForTesting(repo as unknown as SubscriptionRepository);
    });

    test('with nothing shown is the error state, whose retry brings the series', async () => {
      renderWithApp(<SubDetailPage args={57} />);
      expect(await screen.findByTestId('sub-detail-skeleton')).toBeTruthy();
      await answer(down);
      expect(screen.getByTestId('sub-detail-error')).toHaveTextContent(/Down/);
      fireEvent.press(screen.getByText('Try again'));
      // The retry goes back to the skeleton, because there is still no series to keep on screen.
      expect(screen.getByTestId('sub-detail-skeleton')).toBeTruthy();
      await answer(new ApiOk(series));
      expect(screen.getByTestId('sub-session-1')).toBeTruthy();
    });

    test('over a series at hand keeps it under the banner, never the error state', async () => {
      renderWithApp(<SubDetailPage args={new SubDetailArgs(57, series)} />);
      expect(await screen.findByTestId('sub-session-1')).toBeTruthy();
      expect(screen.queryByTestId('sub-detail-skeleton')).toBeNull();
      // The page reads the series even though it was given one; without that read there would be
      // nothing here to fail.
      await answer(down);
      expect(screen.getByTestId('sub-stale')).toHaveTextContent(/Down/);
      expect(screen.queryByTestId('sub-detail-error')).toBeNull();
      expect(screen.getByTestId('sub-session-1')).toBeTruthy();
    });
  });
});
