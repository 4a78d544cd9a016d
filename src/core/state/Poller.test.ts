/*
 * Drives `Poller` on Jest's fake clock, so no real time passes. One helper stands in for the app's
 * foreground state and another holds polls open until the test answers them, which lets ticks,
 * activity changes and answers be interleaved exactly. The cases start a poller, move the clock
 * and then read the calls, the flags or the timers left over.
 */
import { type AppActivity, Poller } from './Poller';

/** An app that the test sends to the background and back. */
function fakeActivity(active = true) {
  let listener: ((active: boolean) => void) | undefined;
  const activity: AppActivity = {
    active: () => active,
    onChange: (l) => {
      listener = l;
      return () => (listener = undefined);
    },
  };
  const set = (next: boolean) => {
    // The state changes before the listener runs, so `active()` already agrees with the value
    // passed.
    active = next;
    listener?.(next);
  };
  return { activity, set, listening: () => listener !== undefined };
}

/** A poll whose answers the test gives one by one. */
function scriptedPoll() {
  const waiting: ((settled: boolean) => void)[] = [];
  const poll = jest.fn(() => new Promise<boolean>((resolve) => waiting.push(resolve)));
  const answer = async (settled = false) => {
    waiting.shift()!(settled);
    // Moving the clock by 0 ms lets the pending promise callbacks run, so the poller has handled
    // the answer once this resolves.
    await jest.advanceTimersByTimeAsync(0);
  };
  return { poll, answer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Poller', () => {
  it('polls every interval, skipping ticks while a poll runs, until one settles', async () => {
    const { poll, answer } = scriptedPoll();
    const p = new Poller({ intervalMs: 1000, poll, activity: fakeActivity().activity });
    p.start();
    p.start();
    expect(poll).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect([poll.mock.calls.length, p.polling]).toEqual([1, true]);
    await jest.advanceTimersByTimeAsync(3000); // the slow poll holds the next ticks back
    expect(poll).toHaveBeenCalledTimes(1);
    await answer(false);
    // The ticks at 2000, 3000 and 4000 ms were dropped, not queued: the second poll comes with the
    // tick at 5000 ms.
    await jest.advanceTimersByTimeAsync(1000);
    expect(poll).toHaveBeenCalledTimes(2);
    await answer(true);
    expect([p.running, p.exhausted, jest.getTimerCount()]).toEqual([false, false, 0]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(poll).toHaveBeenCalledTimes(2);
  });

  it('stops at its limit, marked exhausted; a throwing poll counts as unsettled', async () => {
    const poll = jest.fn().mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('x'));
    const p = new Poller({ intervalMs: 500, limit: 2, poll, activity: fakeActivity().activity });
    p.start();
    // Polls run at 500 ms (false) and 1000 ms (throws); the second reaches the limit, so the
    // remaining 4000 ms add none.
    await jest.advanceTimersByTimeAsync(5000);
    expect([poll.mock.calls.length, p.count, p.running, p.exhausted]).toEqual([2, 2, false, true]);
  });

  it('runs no tick in the background and checks once on coming back', async () => {
    const { poll, answer } = scriptedPoll();
    const app = fakeActivity();
    const p = new Poller({ intervalMs: 1000, poll, activity: app.activity });
    p.start();
    app.set(false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(poll).not.toHaveBeenCalled();
    app.set(true);
    // The clock has not moved since the return, so this poll comes from the activity change itself
    // and not from an interval.
    expect(poll).toHaveBeenCalledTimes(1);
    await answer(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(poll).toHaveBeenCalledTimes(2);
    p.stop();
    expect([app.listening(), jest.getTimerCount()]).toEqual([false, 0]);
  });

  it('started in the background waits for the front; a poll that lands after stop changes nothing', async () => {
    const { poll, answer } = scriptedPoll();
    const app = fakeActivity(false);
    const p = new Poller({ intervalMs: 1000, poll, activity: app.activity });
    p.start();
    await jest.advanceTimersByTimeAsync(3000);
    expect(poll).not.toHaveBeenCalled();
    app.set(true);
    p.stop();
    // The poll begun by `set(true)` is still open when `stop` runs; its late `true` only clears
    // `polling`.
    await answer(true);
    expect([p.running, p.polling, p.exhausted]).toEqual([false, false, false]);
  });
});
