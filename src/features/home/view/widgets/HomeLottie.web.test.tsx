/*
 * Checks that the browser's animation plays only while it can be seen. The player and
 * IntersectionObserver are replaced by fakes, and a small navigation object stands for the page on
 * the stack. The tests change page focus, tab and view, then compare the order of the play and
 * pause calls.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { TabShownContext } from '@/core/navigation/usePageShown';
import { HomeLottie } from './HomeLottie.web';

/**
 * One player serves every load, so its recorded calls must be cleared between tests. Jest lifts
 * jest.mock above the other code and lets its factory use outside variables only when their names
 * start with mock.
 */
const mockPlayer = {
  play: jest.fn(),
  pause: jest.fn(),
  destroy: jest.fn(),
  addEventListener: jest.fn(),
};
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: () => mockPlayer },
}));

// What the browser says of the box: in view or not.
let viewChanged: (inView: boolean) => void = () => undefined;
/**
 * Hands the latest observer's callback to viewChanged. Observing reports nothing by itself, so the
 * box counts as in view until a test says otherwise.
 */
class FakeObserver {
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    viewChanged = (inView) => this.report([{ isIntersecting: inView }]);
  }
  observe() {}
  disconnect() {}
}

// A page of the stack, told when it is covered and uncovered.
function pageOnStack() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    // Unsubscribing does nothing here, so each test makes its own page and shares no listeners.
    addListener: (name: 'focus' | 'blur', run: () => void) => {
      listeners[name].push(run);
      return () => undefined;
    },
  };
  const emit = (name: 'focus' | 'blur') => {
    // Changed before the listeners run, so that one asking isFocused gets the new answer.
    focused = name === 'focus';
    act(() => listeners[name].forEach((run) => run()));
  };
  return { navigation, emit };
}

/**
 * One object for all renders. HomeLottie loads again when its animation changes, so a new {} per
 * render would destroy the player at each rerender.
 */
const ANIMATION = {};
function InTab({ navigation, shown = true }: { navigation: unknown; shown?: boolean }) {
  return (
    <NavigationContext.Provider value={navigation as never}>
      <TabShownContext.Provider value={shown}>
        <HomeLottie animation={ANIMATION} onFailed={() => undefined} />
      </TabShownContext.Provider>
    </NavigationContext.Provider>
  );
}

/** Whether the last word to the player was to play. */
const playing = () => {
  // Jest numbers calls across all mocks, so play and pause can be compared: play at 5 and pause at
  // 3 means playing. A mock not called gives -1, and with neither called the answer is false.
  const last = (fn: jest.Mock) => Math.max(-1, ...fn.mock.invocationCallOrder);
  return last(mockPlayer.play) > last(mockPlayer.pause);
};

describe('HomeLottie in the browser', () => {
  const realObserver = globalThis.IntersectionObserver;
  beforeEach(() => {
    jest.clearAllMocks();
    globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    globalThis.IntersectionObserver = realObserver;
  });

  it('plays only while its page is on top, its tab shown and its box in view', async () => {
    const page = pageOnStack();
    const view = render(<InTab navigation={page.navigation} />);
    // The player comes from a dynamic import, which has to settle before there is anything to
    // play.
    await act(async () => undefined);
    expect(playing()).toBe(true);
    // Each step starts from the state the last one left, so their order matters: uncovering the
    // page must not play while the box is still out of view.
    const steps: [string, () => void, boolean][] = [
      ['a page pushed over it', () => page.emit('blur'), false],
      ['back on top', () => page.emit('focus'), true],
      [
        'its tab hidden',
        () => view.rerender(<InTab navigation={page.navigation} shown={false} />),
        false,
      ],
      ['its tab shown', () => view.rerender(<InTab navigation={page.navigation} />), true],
      ['scrolled out of view', () => act(() => viewChanged(false)), false],
      ['its page covered while out of view', () => page.emit('blur'), false],
      ['uncovered, still out of view', () => page.emit('focus'), false],
      ['back in view', () => act(() => viewChanged(true)), true],
    ];
    for (const [what, step, plays] of steps) {
      step();
      // The step's name is compared too, so that a failure shows which step it was.
      expect([what, playing()]).toEqual([what, plays]);
    }
    view.unmount();
    // Exactly one destroy also shows that none of the steps loaded the player again.
    expect(mockPlayer.destroy).toHaveBeenCalledTimes(1);
  });

  it('starts paused when first drawn in a tab not shown', async () => {
    const page = pageOnStack();
    const view = render(<InTab navigation={page.navigation} />);
    // The tab is hidden before the import settles, so the player arrives to find it hidden and is
    // only paused.
    view.rerender(<InTab navigation={page.navigation} shown={false} />);
    await act(async () => undefined);
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });
});
