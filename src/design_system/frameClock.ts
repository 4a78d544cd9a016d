import { useEffect, useState } from 'react';

// One ticker for every placeholder on screen: sweeps redraw together at about 30 frames a
// second, and nothing ticks while none is shown.
const frameMs = 33;
const listeners = new Set<(now: number) => void>();
let timer: ReturnType<typeof setInterval> | null = null;

function tick() {
  const now = Date.now();
  for (const l of [...listeners]) l(now);
}

function add(listener: (now: number) => void): () => void {
  listeners.add(listener);
  timer ??= setInterval(tick, frameMs);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/**
 * Milliseconds since the caller first ran with `running` set, updated every frame while it
 * holds; frozen otherwise.
 */
export function useFrameClock(running = true): number {
  const [start] = useState(() => Date.now());
  const [now, setNow] = useState(start);
  useEffect(() => {
    if (!running) return;
    return add(setNow);
  }, [running]);
  return now - start;
}
