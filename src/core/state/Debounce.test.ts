/*
 * Steps fake time across the edges of a debounce's wait: just before it ends, at its end, and
 * after a cancel or dispose. Counting the runs shows that a replaced or dropped run leaves no
 * timer behind.
 */
import { Debounce } from './Debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Debounce', () => {
  it('runs the last of a burst once, a full wait after it', () => {
    const d = new Debounce(300);
    const runs: string[] = [];
    d.schedule(() => runs.push('a'));
    jest.advanceTimersByTime(299);
    d.schedule(() => runs.push('b'));
    // By now 598 ms have passed since 'a' was scheduled, but only 299 since 'b' replaced it, so
    // nothing has run.
    jest.advanceTimersByTime(299);
    expect([runs, d.pending]).toEqual([[], true]);
    jest.advanceTimersByTime(1);
    expect([runs, d.pending]).toEqual([['b'], false]);
  });

  it('takes a wait of its own for one run: 0 goes after this task, replacing a longer one', () => {
    const d = new Debounce(300);
    const run = jest.fn();
    d.schedule(run);
    d.schedule(run, 0);
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    // The first call's 300 ms timer would be due by now; the second call cleared it.
    jest.advanceTimersByTime(300);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('drops a waiting run on cancel, and schedules nothing once disposed', () => {
    const d = new Debounce(100);
    const run = jest.fn();
    d.schedule(run);
    d.cancel();
    jest.advanceTimersByTime(100);
    d.schedule(run);
    d.dispose();
    d.schedule(run);
    jest.advanceTimersByTime(1000);
    expect([run.mock.calls.length, d.pending]).toEqual([0, false]);
  });

  it('lets a run schedule the next one, for a timer that repeats', () => {
    const d = new Debounce(1000);
    const ticks = jest.fn();
    const tick = () => {
      ticks();
      d.schedule(tick);
    };
    d.schedule(tick);
    // Runs fall at 1000, 2000 and 3000 ms; the one waiting for 4000 is dropped by the dispose
    // below.
    jest.advanceTimersByTime(3500);
    expect(ticks).toHaveBeenCalledTimes(3);
    d.dispose();
    jest.advanceTimersByTime(5000);
    expect(ticks).toHaveBeenCalledTimes(3);
  });
});
