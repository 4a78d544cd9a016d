/*
 * Checks how the styles hook, haptics, font loading, keyboard dismissal and the content width
 * behave when rendered or called, failures included. Native modules stand behind jest mocks, and
 * the failing cases make those mocks reject once. Tests that depend on time run on a fake clock,
 * which has to be in place before the timed call starts and is put back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as Font from 'expo-font';
import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { AppStyles, LedgerContentWidth } from './AppStyles';
import { loadLedgerFonts } from './fonts';
import { LedgerHaptics } from '@/core/device/haptics/LedgerHaptics';
import { renderWithApp } from './testing/renderWithApp';
import { KeyboardDismisser } from './widgets/KeyboardDismisser';
import { LedgerButton } from './widgets/LedgerButton';

/**
 * Puts the hook's answer on screen as text. With no scope the context holds null, so the hook
 * throws during render.
 */
function Probe() {
  const styles = AppStyles.of();
  return <Text>{styles.palette.brightness}</Text>;
}

describe('AppStyles.of', () => {
  it('reads the styles of the scope', () => {
    renderWithApp(<Probe />, { brightness: 'dark' });
    expect(screen.getByText('dark')).toBeTruthy();
  });

  it('fails outside any scope', () => {
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(/outside an AppStylesScope/);
    jest.restoreAllMocks();
  });
});

describe('LedgerHaptics.error', () => {
  it('taps twice, 90 ms apart', async () => {
    jest.useFakeTimers();
    const impact = jest.mocked(Haptics.impactAsync);
    // The mock outlives a single test, so earlier taps would upset the exact counts below.
    impact.mockClear();
    const done = LedgerHaptics.error();
    // Two microtask turns let the first tap happen while the fake clock stands still, so a count
    // of 1 shows that the second tap waits on a timer.
    await Promise.resolve();
    await Promise.resolve();
    expect(impact).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(90);
    await done;
    expect(impact).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it('survives a phone without haptics', async () => {
    jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no motor'));
    jest.useFakeTimers();
    const done = LedgerHaptics.error();
    await jest.advanceTimersByTimeAsync(100);
    await expect(done).resolves.toBeUndefined();
    jest.useRealTimers();
  });
});

describe('loadLedgerFonts', () => {
  it('swallows a font that does not load', async () => {
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('bad font'));
    await expect(loadLedgerFonts()).resolves.toBeUndefined();
  });
});

describe('KeyboardDismisser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes the keyboard on a background tap and lets buttons act', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPressed = jest.fn();
    renderWithApp(
      <KeyboardDismisser>
        <View>
          <LedgerButton label="Save" onPressed={onPressed} />
        </View>
      </KeyboardDismisser>,
    );
    fireEvent(screen.getByTestId('keyboard-dismisser'), 'responderRelease', { target: 1 });
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Save'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // A view that answers true here claims the touch, which is what lets a release reach it on a
    // device.
    expect(screen.getByTestId('keyboard-dismisser').props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('LedgerContentWidth', () => {
  it('caps its child at 560 and centres it', () => {
    renderWithApp(
      <LedgerContentWidth>
        <Text>body</Text>
      </LedgerContentWidth>,
      { screen: { width: 1024, height: 1366 } },
    );
    // The style is an array, so it is flattened before comparing. At this width the design factor
    // is 1.15, and a scaled cap would read 644; 560 shows it is not scaled.
    const inner = StyleSheet.flatten(screen.getByTestId('content-width').props.style);
    const frame = StyleSheet.flatten(screen.getByTestId('content-width-frame').props.style);
    expect(inner).toMatchObject({ maxWidth: 560, width: '100%' });
    expect(frame).toMatchObject({ alignItems: 'center', alignSelf: 'stretch' });
  });
});
