/*
 * Runs two clocks on fake timers to check that they share one timer, that a stopped clock keeps
 * its last value, and that the timer goes when nobody follows it. Timer counts are compared with
 * the count taken before the first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useFrameClock } from './frameClock';

// The test setup stills the clock for every other suite.
jest.unmock('./frameClock');

function Clock({ id, running }: { id: string; running: boolean }) {
  return <Text testID={id}>{useFrameClock(running)}</Text>;
}

const shown = (id: string) => Number(screen.getByTestId(id).props.children);

describe('the frame clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks about 30 times a second on one timer while any placeholder runs, and none after', () => {
    const idle = jest.getTimerCount();
    const page = (a: boolean, b: boolean) => (
      <>
        <Clock id="a" running={a} />
        <Clock id="b" running={b} />
      </>
    );
    const { rerender, unmount } = render(page(true, true));
    expect(jest.getTimerCount()).toBe(idle + 1);

    // Ticks fall at 33, 66 and 99 ms, so after 100 ms both show 99.
    act(() => jest.advanceTimersByTime(100));
    expect(shown('a')).toBe(99);
    expect(shown('b')).toBe(99);

    // One stops and freezes; the other keeps the clock going.
    rerender(page(false, true));
    act(() => jest.advanceTimersByTime(99));
    expect(shown('a')).toBe(99);
    expect(shown('b')).toBe(198);
    expect(jest.getTimerCount()).toBe(idle + 1);

    rerender(page(false, false));
    expect(jest.getTimerCount()).toBe(idle);

    // Running again, it counts from its first draw.
    rerender(page(true, false));
    // The restart comes at 199 ms, so the next tick is at 232; the start time survived the pause.
    act(() => jest.advanceTimersByTime(33));
    expect(shown('a')).toBe(232);
    unmount();
    expect(jest.getTimerCount()).toBe(idle);
  });
});
