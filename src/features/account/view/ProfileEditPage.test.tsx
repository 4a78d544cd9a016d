/*
 * Drives the mounted edit page against a faked account service: a test opens the page through
 * `open`, types or presses by test id, then checks the request bodies that went out or what the
 * page shows. `Nav.pop` is replaced by a spy around each test, so "the page closed" means that the
 * spy was called. Saves are answered by the faked service, except in the group about typing during
 * a save, which replaces `updateProfile` on the repository to decide itself when a save answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { AuthRepository } from '@/features/auth';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { tr } from '@/features/auth/testing/pageHelpers';
import { accountService, networkDown, resetAccountService } from '../testing/accountFakes';
import { ProfileEditPage } from './ProfileEditPage';

/**
 * The profile the load answers with, valid as it stands, so a test has to change just the one
 * value it is about. The email is empty, which makes typing an address a real change.
 */
const RECORD = {
  first_name: 'Omar',
  last_name: 'Haddad',
  phone: '+963944123456',
  age: 27,
  gender: 'male',
  city: 'Damascus',
  email: '',
  padel_rank: null,
};

let pop: jest.SpyInstance;
beforeEach(() => {
  pop = jest.spyOn(Nav, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also undoes the `updateProfile` spy that `slowSaves` sets, so those tests need no clean-up of
  // their own for it.
  jest.restoreAllMocks();
  resetAccountService();
});

/**
 * Mounts the page over a signed-in service and returns that service, whose `sent` list holds the
 * requests. `answers` is spread after the default `auth/me` answer, so a test can replace the load
 * itself, as the one without network does.
 */
async function open(
  answers = {},
  record: Record<string, unknown> = RECORD,
  locale: 'en' | 'ar' = 'en',
) {
  const service = await accountService(
    { 'auth/me': { body: { data: record } }, ...answers },
    {
      auth_token: 'tok-1',
      locale,
    },
  );
  renderWithApp(<ProfileEditPage />);
  // An empty awaited act lets the load's answer arrive and render. Without it the queries that
  // follow would meet the skeleton instead of the form.
  await act(async () => undefined);
  return service;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('the profile edit page', () => {
  test('a change is sent alone with the names; the page closes after showing success', async () => {
    const { sent } = await open();
    expect(screen.getByTestId('profile-edit-rank')).toHaveTextContent(
      tr('account.profile_edit.padel_rank_none'),
    );
    type('profile-edit-email', 'omar@example.com');
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    // Real timers run here, so the wait must outlast the 400 ms for which the page shows success
    // before it closes.
    await waitFor(() => expect(pop).toHaveBeenCalled(), { timeout: 2000 });
    // Just the email was typed, yet both names and the joined `name` go along. Age, gender and
    // city did not change, and `toEqual` would fail if one of them were in the body.
    expect(sent.filter((r) => r.path === 'auth/update-profile').map((r) => r.body)).toEqual([
      { first_name: 'Omar', last_name: 'Haddad', name: 'Omar Haddad', email: 'omar@example.com' },
    ]);
  });

  test('the reason for a disabled save is shown under the button', async () => {
    await open();
    // One letter is too short for a first name, which is enough to disable the save.
    type('profile-edit-first-name', 'O');
    expect(screen.getByTestId('profile-edit-save').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('profile-edit-reason')).toHaveTextContent(
      tr('account.profile_edit.reason_first_name'),
    );
  });

  test('a gender the page does not know asks for one, and picking one unlocks the save', async () => {
    // 'M' is not taken as 'male': the value counts as no choice, and the save stays locked until
    // one is made.
    await open({}, { ...RECORD, gender: 'M' });
    expect(screen.getByTestId('profile-edit-reason')).toHaveTextContent(
      tr('account.profile_edit.reason_gender'),
    );
    // The gender is one choice of a radio group, none checked yet.
    expect(screen.getByTestId('profile-edit-gender-male')).not.toBeChecked();
    // The rest of the record is valid, so the gender was the one thing in the way and the reason
    // disappears with this press.
    fireEvent.press(screen.getByTestId('profile-edit-gender-male'));
    expect(screen.queryByTestId('profile-edit-reason')).toBeNull();
    expect(screen.getByTestId('profile-edit-gender-male')).toBeChecked();
    expect(screen.getByTestId('profile-edit-gender-female')).not.toBeChecked();
  });

  test('a 429 on save shows the too-many text above the button', async () => {
    await open({ 'auth/update-profile': { status: 429, error: { message: 'Too many' } } });
    type('profile-edit-last-name', 'Nour');
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    // The expected text is the app's own translation for this case, looked up by key, and not the
    // message inside the answer.
    expect(await screen.findByTestId('profile-edit-submit-error')).toHaveTextContent(
      tr('auth.errors.too_many'),
    );
    expect(pop).not.toHaveBeenCalled();
  });

  test('a load without network shows the error view; the retry loads again', async () => {
    // The answer below is a function that reads this flag at each request, so flipping it changes
    // what the retry gets without mounting the page again.
    let down = true;
    await open({ 'auth/me': () => (down ? networkDown : { body: { data: RECORD } }) });
    expect(screen.getByTestId('profile-edit-error')).toHaveTextContent(
      new RegExp(tr('common.error_network')),
    );
    // Nothing to save without a profile: the save button comes with the form only.
    expect(screen.queryByTestId('profile-edit-save')).toBeNull();
    down = false;
    fireEvent.press(screen.getByTestId('profile-edit-retry'));
    // Checked right after the press, before the second answer can arrive: the retry has to swap
    // the error for the skeleton at once.
    expect(screen.getByTestId('profile-edit-skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-edit-error')).toBeNull();
    expect(await screen.findByTestId('profile-edit-first-name')).toHaveProp('value', 'Omar');
  });
});

describe('text typed while a save runs', () => {
  /** Holds each save until the test lets it answer; the bodies sent are kept. */
  function slowSaves() {
    const bodies: unknown[] = [];
    // Resolvers of the held saves, oldest first. `answer` takes one from the front, so saves are
    // answered in the order they were sent.
    const waiting: ((r: ApiResult<void>) => void)[] = [];
    jest.spyOn(AuthRepository.instance, 'updateProfile').mockImplementation((body) => {
      bodies.push(body);
      return new Promise((resolve) => waiting.push(resolve));
    });
    const answer = async () => {
      // Runs inside act so that the page's steps after the save are rendered before the test goes
      // on. With no save waiting, the optional call does nothing.
      await act(async () => waiting.shift()?.(new ApiOk(undefined)));
    };
    return { bodies, answer };
  }

  test('keeps the page open with the typed text, and a second save sends it and closes', async () => {
    // Faked before the page opens, so that the closing timer is under the test's control. The
    // `finally` brings real timers back even when an expectation fails, or the next tests would
    // hang on their waits.
    jest.useFakeTimers();
    try {
      await open();
      const { bodies, answer } = slowSaves();
      type('profile-edit-email', 'omar@example.com');
      fireEvent.press(screen.getByTestId('profile-edit-save'));
      // The first save is still held here and its body already carries 'Haddad', so 'Nour' is a
      // change which that save does not cover.
      type('profile-edit-last-name', 'Nour');
      await answer();
      // Far beyond the 400 ms pause: a close that was scheduled would have happened by now.
      await act(async () => void jest.advanceTimersByTime(2000));
      expect(pop).not.toHaveBeenCalled();
      expect(screen.getByTestId('profile-edit-last-name')).toHaveProp('value', 'Nour');
      expect(screen.getByTestId('profile-edit-unsaved')).toHaveTextContent(
        tr('account.profile_edit.unsaved_after_save'),
      );

      fireEvent.press(screen.getByTestId('profile-edit-save'));
      await answer();
      await act(async () => void jest.advanceTimersByTime(400));
      expect(pop).toHaveBeenCalledTimes(1);
      expect(bodies).toEqual([
        { first_name: 'Omar', last_name: 'Haddad', name: 'Omar Haddad', email: 'omar@example.com' },
        { first_name: 'Omar', last_name: 'Nour', name: 'Omar Nour' },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('typing in the moment the success shows keeps the page open', async () => {
    jest.useFakeTimers();
    try {
      await open();
      const { answer } = slowSaves();
      type('profile-edit-email', 'omar@example.com');
      fireEvent.press(screen.getByTestId('profile-edit-save'));
      await answer();
      // Unlike the test above, nothing was unsaved when the answer came, so the closing timer is
      // already running. This change falls inside its 400 ms and must stop the close when the
      // timer fires.
      type('profile-edit-first-name', 'Sami');
      await act(async () => void jest.advanceTimersByTime(2000));
      expect(pop).not.toHaveBeenCalled();
      expect(screen.getByTestId('profile-edit-first-name')).toHaveProp('value', 'Sami');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the city in either language', () => {
  // Each row pairs the page's language with a city name written in the other one, so matching
  // against the names of the current language alone would fail both.
  test.each<['en' | 'ar', string]>([
    ['en', 'حلب'],
    ['ar', 'Aleppo'],
  ])('opened in %s, a city saved as %p is the listed city', async (locale, city) => {
    await open({}, { ...RECORD, city }, locale);
    expect(screen.getByTestId('profile-edit-city-2')).toBeChecked();
    expect(screen.getByTestId('profile-edit-city-other')).not.toBeChecked();
    // A city that was not recognised would land under "other" with its free text field open.
    expect(screen.queryByTestId('profile-edit-other-city')).toBeNull();
  });

  test('a city chosen in Arabic is sent by its English name', async () => {
    const { sent } = await open({}, RECORD, 'ar');
    fireEvent.press(screen.getByTestId('profile-edit-city-2'));
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    await waitFor(() => expect(pop).toHaveBeenCalled(), { timeout: 2000 });
    // A partial match, because the names travel in the same body.
    expect(sent.find((r) => r.path === 'auth/update-profile')?.body).toMatchObject({
      city: 'Aleppo',
    });
  });
});
