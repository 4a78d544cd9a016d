import { reaction } from 'mobx';
import { useEffect, useState } from 'react';

import { TickingClock } from '@/core/state/Countdown';

// One ticker for every placeholder on screen: sweeps redraw together at about 30 frames a
// second, and the clock ticks only while some placeholder follows it.
const frames = new TickingClock(33);

/**
 * Milliseconds since the caller first ran with `running` set, updated every frame while it
 * holds; frozen otherwise.
 */
export function useFrameClock(running = true): number {
  const [start] = useState(() => Date.now());
  const [now, setNow] = useState(start);
  useEffect(() => {
    if (!running) return;
    // Following the clock is what keeps it ticking; the last caller to stop stops it.
    return reaction(
      () => frames.now(),
      (next) => setNow(next),
    );
  }, [running]);
  return now - start;
}
