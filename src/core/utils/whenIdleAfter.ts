type IdleWindow = { requestIdleCallback?: (run: () => void, opts: { timeout: number }) => void };

/**
 * Runs `run` once `delayMs` has passed and the browser is then idle (or after at most two more
 * seconds), so work that can wait never competes with a page's first frames and first taps;
 * without idle callbacks (the phone), as soon as the delay is over. Returns a cancel that holds
 * back a run not started yet.
 */
export function whenIdleAfter(delayMs: number, run: () => void): () => void {
  let cancelled = false;
  const timer = setTimeout(() => {
    const go = () => {
      if (!cancelled) run();
    };
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    if (idle) idle(go, { timeout: 2000 });
    else go();
  }, delayMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
