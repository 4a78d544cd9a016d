/*
 * Checks when useFirstFocus runs its callback and calls its cleanup, by rendering a small page
 * with a hand-made navigation object in NavigationContext or with no provider at all. The fake's
 * focused answer is fixed when it is built; later focus events are fired by hand, and its listener
 * set shows what is still subscribed.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';

import { useFirstFocus } from './useFirstFocus';

/** The part of a screen's navigation the hook reads: whether it is focused, and focus events. */
function fakeNavigation(focused: boolean) {
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Copies the set before calling, because the hook removes its listener from inside that same
  // listener.
  return { navigation, focus: () => [...listeners].forEach((l) => l()), listeners };
}

function Page({ run }: { run: () => () => void }) {
  useFirstFocus(run);
  return null;
}

describe('useFirstFocus', () => {
  test.each([
    ['a page shown when it mounts', true],
    ['a page outside a navigator', undefined],
  ])('runs at once for %s, and cleans up when it unmounts', (_name, focused) => {
    const cleanup = jest.fn();
    const run = jest.fn(() => cleanup);
    // For the undefined case the fake is built but not provided, so the hook sees no navigation at
    // all.
    const fake = fakeNavigation(focused ?? false);
    const page = <Page run={run} />;
    const view = render(
      focused === undefined ? (
        page
      ) : (
        <NavigationContext.Provider value={fake.navigation as never}>
          {page}
        </NavigationContext.Provider>
      ),
    );
    expect(run).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  test('a page drawn in the background runs at its first focus only', () => {
    const run = jest.fn(() => () => undefined);
    const fake = fakeNavigation(false);
    const view = render(
      <NavigationContext.Provider value={fake.navigation as never}>
        <Page run={run} />
      </NavigationContext.Provider>,
    );
    expect(run).not.toHaveBeenCalled();
    fake.focus();
    fake.focus();
    expect(run).toHaveBeenCalledTimes(1);
    view.unmount();
    // The listener went at the first focus; unsubscribing again on unmount is harmless, since
    // deleting a missing Set entry does nothing.
    expect(fake.listeners.size).toBe(0);
  });
});
