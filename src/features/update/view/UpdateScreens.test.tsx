/*
 * Tests the forced update page through the real navigator and the optional prompt through its
 * `open` callback. `decide` replaces the controller and gives it a decision parsed from JSON, so
 * it has to run before a test spies on the controller or renders. `settle` then moves the fake
 * clock on inside `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/routing/AppNavigator';
import { Nav } from '@/core/navigation/Nav';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { AppUpdateDecision } from '@/features/update/data/AppUpdateDecision';
import { showOptionalUpdateIfAny } from './OptionalUpdateDialog';
import { UpdateRepository } from '@/features/update/data/UpdateRepository';
import { UpdateController } from '@/features/update/logic/UpdateController';

/**
 * With initial metrics SafeAreaProvider renders its children at once instead of waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function decide(json: Record<string, unknown>) {
  // A fresh controller carries nothing over from an earlier case; otherwise an offer made there
  // could count as this run's one offer.
  UpdateController.setInstanceForTesting(undefined);
  UpdateRepository.setInstanceForTesting(undefined);
  UpdateController.instance.decision = AppUpdateDecision.fromJson({
    app_info: { version_name: '2.4.0', download_url: 'https://example.test/app' },
    ...json,
  });
}

async function settle(ms = 400) {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, which the awaited `openStore`
    // needs.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('ForceUpdatePage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('cannot be left and says so when the store does not open', async () => {
    decide({ force_update_enabled: true });
    jest.spyOn(UpdateController.instance, 'openStore').mockResolvedValue(false);
    renderWithApp(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigator initialRoute="/complex" />
      </SafeAreaProvider>,
    );
    await settle();
    act(() => {
      void Nav.pushNamed('/update');
    });
    await settle();
    expect(screen.getByText('Update required')).toBeTruthy();
    expect(screen.getByText('Version 2.4.0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('update-now'));
    await settle();
    expect(screen.getByText("We couldn't open the store. Please try again.")).toBeTruthy();

    act(() => Nav.pop());
    await settle();
    expect(screen.getByText('Update required')).toBeTruthy();
  });
});

describe('showOptionalUpdateIfAny', () => {
  // Columns are name, decision JSON, `mounted` and whether `open` is expected. The third row has
  // an update to offer, so `mounted` alone stops it.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['an optional update', { soft_update_enabled: true }, true, true],
    ['no update', {}, true, false],
    ['a shell that already left', { soft_update_enabled: true }, false, false],
  ])('%s', (_name, json, mounted, opens) => {
    decide(json);
    const open = jest.fn();
    showOptionalUpdateIfAny({ mounted: () => mounted, open });
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('offers the dialog once per run', () => {
    // Called once for both prompts: a second `decide` between them would start a new run.
    decide({ soft_update_enabled: true });
    const open = jest.fn();
    showOptionalUpdateIfAny({ mounted: () => true, open });
    showOptionalUpdateIfAny({ mounted: () => true, open });
    expect(open).toHaveBeenCalledTimes(1);
  });
});
