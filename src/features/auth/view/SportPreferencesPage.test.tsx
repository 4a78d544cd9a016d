/*
 * Ticks sports on the preferences page and checks the rows, the one request that saves them and
 * the move to the shell. Saving and skipping both end in the same navigation call, so the list of
 * sent requests is what tells them apart. Failures are played through the fake repository, whose
 * answer can change between two presses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { renderWithApp, type TestLang } from '@/design_system/testing/renderWithApp';
import { AuthRepository } from '@/features/auth/data/AuthRepository';
import { tr } from '@/features/auth/testing/pageHelpers';
import { deferred, fakeRepository, type FakeAnswer } from '@/features/auth/testing/authFakes';
import { SportPreferencesPage } from './SportPreferencesPage';

jest.mock('@/core/push/PushService', () => ({
  PushService: { instance: { fcmToken: undefined, _syncIfLoggedIn: async () => undefined } },
}));

/**
 * A missing accessibility state becomes an empty object, so reading a flag gives undefined instead
 * of throwing.
 */
const a11y = (id: string) => screen.getByTestId(id).props.accessibilityState ?? {};
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

let reset: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  reset = jest.spyOn(Nav, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  AuthRepository.setInstanceForTesting(undefined);
});

/**
 * The fake repository is set before the render, so the page never meets the one from an earlier
 * test.
 */
function open(answers: Record<string, FakeAnswer | (() => FakeAnswer)> = {}, lang?: TestLang) {
  const f = fakeRepository(answers);
  AuthRepository.setInstanceForTesting(f.repo);
  const view = renderWithApp(<SportPreferencesPage />, { lang });
  return { ...f, view };
}

describe('SportPreferencesPage', () => {
  it.each<TestLang>(['en', 'ar'])('lists the six sports in order, unticked (%s)', (lang) => {
    open({}, lang);
    // The hyphen matters: the pattern matches the rows such as sport-padel but not sports-save or
    // sports-skip.
    const labels = screen.getAllByTestId(/^sport-/).map((row) => row.props.testID);
    expect(labels).toEqual([
      'sport-football',
      'sport-futsal',
      'sport-padel',
      'sport-basketball',
      'sport-volleyball',
      'sport-tennis',
    ]);
    expect(screen.getByTestId('sport-padel')).toHaveTextContent(tr('auth.sports.padel', lang));
    expect(a11y('sport-padel').checked).toBe(false);
  });

  it('toggles rows and sends the sports in the order they were chosen', async () => {
    const { sent } = open();
    tap('sport-padel');
    tap('sport-football');
    expect(a11y('sport-padel').checked).toBe(true);
    // The tick may be hidden from screen readers, and the query would pass over it without this
    // option. The row's checked state is what they get instead.
    expect(
      within(screen.getByTestId('sport-padel')).getByTestId('sports-tick', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    tap('sport-padel');
    expect(a11y('sport-padel').checked).toBe(false);
    // Padel is ticked, unticked and ticked again after football, so football has now been chosen
    // the longest. The body below lists it before padel.
    tap('sport-padel');
    tap('sports-save');
    await waitFor(() => expect(reset).toHaveBeenCalledWith('/shell'));
    expect(sent).toEqual([
      {
        method: 'POST',
        path: 'auth/preferences',
        body: { preferred_sport_types: ['football', 'padel'] },
      },
    ]);
  });

  it.each<[string, () => void]>([
    ['continuing with nothing chosen', () => tap('sports-save')],
    ['skipping with sports chosen', () => (tap('sport-tennis'), tap('sports-skip'))],
  ])('%s opens the shell without a request', async (_l, act_) => {
    const { sent } = open();
    act_();
    await waitFor(() => expect(reset).toHaveBeenCalledWith('/shell'));
    expect(sent).toEqual([]);
  });

  it.each<[string, FakeAnswer]>([
    ['the service is unreachable', { network: true }],
    ['the service fails', { status: 500, error: {} }],
  ])('says the sports were not saved when %s, and sends them again', async (_l, failure) => {
    let answer: FakeAnswer = failure;
    // A function, so the answer is read when each request comes in. Assigning a new one later
    // changes the reply without rendering again.
    const { sent } = open({ 'auth/preferences': () => answer });
    tap('sport-futsal');
    tap('sports-save');
    expect(await screen.findByTestId('sports-not-saved')).toHaveTextContent(
      tr('auth.sports.not_saved'),
    );
    // A failed save must keep the user here, or the message and the retry would never be seen.
    expect(reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('sports-save')).toHaveTextContent(tr('auth.sports.retry'), {
      exact: false,
    });
    answer = { body: {} };
    tap('sports-save');
    await waitFor(() => expect(reset).toHaveBeenCalledWith('/shell'));
    // The same body twice: the ticks outlive the failure, so the retry needs no new choice.
    expect(sent.map((r) => r.body)).toEqual([
      { preferred_sport_types: ['futsal'] },
      { preferred_sport_types: ['futsal'] },
    ]);
  });

  it('still lets a user whose save failed skip to the shell', async () => {
    open({ 'auth/preferences': { network: true } }, 'ar');
    tap('sport-padel');
    tap('sports-save');
    await screen.findByText(tr('auth.sports.not_saved', 'ar'));
    tap('sports-skip');
    // Checked without waiting, because skipping makes no request and navigates during the tap.
    expect(reset).toHaveBeenCalledWith('/shell');
  });

  it('shows loading and disables skipping while saving', async () => {
    const hold = deferred<void>();
    const { repo } = open();
    const real = repo.savePreferences.bind(repo);
    // Keeps the save open until the gate is released, so the loading state can be looked at.
    repo.savePreferences = async (...a) => {
      await hold.promise;
      return real(...a);
    };
    tap('sport-padel');
    tap('sports-save');
    expect(a11y('sports-save').busy).toBe(true);
    expect(screen.getByText(tr('auth.sports.cta_loading'))).toBeOnTheScreen();
    expect(a11y('sports-skip').disabled).toBe(true);
    // Skipping now would leave the page while the save is still running, and the save would then
    // navigate a second time. The single call counted below belongs to the save.
    tap('sports-skip');
    expect(reset).not.toHaveBeenCalled();
    await act(async () => hold.resolve());
    expect(reset).toHaveBeenCalledTimes(1);
    // The page is still rendered because navigation is only a spy, so the end of the busy state
    // can be seen.
    expect(a11y('sports-skip').disabled).toBe(false);
  });
});
