import { createAtom, type IAtom } from 'mobx';

import { Clock } from './Clock';

/**
 * A clock that ticks only while something observed reads it: one interval for every deadline bar
 * on screen, and none once no one shows one.
 */
export class TickingClock {
  private readonly atom: IAtom;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(
    private readonly periodMs: number,
    private readonly read: () => number = () => Clock.now(),
  ) {
    this.atom = createAtom(
      'TickingClock',
      () => {
        this.timer = setInterval(() => this.atom.reportChanged(), this.periodMs);
      },
      () => {
        if (this.timer !== undefined) clearInterval(this.timer);
        this.timer = undefined;
      },
    );
  }

  /** Milliseconds since the epoch; read inside a reaction, it repaints every period. */
  now(): number {
    this.atom.reportObserved();
    return this.read();
  }

  private static _seconds: TickingClock | undefined;
  /** The one clock that counts down in seconds. */
  static get seconds(): TickingClock {
    return (TickingClock._seconds ??= new TickingClock(1000));
  }
  static setSecondsForTesting(clock: TickingClock | undefined): void {
    TickingClock._seconds = clock;
  }

  private static _minutes: TickingClock | undefined;
  /** The one clock that pages showing days and times follow. */
  static get minutes(): TickingClock {
    return (TickingClock._minutes ??= new TickingClock(60_000));
  }
}

/**
 * The time left until a deadline, read from the shared clock. Once the deadline has passed it
 * reads the clock no more, so a countdown left on screen at zero keeps no clock ticking.
 */
export class Countdown {
  private passed = false;

  /** `deadline` and `start` in milliseconds since the epoch; `start` for the bar's fraction. */
  constructor(
    readonly deadline: number,
    readonly start?: number,
    private readonly clock: TickingClock = TickingClock.seconds,
  ) {}

  get remainingMs(): number {
    if (this.passed) return 0;
    const left = this.deadline - this.clock.now();
    if (left <= 0) this.passed = true;
    return Math.max(0, left);
  }

  /** Whole seconds left, rounded up: "0:01" until the deadline itself. */
  get remainingSeconds(): number {
    return Math.ceil(this.remainingMs / 1000);
  }

  get expired(): boolean {
    return this.remainingMs <= 0;
  }

  /** The share of the time still left, 1 at `start` down to 0 at the deadline. */
  get fractionLeft(): number {
    const start = this.start;
    if (start === undefined || this.deadline <= start) return this.expired ? 0 : 1;
    return Math.min(1, this.remainingMs / (this.deadline - start));
  }
}
