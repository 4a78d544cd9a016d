/*
 * Fills in the profile form through its test IDs and checks the hint under the button, the request
 * body and where the page goes next. The repository is faked and navigation is spied on, so a save
 * or a sign-out ends in a recorded call instead of a new page. Most cases start from open() and
 * fillValid(), which together give a form that can be submitted, and then change one thing. The
 * tests that close the page or hold a request depend on the order of their steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { renderWithApp, type TestLang } from '@/design_system/testing/renderWithApp';
import { AuthRepository } from '@/features/auth/data/AuthRepository';
import { tr, disabled } from '@/features/auth/testing/pageHelpers';
import { deferred, fakeRepository, type FakeAnswer } from '@/features/auth/testing/authFakes';
import { ProfileSetupPage } from './ProfileSetupPage';

jest.mock('@/core/push/PushService', () => ({
  PushService: { instance: { fcmToken: undefined, _syncIfLoggedIn: async () => undefined } },
}));

/**
 * Looked up again on each call, so it reads the current text. One element carries either the
 * reason the form is refused or the footnote.
 */
const note = () => screen.getByTestId('profile-note');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

let replace: jest.SpyInstance;
let reset: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  replace = jest.spyOn(Nav, 'pushReplacementNamed').mockResolvedValue(undefined);
  reset = jest.spyOn(Nav, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Gives the real clock back after each test; the setup fakes it again for the next one.
  jest.useRealTimers();
  AuthRepository.setInstanceForTesting(undefined);
});

/**
 * Tests that pass no answers still see the save succeed, so the fake replies to paths that are not
 * listed.
 */
function open(answers: Record<string, FakeAnswer | (() => FakeAnswer)> = {}, lang?: TestLang) {
  const f = fakeRepository(answers);
  AuthRepository.setInstanceForTesting(f.repo);
  const view = renderWithApp(<ProfileSetupPage />, { lang });
  return { ...f, view };
}

/**
 * Fills just what the form requires. The age is left at its starting value, which is the 25 seen
 * in the request body below.
 */
function fillValid() {
  type('profile-first-name', 'Omar');
  type('profile-last-name', 'Haddad');
  fireEvent.press(screen.getByTestId('gender-male'));
  fireEvent.press(screen.getByTestId('city-0'));
}

