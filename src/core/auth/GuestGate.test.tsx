/*
 * Drives the guest gate through its real invitation sheet, with local storage in guest mode and
 * the navigation calls replaced by spies. A test asks the gate, lets the sheet settle, presses one
 * of its two buttons and reads the answer, the guest state and the recorded navigation. The nested
 * group adds the page kept in SignInReturn, which is set when the guest presses sign-in and used
 * up when the app is entered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { Nav } from '@/core/navigation/Nav';
import { LocalStore } from '@/core/storage/LocalStore';
import { GuestGate } from './GuestGate';
import { SignInReturn } from './SignInReturn';

/**
 * Under fake timers the sheet's timers run only when the clock is advanced. The async variant also
 * lets pending promises continue between timers, and act applies the state updates they cause.
 */
async function settle(ms = 600) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('GuestGate.ensureSignedIn', () => {
  // Stays undefined while the gate's promise is pending, which tells "not answered yet" apart from
  // false.
  let answer: boolean | undefined;
  let reset: jest.SpyInstance;

  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    // Clearing AsyncStorage does not empty the secure store mock, which holds its items in a map
    // of its own.
    (require('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
    LocalStore.setInstanceForTesting(undefined);
    await LocalStore.init();
    await LocalStore.instance.enterGuest();
    answer = undefined;
    reset = jest.spyOn(Nav, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    renderWithApp(<View />);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const ask = async (resume?: Parameters<typeof GuestGate.ensureSignedIn>[0]) => {
    act(() => {
      // Not awaited on purpose: for a guest the promise resolves only after the sheet closes, so
      // waiting here would block before a button could be pressed.
      void GuestGate.ensureSignedIn(resume).then((a) => (answer = a));
    });
    await settle();
  };

  it('answers true at once when signed in, with no sheet', async () => {
    await LocalStore.instance.setToken('user-token');
    await ask();
    expect(answer).toBe(true);
    expect(screen.queryByTestId('guest-invite')).toBeNull();
  });

  it('a guest who chooses later gets false and stays a guest', async () => {
    await ask();
    expect(screen.getByText('Sign in to continue')).toBeTruthy();
    expect(answer).toBeUndefined();
    fireEvent.press(screen.getByTestId('guest-invite-later'));
    await settle();
    expect(answer).toBe(false);
    expect(LocalStore.instance.isGuest).toBe(true);
    expect(reset).not.toHaveBeenCalled();
  });

  it('signing in answers false, leaves guest mode and restarts at phone entry', async () => {
    await ask();
    fireEvent.press(screen.getByTestId('guest-invite-cta'));
    await settle();
    expect(answer).toBe(false);
    expect(LocalStore.instance.isGuest).toBe(false);
    expect(reset).toHaveBeenCalledWith('/auth/phone');
  });

  describe('the way back after signing in', () => {
    const resume = { route: '/coach', args: undefined } as unknown as Parameters<
      typeof GuestGate.ensureSignedIn
    >[0];
    let stack: jest.SpyInstance;
    beforeEach(() => {
      // The kept page lives in a module variable and would otherwise carry over from an earlier
      // test.
      SignInReturn.drop();
      stack = jest.spyOn(Nav, 'resetTo').mockImplementation(() => undefined);
    });

    it('a guest who signs in comes back to the page, over the shell, once', async () => {
      await ask(resume);
      fireEvent.press(screen.getByTestId('guest-invite-cta'));
      await settle();
      // Pressing the button already recorded a restart at '/auth/phone'. Clearing it makes the
      // next checks speak of enterApp alone.
      reset.mockClear();
      SignInReturn.enterApp();
      expect(stack).toHaveBeenCalledWith([{ route: '/shell' }, resume]);
      expect(reset).not.toHaveBeenCalled();
      // The first call emptied the kept page before navigating, so this one finds none and takes
      // the plain way to '/shell'.
      SignInReturn.enterApp();
      expect(stack).toHaveBeenCalledTimes(1);
      expect(reset).toHaveBeenCalledWith('/shell');
    });

    it('a guest who chooses later, or browses on as a guest, keeps no way back', async () => {
      await ask(resume);
      fireEvent.press(screen.getByTestId('guest-invite-later'));
      await settle();
      // Only the sign-in button stores the page; closing the sheet leaves nothing behind.
      expect(SignInReturn.waiting).toBeUndefined();
      await ask(resume);
      fireEvent.press(screen.getByTestId('guest-invite-cta'));
      await settle();
      SignInReturn.drop();
      SignInReturn.enterApp();
      expect(stack).not.toHaveBeenCalled();
    });
  });

  it('an action for members runs only once signed in', async () => {
    const action = jest.fn();
    act(() => void GuestGate.whenSignedIn(action));
    await settle();
    fireEvent.press(screen.getByTestId('guest-invite-later'));
    await settle();
    expect(action).not.toHaveBeenCalled();
    await LocalStore.instance.setToken('user-token');
    // With a token the gate answers without a sheet, so the call can be awaited directly.
    await act(() => GuestGate.whenSignedIn(action));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
