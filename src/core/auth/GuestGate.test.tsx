import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { Nav } from '@/core/navigation/Nav';
import { LocalStore } from '@/core/storage/LocalStore';
import { GuestGate } from './GuestGate';

async function settle(ms = 600) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('GuestGate.ensureSignedIn', () => {
  let answer: boolean | undefined;
  let reset: jest.SpyInstance;

  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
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

  const ask = async () => {
    act(() => {
      void GuestGate.ensureSignedIn().then((a) => (answer = a));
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
});
