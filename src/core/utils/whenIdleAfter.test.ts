/*
 * Drives whenIdleAfter with fake timers and a hand-held idle queue, so a test decides when the
 * delay ends and when the browser turns idle.
 */
import { whenIdleAfter } from './whenIdleAfter';

describe('whenIdleAfter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The stub sits on the global object; left there, it would send the next test's first call
    // down the idle path.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('runs after the delay, and only once the browser is idle where it can tell', () => {
    const idle: (() => void)[] = [];
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) =>
      idle.push(run);
    const run = jest.fn();
    whenIdleAfter(1000, run);
    jest.advanceTimersByTime(999);
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(run).not.toHaveBeenCalled();
    idle.forEach((f) => f());
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('a cancel holds back a run that waits for the delay or for idle time', () => {
    const idle: (() => void)[] = [];
    const run = jest.fn();
    whenIdleAfter(500, run)();
    jest.advanceTimersByTime(1000);
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (f: () => void) =>
      idle.push(f);
    const cancel = whenIdleAfter(500, run);
    // The timer has already fired here, so clearing it does nothing; the cancelled flag alone
    // stops the queued run.
    jest.advanceTimersByTime(500);
    cancel();
    idle.forEach((f) => f());
    expect(run).not.toHaveBeenCalled();
  });
});
