import { reaction } from 'mobx';
import { useMemo, useSyncExternalStore } from 'react';

import { DateTime } from '@/core/utils/DateTime';
import { Clock } from './Clock';
import { TickingClock } from './Countdown';

/** The moment a view last read, kept between ticks so that each render reads the same one. */
class ViewMoment {
  private ms = Clock.now();

  constructor(private readonly clock: TickingClock | null) {}

  readonly subscribe = (onChange: () => void): (() => void) => {
    const clock = this.clock;
    if (clock === null) return () => undefined;
    return reaction(
      () => clock.now(),
      (ms) => {
        this.ms = ms;
        onChange();
      },
    );
  };

  readonly read = (): number => this.ms;
}

/**
 * The current moment for a view, from the one clock: read when the view mounts, then again at
 * each tick of `clock` while it is shown (the minutes' clock unless told; `null` keeps the moment
 * the view opened). A render never reads the time itself, so every render of one moment agrees.
 */
export function useNow(clock: TickingClock | null = TickingClock.minutes): DateTime {
  const moment = useMemo(() => new ViewMoment(clock), [clock]);
  const ms = useSyncExternalStore(moment.subscribe, moment.read, moment.read);
  return useMemo(() => DateTime.fromMillis(ms, false), [ms]);
}
