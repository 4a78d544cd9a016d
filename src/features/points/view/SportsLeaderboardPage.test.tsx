/*
 * Renders the whole leaderboard page over a stubbed repository and follows it through failure,
 * retry, pull and an empty answer. Each test queues its answers before rendering, because the
 * page's controller picks up the shared repository instance when it is built.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { SportLeaderboardEntry } from '../data/SportLeaderboardEntry';
import { SportPointsRepository } from '../data/SportPointsRepository';
import { SportsLeaderboardPage } from './SportsLeaderboardPage';

type Answer = ApiResult<readonly SportLeaderboardEntry[]>;

// The instance is shared by the module, so a stub left in place would reach the next test.
afterEach(() => SportPointsRepository.setInstanceForTesting(undefined));

/**
 * Each request takes the next answer from the queue, in order; the sport asked for plays no part.
 */
function serve(...answers: Answer[]) {
  SportPointsRepository.setInstanceForTesting({
    leaderboard: () => Promise.resolve(answers.shift()),
  } as unknown as SportPointsRepository);
}

const offline = (): Answer => new ApiErr(ApiFailure.networkFailure());
const board = new ApiOk([new SportLeaderboardEntry('Rami', 30, false)]);

describe('SportsLeaderboardPage', () => {
  it('retries a failed load, and keeps the ranking without a retry when a pull fails', async () => {
    serve(offline(), board, offline());
    renderWithApp(<SportsLeaderboardPage />);
    // An empty async act lets the pending answer arrive and the page draw again.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('leaderboard-retry'));
    await act(async () => undefined);
    expect(screen.getByTestId('leaderboard-rows')).toBeTruthy();
    // Calls the pull handler directly, as no native gesture exists here; it uses up the third
    // answer, the offline one.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('leaderboard-rows')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-retry')).toBeNull();
  });

  it('says so when the sport has no ranking yet', async () => {
    serve(new ApiOk([]));
    renderWithApp(<SportsLeaderboardPage />);
    await act(async () => undefined);
    expect(screen.getByTestId('leaderboard-empty')).toBeTruthy();
  });
});
