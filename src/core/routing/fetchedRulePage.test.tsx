import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav, navigationRef } from '@/core/navigation/Nav';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { AppNavigator } from './AppNavigator';

async function settle(ms = 400) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('a page whose argument rule is fetched with its opening', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is not built anew when its screen draws again once the rule is in', async () => {
    renderWithApp(<AppNavigator initialRoute="/auth/phone" />);
    await settle();
    // A file of its own: the top-up page's rule, which comes with its record module, is not in yet.
    act(() => {
      void Nav.pushNamed('/balance/topup');
    });
    await settle();
    const drawn = screen.getByTestId('topup-no-wallet');
    // The screen draws again: its route's params change, its route setting does not.
    act(() => navigationRef.setParams({ redrawn: true } as never));
    await settle();
    expect(screen.getByTestId('topup-no-wallet')).toBe(drawn);
  });
});
