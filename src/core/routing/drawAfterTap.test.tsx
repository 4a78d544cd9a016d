/*
 * Drives the real navigator with the flag mocked to true: two pages are pushed in one go over the
 * phone page, then closed one by one. The top-up page must hand its result to its opener, and each
 * pop must uncover the page below. Time is faked, so `settle` has to follow a push or pop before
 * the screen is read.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { AppNavigator } from './AppNavigator';

// As on the web: a page opened once the app is up is drawn after the render that opens it.
jest.mock('./drawPagesAfterTaps', () => ({ drawPagesAfterTaps: true }));

const bottomShown = () => screen.queryByTestId('phone-entry-page');
const matchPage = () => screen.queryByTestId('open-match-page');

async function settle(ms = 400) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('pages opened by a tap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('open, hand their result back and close as the others do', async () => {
    renderWithApp(<AppNavigator initialRoute="/auth/phone" />);
    await settle();
    expect(bottomShown()).toBeTruthy();

    // Starts as a string no pop gives, so an unsettled push cannot pass for a result.
    let result: unknown = 'pending';
    act(() => {
      void Nav.pushNamed('/open-match', new OpenMatchArgs({ matchId: 4 }));
      void Nav.pushNamed('/balance/topup').then((r) => (result = r));
    });
    await settle();
    expect(screen.queryByTestId('topup-no-wallet')).toBeTruthy();

    act(() => Nav.pop<'/balance/topup'>(true));
    await settle();
    expect(result).toBe(true);
    expect(matchPage()).toBeTruthy();
    act(() => Nav.pop());
    await settle();
    expect(bottomShown()).toBeTruthy();
  });
});
