/*
 * Renders the app root around a small probe component in place of the navigator, then checks the
 * palette, the text direction, the remount on a language switch and the lifetime of the
 * unauthorized handler. The probe shows the brightness as its text and counts its mounts in a
 * module variable, so a test reads what reached the tree below the root. The setup resets counter,
 * storage and language first, since a test may change them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { BrivelApp } from './app';
import { ApiClient } from './core/network/ApiClient';
import { LocalStore } from './core/storage/LocalStore';
import { AppStyles } from './design_system/AppStyles';
import { testI18n } from './design_system/testing/renderWithApp';
import { TenantConfig } from './white_label/TenantConfig';

jest.mock(
  'react-native-safe-area-context',
  () =>
    (jest.requireActual('react-native-safe-area-context/jest/mock') as { default: object }).default,
);

const tenant = (themeMode: string) =>
  TenantConfig.fromJson({ id: 'brivel', displayName: 'Brivel', themeMode });

let mounts = 0;
function Probe() {
  const styles = AppStyles.of();
  // The empty dependency list makes this count mounts, not renders: new styles leave the number
  // alone, while a changed key above creates a fresh Probe and adds one.
  useEffect(() => {
    mounts++;
  }, []);
  return <Text testID="probe">{styles.brightness}</Text>;
}

describe('BrivelApp', () => {
  beforeEach(async () => {
    mounts = 0;
    await AsyncStorage.clear();
    LocalStore.setInstanceForTesting(undefined);
    await LocalStore.init();
    testI18n('en');
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
  ])('a tenant forcing %p shows the %p palette', (mode, brightness) => {
    render(<BrivelApp tenant={tenant(mode)}>{<Probe />}</BrivelApp>);
    expect(screen.getByTestId('probe')).toHaveTextContent(brightness);
  });

  it('rebuilds everything below the root in the new language, right to left for Arabic', async () => {
    render(<BrivelApp tenant={tenant('light')}>{<Probe />}</BrivelApp>);
    expect(mounts).toBe(1);
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'ltr' });
    // Awaiting the change inside act flushes the re-render and its effects before the counter is
    // read.
    await act(async () => {
      await testI18n('en').changeLanguage('ar');
    });
    // The root view's key went from 'en' to 'ar', so the first Probe was discarded and a second
    // one mounted.
    expect(mounts).toBe(2);
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });
  });

  it('installs the expired sign-in handler while it lives', () => {
    const { unmount } = render(<BrivelApp tenant={tenant('light')}>{<Probe />}</BrivelApp>);
    expect(ApiClient.onUnauthorized).toEqual(expect.any(Function));
    unmount();
    expect(ApiClient.onUnauthorized).toBeNull();
  });
});
