/*
 * Mounts the real navigator with BootGate as its first page and follows it, in fake time, to the
 * page that replaces it. Each test starts from emptied storage holding a token and a completed
 * profile, so the gate leads to the shell unless a forced update is faked. The update check is
 * mocked to finish at once, which leaves the splash and the page's preparation as the waits.
 * boot() renders the app for one edition and language, and advance() then moves the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import * as NavigationBar from 'expo-navigation-bar';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/core/network/ApiClient';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { LocalStore } from '@/core/storage/LocalStore';
import * as Fonts from '@/design_system/fonts';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { TenantConfig } from '@/white_label/TenantConfig';
import { UpdateRepository } from '@/features/update/data/UpdateRepository';
import { UpdateController } from '@/features/update/logic/UpdateController';
import { FIRST_PAGE_FACES } from './firstPageFaces';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function advance(ms: number) {
  // The act wrapper lets React apply the state changes and navigation that the timers set off
  // before the next expectation reads the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('BootGate', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    (require('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
    // The old instance is dropped after both stores are emptied and before init, so that no values
    // of an earlier test carry over; the token is written only once init is done.
    LocalStore.setInstanceForTesting(undefined);
    await LocalStore.init();
    await LocalStore.instance.setToken('user-token');
    await LocalStore.instance.setProfileCompleted(true);
    UpdateController.setInstanceForTesting(undefined);
    UpdateRepository.setInstanceForTesting(undefined);
    // The spy goes on after the reset, since it belongs to the one instance it is set on.
    jest.spyOn(UpdateController.instance, 'checkAtBoot').mockResolvedValue(undefined);
    // Calls counted in an earlier test would break the expectation that another edition never
    // touches the bars.
    (NavigationBar.setVisibilityAsync as jest.Mock).mockClear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  function boot(id: string, json: Record<string, unknown> = {}, lang: 'en' | 'ar' = 'en') {
    const tenant = TenantConfig.fromJson({ id, displayName: id, ...json });
    ApiClient.init(tenant);
    renderWithApp(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigator />
      </SafeAreaProvider>,
      { tenant, lang },
    );
  }

  it('in the default edition hides the bars for the 2400 ms splash, then replaces itself', async () => {
    boot('brivel');
    expect(screen.getByTestId('splash-animation')).toBeTruthy();
    expect(NavigationBar.setVisibilityAsync).toHaveBeenLastCalledWith('hidden');
    await advance(2300);
    expect(screen.getByTestId('boot-gate')).toBeTruthy();
    // The wait begins in an animation frame after mounting, so it ends slightly past 2400 ms; 2300
    // + 200 leaves room for that.
    await advance(200);
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(screen.queryByTestId('boot-gate')).toBeNull();
    expect(NavigationBar.setVisibilityAsync).toHaveBeenLastCalledWith('visible');
  });

  it('in another edition leaves as soon as the check is done, without hiding the bars', async () => {
    boot('solvane');
    await advance(100);
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(NavigationBar.setVisibilityAsync).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a packed logo', { assets: { logo: 'assets/tenants/solvane/logo.png' } }, true],
    ['a logo that is not packed', { assets: { logo: 'assets/tenants/other/logo.png' } }, false],
    ['no logo', {}, false],
  ])('in another edition draws %s while it waits', (_name, json, drawn) => {
    // The clock is not advanced: the logo is chosen in the first render, while the gate is still
    // up.
    boot('solvane', json);
    expect(screen.queryByTestId('boot-logo') !== null).toBe(drawn);
  });

  it.each(['en', 'ar'] as const)(
    'in %s waits for the first page faces of that language before leaving',
    async (lang) => {
      const loads = jest.spyOn(Fonts, 'loadLedgerFaces');
      boot('solvane', {}, lang);
      await advance(100);
      expect(screen.getByTestId('shell')).toBeTruthy();
      expect(loads).toHaveBeenCalledWith(FIRST_PAGE_FACES['/shell'], lang);
    },
  );

  it('opens the forced update page when the check says so', async () => {
    // The mocked check changes nothing, so the getter itself is faked; the gate reads it once the
    // check has finished.
    jest.spyOn(UpdateController.instance, 'isForced', 'get').mockReturnValue(true);
    boot('solvane');
    await advance(100);
    expect(screen.getByTestId('force-update')).toBeTruthy();
  });
});
