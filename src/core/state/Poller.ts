import { makeAutoObservable, runInAction } from 'mobx';
import { AppState } from 'react-native';

/** Whether the app is in front, and word when that changes. */
export type AppActivity = {
  readonly active: () => boolean;
  /** Answers the unsubscribe. */
  readonly onChange: (listener: (active: boolean) => void) => () => void;
};

/** React Native's AppState: anything but "active" (background, inactive) counts as away. */
export const appActivity: AppActivity = {
  active: () => AppState.currentState === 'active',
  onChange: (listener) => {
    const sub = AppState.addEventListener('change', (s) => listener(s === 'active'));
    return () => sub.remove();
  },
};

export type PollerOptions = {
  intervalMs: number;
  /** The most polls to run; none: no limit. */
  limit?: number;
  /** One poll; answering true ends the polling (the thing waited for has settled). */
  poll: () => Promise<boolean | void>;
  activity?: AppActivity;
};

/**
 * Asks again every `intervalMs` until a poll settles it or `limit` polls have run. A tick that
 * comes while a poll runs is skipped. While the app is in the background no tick runs; coming
 * back to the front polls once at once, then the interval goes on.
 */
export class Poller {
  private _running = false;
  private _polling = false;
  private _count = 0;
  private _exhausted = false;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  private stopActivity: (() => void) | undefined = undefined;
  private readonly opts: PollerOptions;
  private readonly activity: AppActivity;

  constructor(opts: PollerOptions) {
    this.opts = opts;
    this.activity = opts.activity ?? appActivity;
    makeAutoObservable<Poller, 'timer' | 'stopActivity' | 'opts' | 'activity'>(
      this,
      { timer: false, stopActivity: false, opts: false, activity: false },
      { autoBind: true },
    );
  }

  /** Started and not yet settled, stopped or run out. */
  get running(): boolean {
    return this._running;
  }
  /** A poll is on its way. */
  get polling(): boolean {
    return this._polling;
  }
  /** Polls run since the start. */
  get count(): number {
    return this._count;
  }
  /** The limit was reached without the poll settling. */
  get exhausted(): boolean {
    return this._exhausted;
  }

  /** Starts the interval (the first poll comes after one interval); a second start does nothing. */
  start(): void {
    if (this._running) return;
    this._running = true;
    this._count = 0;
    this._exhausted = false;
    this.stopActivity = this.activity.onChange(this.onActivity);
    if (this.activity.active()) this.startTimer();
  }

  stop(): void {
    this._running = false;
    this.stopTimer();
    this.stopActivity?.();
    this.stopActivity = undefined;
  }

  /** Polls now, outside the interval (a tap on "check again"); skipped while one runs. */
  pollNow(): Promise<void> {
    return this.tick();
  }

  private onActivity(active: boolean): void {
    if (!this._running) return;
    if (!active) {
      this.stopTimer();
      return;
    }
    if (this.timer !== undefined) return;
    this.startTimer();
    void this.tick();
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => void this.tick(), this.opts.intervalMs);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async tick(): Promise<void> {
    if (!this._running || this._polling) return;
    const limit = this.opts.limit;
    if (limit !== undefined && this._count >= limit) return;
    this._polling = true;
    this._count++;
    let settled = false;
    try {
      settled = (await this.opts.poll()) === true;
    } catch {
      // A poll that throws is one more poll that did not settle.
    }
    runInAction(() => {
      this._polling = false;
      if (!this._running) return;
      if (settled) this.stop();
      else if (limit !== undefined && this._count >= limit) {
        this._exhausted = true;
        this.stop();
      }
    });
  }
}
