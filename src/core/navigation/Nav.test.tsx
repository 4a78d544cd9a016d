import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { Nav, navigationRef } from './Nav';
import type { RouteName } from './RouteMap';

const NO_ARG = ' (بلا وسيطة)';
// The stack router keeps the pages drawn in the background beside the routes.
const rootState = () =>
  navigationRef.getRootState() as unknown as {
    routes: { key: string }[];
    preloadedRoutes: { key: string }[];
  };
const shown = (label: string) => screen.queryByText('قيد البناء: ' + label);

async function settle(ms = 400) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('Nav', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function start() {
    renderWithApp(<AppNavigator initialRoute="/complex" />);
    await settle();
    expect(shown('/complex' + NO_ARG)).toBeTruthy();
  }

  it('resolves a push with the value the page is popped with', async () => {
    await start();
    let result: unknown = 'pending';
    act(() => {
      void Nav.pushNamed('/balance/topup').then((r) => (result = r));
    });
    await settle();
    expect(shown('/balance/topup')).toBeTruthy();
    expect(Nav.canPop()).toBe(true);

    act(() => Nav.pop<'/balance/topup'>(true));
    await settle();
    expect(result).toBe(true);
    expect(shown('/balance/topup')).toBeNull();
    expect(Nav.canPop()).toBe(false);
  });

  it('settles a replaced page with no value and keeps the stack depth', async () => {
    await start();
    let first: unknown = 'pending';
    act(() => {
      void Nav.pushNamed('/bookings').then((r) => (first = r));
    });
    await settle();
    act(() => {
      void Nav.pushReplacementNamed('/payments');
    });
    await settle();
    expect(first).toBeUndefined();
    expect(shown('/payments')).toBeTruthy();
    act(() => Nav.pop());
    await settle();
    expect(shown('/complex' + NO_ARG)).toBeTruthy();
  });

  it('removes every earlier route', async () => {
    await start();
    act(() => {
      void Nav.pushNamed('/team');
      void Nav.pushNamed('/team/create');
    });
    await settle();
    act(() => {
      void Nav.pushNamedAndRemoveUntil('/payments');
    });
    await settle();
    expect(shown('/payments')).toBeTruthy();
    expect(Nav.canPop()).toBe(false);
    // Pop on the last page does nothing.
    act(() => Nav.pop());
    await settle();
    expect(shown('/payments')).toBeTruthy();
  });

  it('opens a name outside the table on the placeholder', async () => {
    await start();
    act(() => {
      // A name from outside the code (a stale push message) is not in the map.
      void Nav.pushNamed('/nowhere' as RouteName);
    });
    await settle();
    expect(shown('/nowhere')).toBeTruthy();
  });

  it('shows a page drawn in the background when it is opened, without drawing it anew', async () => {
    await start();
    act(() => Nav.preloadNamed('/payments'));
    await settle();
    // Drawn, but hidden behind the current page.
    expect(shown('/payments')).toBeNull();
    expect(
      screen.queryByText('قيد البناء: /payments', { includeHiddenElements: true }),
    ).toBeTruthy();
    const drawnKey = rootState().preloadedRoutes[0]?.key;
    expect(drawnKey).toBeDefined();

    act(() => {
      void Nav.pushReplacementNamed('/payments');
    });
    await settle();
    expect(shown('/payments')).toBeTruthy();
    const state = rootState();
    expect(state.routes.map((r) => r.key)).toEqual([drawnKey]);
    expect(state.preloadedRoutes).toEqual([]);
    // Used once: the next opening draws a page of its own.
    act(() => {
      void Nav.pushNamed('/payments');
    });
    await settle();
    expect(rootState().routes[1]?.key).not.toBe(drawnKey);
  });

  it('drops a page drawn in the background that is not opened, keeping the pages shown', async () => {
    await start();
    const shownKey = rootState().routes[0]?.key;
    act(() => Nav.preloadNamed('/payments'));
    await settle();
    act(() => Nav.dropPreloaded());
    await settle();
    expect(screen.queryByText('قيد البناء: /payments', { includeHiddenElements: true })).toBeNull();
    expect(rootState().routes.map((r) => r.key)).toEqual([shownKey]);
    expect(shown('/complex' + NO_ARG)).toBeTruthy();
  });

  it('hands a page its own argument record', async () => {
    await start();
    act(() => {
      void Nav.pushNamed('/open-match', 'abc');
    });
    await settle();
    expect(shown('/open-match' + NO_ARG)).toBeTruthy();
  });
});
