/*
 * Mounts the hook in an empty page under a hand-made navigation object and checks which ways back
 * it stops. The fake keeps the `beforeRemove` listeners the hook adds, and a spy on `BackHandler`
 * captures its back key listener. Each test then fires those listeners directly and reads the
 * result: `true` means the back was held.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { useBlockBack } from './useBlockBack';

type RemoveEvent = { data: { action: { type: string } }; preventDefault: () => void };

/** The part of a screen's navigation the hook reads: its `beforeRemove` listeners. */
function fakeNavigation() {
  const listeners = new Set<(e: RemoveEvent) => void>();
  const navigation = {
    addListener: (_event: 'beforeRemove', listener: (e: RemoveEvent) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  /** Whether a navigator's action of this type was kept from removing the page. */
  const removeBy = (type: string) => {
    let prevented = false;
    // Sends one synthetic event to each listener still subscribed; with none left the answer stays
    // false.
    listeners.forEach((l) =>
      l({ data: { action: { type } }, preventDefault: () => (prevented = true) }),
    );
    return prevented;
  };
  return { navigation, removeBy, listeners };
}

function Page({ onBack }: { onBack?: () => boolean | void }) {
  useBlockBack(onBack);
  return null;
}

function mount(onBack?: () => boolean | void) {
  const backKey = jest.spyOn(BackHandler, 'addEventListener');
  const fake = fakeNavigation();
  const view = render(
    <NavigationContext.Provider value={fake.navigation as never}>
      <Page onBack={onBack} />
    </NavigationContext.Provider>,
  );
  // Runs the listener from the latest registration, whose second argument is the callback. Its
  // return value is what the platform would receive: true stops the default back.
  const pressBackKey = () => (backKey.mock.calls.at(-1)![1] as () => boolean)();
  return { ...fake, view, pressBackKey };
}

// Puts the real `addEventListener` back, so one test's spy or mocked return value does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

describe('useBlockBack', () => {
  test('without a handler the back key and every back of the navigator do nothing', () => {
    const { removeBy, pressBackKey } = mount();
    expect(pressBackKey()).toBe(true);
    expect(['POP', 'GO_BACK', 'POP_TO_TOP'].map(removeBy)).toEqual([true, true, true]);
    // The page's own way out (a replace, a reset to another stack) is not a back.
    expect(['REPLACE', 'RESET', 'NAVIGATE'].map(removeBy)).toEqual([false, false, false]);
  });

  test('a handler runs instead of the back, and may let it through', () => {
    let letThrough = false;
    // Returning `undefined` still holds the back; only an explicit false lets it through.
    const onBack = jest.fn(() => (letThrough ? false : undefined));
    const { removeBy, pressBackKey } = mount(onBack);
    expect([pressBackKey(), removeBy('POP')]).toEqual([true, true]);
    letThrough = true;
    expect([pressBackKey(), removeBy('GO_BACK')]).toEqual([false, false]);
    expect(onBack).toHaveBeenCalledTimes(4);
    // A reset is filtered by its action type before the handler is asked, so the count stays at
    // four.
    expect(removeBy('RESET')).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(4);
  });

  test('leaving the page removes both listeners', () => {
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const fake = fakeNavigation();
    const view = render(
      <NavigationContext.Provider value={fake.navigation as never}>
        <Page />
      </NavigationContext.Provider>,
    );
    view.unmount();
    expect([remove.mock.calls.length, fake.listeners.size]).toEqual([1, 0]);
  });
});
