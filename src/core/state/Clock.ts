/**
 * The app's one reading of the current time: controllers, the ticking clocks and the views'
 * `useNow` all read it, so a test puts the whole app at a moment of its own.
 */
export class Clock {
  // Read late, so that fake timers installed after start-up are followed.
  private static read: () => number = () => Date.now();

  /** Milliseconds since the epoch. */
  static now(): number {
    return Clock.read();
  }

  /** A test's own time (`undefined` returns to the real one). */
  static setForTesting(read: (() => number) | undefined): void {
    Clock.read = read ?? (() => Date.now());
  }
}
