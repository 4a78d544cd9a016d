/*
 * Checks on fake timers how countdowns share one ticking clock and when that clock stops. Autoruns
 * play the part of the screen: their reads start the interval, and disposing of them, or reaching
 * zero, ends it. The closing table reads the bar's fraction from a clock fixed at one moment.
 */
import { autorun } from 'mobx';

import { Countdown, TickingClock } from './Countdown';

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  // The shared clock is static and outlives a test, so it is dropped here and made anew on first
  // use.
  TickingClock.setSecondsForTesting(undefined);
});
afterEach(() => jest.useRealTimers());

describe('Countdown', () => {
  it('counts down on one shared clock that runs only while someone shows a countdown', () => {
    const a = new Countdown(Date.now() + 3000, Date.now());
    const b = new Countdown(Date.now() + 1500);
    expect(jest.getTimerCount()).toBe(0);
    const seen: number[][] = [];
    const stopA = autorun(() => seen.push([a.remainingSeconds, b.remainingSeconds]));
    const stopB = autorun(() => void b.expired);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual([
      [3, 2],
      [2, 1],
      [1, 0],
    ]);
    expect([a.fractionLeft, b.expired]).toEqual([1 / 3, true]);
    stopB();
    expect(jest.getTimerCount()).toBe(1);
    stopA();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a countdown shown at zero keeps no clock ticking', () => {
    const c = new Countdown(Date.now() + 2000);
    const seen: number[] = [];
    const stop = autorun(() => seen.push(c.remainingSeconds));
    // The tick after the deadline is the clock's last.
    jest.advanceTimersByTime(3000);
    // The tick at 2000 ms reads the clock and finds 0 left; the one at 3000 ms returns 0 without
    // reading it, so nothing observes the clock and its interval is cleared.
    expect([seen.slice(0, 3), seen.at(-1), jest.getTimerCount()]).toEqual([[2, 1, 0], 0, 0]);
    stop();
  });

  it.each([
    ['before its start', 5000, 10_000, 0, 1],
    ['half way', 5000, 10_000, 7500, 0.5],
    ['at its deadline', 5000, 10_000, 10_000, 0],
    ['past its deadline', 5000, 10_000, 20_000, 0],
    ['without a start', undefined, 10_000, 9000, 1],
    ['without a start, expired', undefined, 10_000, 10_000, 0],
  ])('the bar %s', (_n, start, deadline, now, fraction) => {
    // Before its start, 10,000 ms left over a span of 5000 would give 2, hence the cap at 1.
    const clock = new TickingClock(1000, () => now);
    expect(new Countdown(deadline, start, clock).fractionLeft).toBe(fraction);
  });
});
