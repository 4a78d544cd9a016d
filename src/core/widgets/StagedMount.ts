import { useEffect, useState } from 'react';

/**
 * Spreads the mounting of list rows over several tasks. A fast scroll or a page that arrives can
 * mount many rows in one task, which then runs long; past `perTask` rows a row waits, and the
 * waiting rows are let in `perTask` at a time, one task each. Rows that mount a few at a time
 * (a slow scroll) never wait.
 */
export class StagedMount {
  private used = 0;
  private resetPending = false;
  private readonly waiting = new Set<() => void>();
  private releasePending = false;

  constructor(
    private readonly perTask: number,
    private readonly later: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {}

  /** Whether a row mounting now may draw at once; it counts against this task's share. */
  claim(): boolean {
    if (this.used >= this.perTask || this.waiting.size > 0) return false;
    this.used++;
    this.scheduleReset();
    return true;
  }

  /** Waits for a later task's share; the returned function leaves the queue. */
  wait(ready: () => void): () => void {
    this.waiting.add(ready);
    this.scheduleRelease();
    return () => {
      this.waiting.delete(ready);
    };
  }

  private scheduleReset(): void {
    if (this.resetPending) return;
    this.resetPending = true;
    this.later(() => {
      this.resetPending = false;
      this.used = 0;
    });
  }

  private scheduleRelease(): void {
    if (this.releasePending) return;
    this.releasePending = true;
    this.later(() => {
      this.releasePending = false;
      const batch = [...this.waiting].slice(0, this.perTask);
      for (const ready of batch) {
        this.waiting.delete(ready);
        ready();
      }
      // The released rows draw next, before the following release: they are that task's share.
      this.used = batch.length;
      this.scheduleReset();
      if (this.waiting.size > 0) this.scheduleRelease();
    });
  }
}

/**
 * Whether a row may draw its content: at once while the task's share lasts, else in a later task.
 * With `staged` false (a row of unknown height, which must draw to be measured; a tab being shown)
 * it draws at once, also when it turns false while the row waits. Once drawn, it stays drawn.
 */
export function useStagedMount(stage: StagedMount, staged: boolean): boolean {
  const [ready, setReady] = useState(() => !staged || stage.claim());
  // No longer staged while waiting: drawn now, and kept drawn.
  if (!staged && !ready) setReady(true);
  useEffect(() => {
    if (ready || !staged) return;
    return stage.wait(() => setReady(true));
  }, [ready, stage, staged]);
  return ready || !staged;
}