describe('ProfileSetupPage', () => {
  it('explains the first missing piece under a disabled button until the form is valid', () => {
    open();
    // The steps build on each other, so their order matters. The reasons come in a fixed order:
    // first name, last name, city, gender. One letter is too short for the first name and two are
    // enough, while a typed city passes with the single letter T. Choosing "other" alone still
    // counts as no city.
    const steps: [() => void, string][] = [
      [() => type('profile-first-name', 'A'), 'auth.profile.reason_first_name'],
      [() => type('profile-first-name', 'Om'), 'auth.profile.reason_last_name'],
      [() => type('profile-last-name', 'Ha'), 'auth.profile.reason_city'],
      [() => fireEvent.press(screen.getByTestId('city-other')), 'auth.profile.reason_city'],
      [() => type('profile-other-city', 'T'), 'auth.profile.reason_gender'],
      [() => fireEvent.press(screen.getByTestId('gender-female')), 'auth.profile.footnote'],
    ];
    expect(note()).toHaveTextContent(tr('auth.profile.reason_first_name'));
    for (const [step, key] of steps) {
      step();
      expect(note()).toHaveTextContent(tr(key));
      // The footnote is the one text here that goes with an enabled button; every reason goes with
      // a disabled one.
      expect(disabled('profile-submit')).toBe(key !== 'auth.profile.footnote');
    }
  });

  it('shows the typed-city field only for "other", empty and focused again after a listed city', () => {
    open();
    expect(screen.queryByTestId('profile-other-city')).toBeNull();
    fireEvent.press(screen.getByTestId('city-other'));
    expect(screen.getByTestId('profile-other-city').props.autoFocus).toBe(true);
    type('profile-other-city', 'Tartus');
    // Choosing a listed city takes the field away. Its text is held by the controller, so removing
    // the field would not empty it: the controller must drop "Tartus" for the field to come back
    // blank.
    fireEvent.press(screen.getByTestId('city-2'));
    expect(screen.queryByTestId('profile-other-city')).toBeNull();
    fireEvent.press(screen.getByTestId('city-other'));
    expect(screen.getByTestId('profile-other-city').props.value).toBe('');
  });

  it('refuses a bad e-mail even with the optional block folded', () => {
    open();
    fillValid();
    fireEvent.press(screen.getByTestId('profile-extra-toggle'));
    // The open block ends in the minus sign U+2212, not a hyphen; the folded one ends in a plus.
    expect(screen.getByTestId('profile-extra-toggle')).toHaveTextContent(/\u2212$/);
    type('profile-email', 'omar@mail');
    // Folding must not hide the problem: the address has no dot after the @, so the note under the
    // button gives the reason and the button stays disabled.
    fireEvent.press(screen.getByTestId('profile-extra-toggle'));
    expect(screen.getByTestId('profile-extra-toggle')).toHaveTextContent(/\+$/);
    expect(note()).toHaveTextContent(tr('auth.profile.email_error'));
    expect(disabled('profile-submit')).toBe(true);
    fireEvent.press(screen.getByTestId('profile-extra-toggle'));
    type('profile-email', 'omar@mail.sy');
    expect(disabled('profile-submit')).toBe(false);
  });

  it.each<TestLang>(['en', 'ar'])(
    'sends the city by its English name in %s and goes on to the sports',
    async (lang) => {
      const { sent } = open({}, lang);
      fillValid();
      fireEvent.press(screen.getByTestId('profile-extra-toggle'));
      type('profile-street', ' Baghdad St ');
      // Folded again before submitting, to show that the street is still sent.
      fireEvent.press(screen.getByTestId('profile-extra-toggle'));
      fireEvent.press(screen.getByTestId('profile-submit'));
      await waitFor(() => expect(replace).toHaveBeenCalledWith('/auth/sports'));
      // The city is picked by its position and sent as "Damascus" in both languages. The two names
      // are also joined into one, the spaces around the street are cut, and the e-mail and region
      // left blank carry no value.
      expect(sent.map((r) => r.body)).toEqual([
        {
          first_name: 'Omar',
          last_name: 'Haddad',
          name: 'Omar Haddad',
          age: 25,
          city: 'Damascus',
          gender: 'male',
          street: 'Baghdad St',
        },
      ]);
    },
  );

  it.each<TestLang>(['en', 'ar'])(
    'sends region and street whole when typed key by key (%s)',
    async (lang) => {
      const { sent } = open({}, lang);
      fillValid();
      fireEvent.press(screen.getByTestId('profile-extra-toggle'));
      // Each keystroke is the field's shown value plus one letter, as a controlled input sends it.
      const keys = (id: string, text: string) => {
        // The shown value is read again for each letter, so a change made by the form carries into
        // the next keystroke. If the form trimmed while typing, the space in the street would
        // vanish as soon as it was typed and the two words would run together.
        for (const ch of text) {
          fireEvent.changeText(screen.getByTestId(id), screen.getByTestId(id).props.value + ch);
        }
      };
      keys('profile-region', 'Mezzeh');
      keys('profile-street', 'شارع بغداد');
      expect(screen.getByTestId('profile-region').props.value).toBe('Mezzeh');
      fireEvent.press(screen.getByTestId('profile-submit'));
      await waitFor(() => expect(replace).toHaveBeenCalledWith('/auth/sports'));
      expect(sent[0]!.body).toMatchObject({ region: 'Mezzeh', street: 'شارع بغداد' });
    },
  );

  it.each<[string, FakeAnswer, string]>([
    ["the service's message", { status: 422, error: { message: 'Name taken' } }, 'Name taken'],
    ['offline', { network: true }, tr('common.error_network')],
  ])('shows %s above an enabled button, and clears it on typing', async (_l, answer, text) => {
    open({ 'auth/complete-profile': answer });
    fillValid();
    fireEvent.press(screen.getByTestId('profile-submit'));
    expect(await screen.findByTestId('profile-error')).toHaveTextContent(text);
    expect(disabled('profile-submit')).toBe(false);
    // A failed save leaves the typed values in place, so the user can press again at once.
    expect(screen.getByTestId('profile-first-name').props.value).toBe('Omar');
    expect(replace).not.toHaveBeenCalled();
    // The edit is in a field unrelated to the failure: typing there is enough to clear the
    // message.
    type('profile-last-name', 'Haddadi');
    expect(screen.queryByTestId('profile-error')).toBeNull();
  });

  it('shows loading while saving, and stays put when closed before the answer', async () => {
    const hold = deferred<void>();
    const { repo, view } = open();
    const real = repo.completeProfile.bind(repo);
    // Holds the save until the gate opens, so the busy state can be checked and the page closed in
    // between.
    repo.completeProfile = async (...a) => {
      await hold.promise;
      return real(...a);
    };
    fillValid();
    fireEvent.press(screen.getByTestId('profile-submit'));
    expect(screen.getByTestId('profile-submit').props.accessibilityState?.busy).toBe(true);
    expect(note()).toHaveTextContent(tr('auth.profile.footnote'));
    // Must come before the gate opens: the save then succeeds on a closed page, which must not
    // navigate.
    view.unmount();
    await act(async () => hold.resolve());
    expect(replace).not.toHaveBeenCalled();
  });

  // Leaving must work without a connection too, so a failed logout request may neither keep the
  // user here nor keep the stored sign-in.
  it.each<[string, FakeAnswer]>([
    ['online', { body: {} }],
    ['offline', { network: true }],
  ])('signs out %s on leaving, wiping the stored sign-in', async (_l, answer) => {
    const { writes } = open({ 'auth/logout': answer });
    fireEvent.press(screen.getByTestId('profile-exit'));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('/auth/phone'));
    // The first element of each recorded write is the name of the operation.
    expect(writes.map((w) => w[0])).toContain('clearUserData');
  });
});
