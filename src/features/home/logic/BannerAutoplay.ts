/** The carousel's pace: a move every 5 s, counted from the end of the last move. */
export const AUTOPLAY_MS = 5000;
export const PAGE_MOVE_MS = 800;
export const DOT_MOVE_MS = 250;

export type Timers = {
  set: (run: () => void, ms: number) => unknown;
  clear: (handle: unknown) => void;
};

const realTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * When the banner carousel turns its page by itself: only while it may (two banners or more,
 * animations allowed), never while a finger is on it or a page is moving, and each wait starts
 * afresh when the finger lifts or the move ends.
 */
export class BannerAutoplay {
  private enabled = false;
  private held = false;
  private moving = false;
  private timer: unknown = undefined;

  constructor(
    /** Starts a move to the next page; the carousel reports its start and end. */
    private advance: () => void = () => undefined,
    private readonly timers: Timers = realTimers,
  ) {}

  /** What starts the next move, once the carousel is there to make it. */
  turnWith(advance: () => void): void {
    this.advance = advance;
  }

  /** Whether it may turn pages at all; off also stops a wait under way (the carousel gone). */
  setEnabled(enabled: boolean): void {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    this.reschedule();
  }

  /** A finger touched the carousel. */
  hold(): void {
    this.held = true;
    this.reschedule();
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    this.reschedule();
  }

  /** A page started moving: swipe, dot or the timer's own. */
  moveStarted(): void {
    this.moving = true;
    this.reschedule();
  }

  moveEnded(): void {
    this.moving = false;
    this.reschedule();
  }

  private stop(): void {
    if (this.timer !== undefined) this.timers.clear(this.timer);
    this.timer = undefined;
  }

  private reschedule(): void {
    this.stop();
    if (!this.enabled || this.held || this.moving) return;
    this.timer = this.timers.set(() => {
      this.timer = undefined;
      this.advance();
      // A carousel not ready to move (not laid out yet) tries again at the next turn.
      if (!this.moving) this.reschedule();
    }, AUTOPLAY_MS);
  }
}
