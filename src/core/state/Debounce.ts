/**
 * One run after a quiet spell: each `schedule` replaces the run still waiting and starts the wait
 * again, so a burst of changes (the letters of a search) asks the service once. A controller makes
 * it as a field and disposes of it in `onDispose`; once disposed it schedules nothing.
 */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private disposed = false;

  constructor(private readonly delayMs: number) {}

  /** A run waits for its time. */
  get pending(): boolean {
    return this.timer !== undefined;
  }

  /** Runs `run` once `delayMs` (or the wait given: 0 for "after this task") has passed quietly. */
  schedule(run: () => void, delayMs: number = this.delayMs): void {
    this.cancel();
    if (this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      run();
    }, delayMs);
  }

  /** Drops the run waiting, if any. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }
}
