/*
 * Renders the coach page with a stubbed repository and checks what a user sees and where the venue
 * button leads. The stub goes in through the repository's shared instance, so it has to be set
 * before the page renders, and it is cleared after each test. Answers are asynchronous, so a test
 * waits for the first element of a new state before asserting on the rest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { CoachDetailArgs, ComplexDetailArgs } from '@/core/navigation/RouteArgs';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { CoachProfile } from '../data/CoachProfile';
import { CoachRepository } from '../data/CoachRepository';
import { CoachDetailPage } from './CoachDetailPage';

/**
 * Takes a function, not a value, so an answer is built per call. The cast is needed because the
 * stub has `get` and nothing else of the class.
 */
function useRepo(answer: () => ApiResult<CoachProfile>) {
  const repo = { get: jest.fn(async () => answer()) };
  CoachRepository.setInstanceForTesting(repo as unknown as CoachRepository);
  return repo;
}

// With the instance cleared, the next reader gets a newly built repository instead of a stub left
// by an earlier test.
afterEach(() => {
  jest.restoreAllMocks();
  CoachRepository.setInstanceForTesting(undefined);
});

test('a failure shows only the retry; the retry shows the profile and its venue', async () => {
  const push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
  const repo = useRepo(() => new ApiErr(new ApiFailure({ status: 500, message: 'hidden' })));
  renderWithApp(<CoachDetailPage args={new CoachDetailArgs({ id: 2 })} />, { lang: 'en' });
  await waitFor(() => expect(screen.getByTestId('coach-retry')).toBeTruthy());
  // The service's message stays off the screen; the retry button is the whole failure state.
  expect(screen.queryByText('hidden')).toBeNull();
  // Takes effect from the second call on. The experience arrives as the string '12' and must still
  // read "12 years of experience".
  repo.get.mockImplementation(
    async () =>
      new ApiOk(
        CoachProfile.fromJson({
          id: 2,
          name: 'Lina Khoury',
          bio: 'Football coach.',
          experience_years: '12',
          sport_types: ['padel', 'football'],
          awards: [{ title: 'Homs youth cup', year: 2022, description: ' ' }],
          complex: { id: 11 },
        }),
      ),
  );
  await act(async () => fireEvent.press(screen.getByTestId('coach-retry')));
  await waitFor(() => expect(screen.getByText('Lina Khoury')).toBeTruthy());
  for (const text of ['padel', 'football', '12 years of experience', 'About the coach', '2022']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // No venue name: the button says "Complexes".
  fireEvent.press(screen.getByText('Complexes'));
  const [name, args] = push.mock.calls[0] as [string, ComplexDetailArgs];
  // The profile knows the venue's id alone, so no summary is handed to the next page.
  expect([name, args.id, args.summary]).toEqual(['/complex', 11, undefined]);
  expect(repo.get).toHaveBeenCalledWith(2);
});

// Three spaces stand for a bio that is present but blank, which must count as none.
test('a blank bio, no awards and no venue leave their sections out', async () => {
  useRepo(() => new ApiOk(CoachProfile.fromJson({ id: 3, name: 'Sami', bio: '   ' })));
  renderWithApp(<CoachDetailPage args={new CoachDetailArgs({ id: 3 })} />, { lang: 'en' });
  await waitFor(() => expect(screen.getByText('Sami')).toBeTruthy());
  expect(screen.queryByText('About the coach')).toBeNull();
  expect(screen.queryByText('Awards')).toBeNull();
  expect(screen.queryByTestId('coach-venue')).toBeNull();
});
