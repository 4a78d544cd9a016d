/*
 * Drives Nav against the real AppNavigator, rendered with '/complex' as its first page, and checks
 * the mounted pages and the raw navigation state. Each test calls start, then navigates inside act
 * and settles before asserting, since screens and push promises change only after the navigator
 * has processed the action. The drawn-ahead tests run twice, because Nav holds such a page in the
 * stack on the web and in the preloaded list elsewhere.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { Nav, navigationRef } from './Nav';
import type { RouteName } from './RouteMap';

/**
 * Ends the placeholder's test id when it lists no argument. It is also expected for '/open-match'
 * opened with 0 or 'abc', neither of which is a positive match id; the unknown '/nowhere' is
 * looked up without it.
 */
const NO_ARG = ' (بلا وسيطة)';
// The stack router keeps preloaded pages beside the routes.
const rootState = () =>
  navigationRef.getRootState() as unknown as {
    index: number;
    routes: { key: string }[];
    preloadedRoutes?: { key: string }[];
  };
const shown = (label: string) => screen.queryByTestId('unbuilt:' + label);

/**
 * Advances the fake clock asynchronously, so promise callbacks run between timers as well; it
 * needs the fake timers set in beforeEach.
 */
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
      // Not awaited: the promise settles only once the page has left the stack, so awaiting it
      // here would hang the test.
      void Nav.pushNamed('/balance/topup').then((r) => (result = r));
    });
    await settle();
    expect(screen.queryByTestId('topup-no-wallet')).toBeTruthy();
    expect(Nav.canPop()).toBe(true);

    // pop stores true on the route's entry before dispatching; the push resolves with it when a
    // later state no longer holds that route's navId.
    act(() => Nav.pop<'/balance/topup'>(true));
    await settle();
    expect(result).toBe(true);
    expect(screen.queryByTestId('topup-no-wallet')).toBeNull();
    expect(Nav.canPop()).toBe(false);
  });

  it('keeps a value with its route, apart from other routes, and drops it with the route', async () => {
    await start();
    const params = () =>
      (navigationRef.getCurrentRoute()?.params ?? undefined) as { navId: string } | undefined;
    const under = params();
    Nav.keep(under, 'tab', 3);
    act(() => {
      void Nav.pushNamed('/balance/topup');
    });
    await settle();
    const top = params();
    expect([Nav.keptOf(under, 'tab'), Nav.keptOf(top, 'tab')]).toEqual([3, undefined]);
    Nav.keep(top, 'tab', 1);
    act(() => Nav.pop());
    await settle();
    // The popped route's entry is gone from Nav's table, so its 1 is no longer found, while the 3
    // of the route below survives.
    expect([Nav.keptOf(under, 'tab'), Nav.keptOf(top, 'tab')]).toEqual([3, undefined]);
    // Nothing is kept outside a route.
    Nav.keep(undefined, 'tab', 2);
    expect(Nav.keptOf(undefined, 'tab')).toBeUndefined();
  });

  it('settles a replaced page with no value and keeps the stack depth', async () => {
    await start();
    // Starts as 'pending' so that a promise that never settled can be told from one settled with
    // undefined.
    let first: unknown = 'pending';
    act(() => {
      void Nav.pushNamed('/team/invitations').then((r) => (first = r));
    });
    await settle();
    act(() => {
      void Nav.pushReplacementNamed('/open-match', 0);
    });
    await settle();
    expect(first).toBeUndefined();
    expect(shown('/open-match' + NO_ARG)).toBeTruthy();
    // The stack went from complex, invitations to complex, open-match, so a single pop must reach
    // '/complex'.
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
      void Nav.pushNamedAndRemoveUntil('/open-match', 0);
    });
    await settle();
    expect(shown('/open-match' + NO_ARG)).toBeTruthy();
    expect(Nav.canPop()).toBe(false);
    // Pop on the last page does nothing.
    act(() => Nav.pop());
    await settle();
    expect(shown('/open-match' + NO_ARG)).toBeTruthy();
  });

  it('opens a name outside the table on the placeholder', async () => {
    await start();
    act(() => {
      // A name from outside the code (a stale push message) is not in the map.
      void Nav.pushNamed('/nowhere' as RouteName);
    });
    await settle();
    // The route uses the shared unknown screen, but its settings keep the requested name, which
    // the placeholder's test id shows.
    expect(shown('/nowhere')).toBeTruthy();
  });

  // On the web the page drawn ahead sits in the stack under the route covering it; elsewhere it
  // is preloaded beside the stack.
  describe.each([
    ['web', 'in the stack'],
    ['android', 'preloaded'],
  ] as const)('a page drawn ahead (%s: %s)', (os, _where) => {
    // Nav reads Platform.OS on each call, so replacing it after import is enough to switch between
    // the two ways.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
    afterEach(() => jest.restoreAllMocks());

    // The page sits behind its cover or outside the stack, so hidden elements must be included to
    // find it.
    const drawnPage = () =>
      screen.queryByTestId('unbuilt:/open-match' + NO_ARG, { includeHiddenElements: true });
    // Joins both places a drawn page can be in, so the same key checks hold on both platforms.
    const allKeys = () => {
      const state = rootState();
      return [...state.routes, ...(state.preloadedRoutes ?? [])].map((r) => r.key);
    };

    it("is shown in the covering route's place when that route is replaced by it", async () => {
      await start();
      const coverKey = rootState().routes[0]!.key;
      // On the web the page is inserted at the cover's index 0 and the focused index moves from 0
      // to 1, so the cover keeps focus.
      act(() => Nav.drawUnder(coverKey, '/open-match', 0));
      await settle();
      expect(drawnPage()).toBeTruthy();
      const drawnKey = allKeys().find((k) => k !== coverKey);
      expect(drawnKey).toBeDefined();
      // The covering page stays the one in front.
      expect(Nav.stack().at(-1)?.name).toBe('/complex');

      // Follows the promise created when the page was drawn, which replaceRouteNamed hands back;
      // it settles when that page leaves.
      let result: unknown = 'pending';
      act(() => {
        void Nav.replaceRouteNamed(coverKey, '/open-match', 0).then((r) => (result = r));
      });
      await settle();
      expect(shown('/open-match' + NO_ARG)).toBeTruthy();
      expect(shown('/complex' + NO_ARG)).toBeNull();
      // The same page, not a new one.
      expect(allKeys()).toEqual([drawnKey]);
      expect(Nav.canPop()).toBe(false);
      // Used once: the next opening draws a page of its own, and the first settles when it goes.
      act(() => {
        void Nav.pushReplacementNamed('/open-match', 0);
      });
      await settle();
      expect(allKeys()).toHaveLength(1);
      expect(allKeys()[0]).not.toBe(drawnKey);
      expect(result).toBeUndefined();
    });

    it('is not used for another argument, and goes when dropped', async () => {
      await start();
      const coverKey = rootState().routes[0]!.key;
      act(() => Nav.drawUnder(coverKey, '/open-match', 'abc'));
      await settle();
      act(() => {
        // Arguments are compared by identity, so 'xyz' opens a new page and the one drawn for
        // 'abc' stays behind until dropDrawn.
        void Nav.replaceRouteNamed(coverKey, '/open-match', 'xyz');
      });
      await settle();
      // Read through the index because on the web the leftover drawn page is at 0 and the opened
      // one at 1.
      const openedKey = rootState().routes[rootState().index]!.key;
      act(() => Nav.dropDrawn());
      await settle();
      expect(allKeys()).toEqual([openedKey]);
      expect(
        screen.queryAllByTestId(/^unbuilt:\/open-match/, { includeHiddenElements: true }),
      ).toHaveLength(1);
    });

    it('goes when dropped, leaving the pages shown as they are', async () => {
      await start();
      const shownKey = rootState().routes[0]!.key;
      act(() => Nav.drawUnder(shownKey, '/open-match', 0));
      await settle();
      act(() => Nav.dropDrawn());
      await settle();
      expect(drawnPage()).toBeNull();
      expect(allKeys()).toEqual([shownKey]);
      expect(shown('/complex' + NO_ARG)).toBeTruthy();
    });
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
