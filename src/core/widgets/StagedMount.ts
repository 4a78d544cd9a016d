import { startTransition, useEffect, useState } from 'react';

// A row waiting to be let in, or let in and not drawn yet.
type Waiting = { ready: () => void };

/**
 * Spreads the mounting of list rows over several tasks. A fast scroll or a page that arrives can
 * mount many rows in one task, which then runs long; past `perTask` rows a row waits, and the
 * waiting rows are let in `perTask` at a time, each share in a later task once the last share has
 * drawn. Rows that mount a few at a time (a slow scroll) never wait.
 */
export class StagedMount {
  private used = 0;
  private resetPending = false;
  private readonly waiting = new Set<Waiting>();
  // Rows let in that have not drawn yet.
  private readonly drawing = new Set<Waiting>();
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

  /**
   * Waits for a later task's share. The returned function is called when the row has drawn what it
   * was let in for, or has gone: the next rows are let in only once the last ones have drawn, so
   * that a row's drawing, which may be spread over several tasks, is not joined by the next ones.
   */
  wait(ready: () => void): () => void {
    const entry: Waiting = { ready };
    this.waiting.add(entry);
    this.scheduleRelease();
    return () => {
      if (this.waiting.delete(entry)) return;
      if (this.drawing.delete(entry) && this.drawing.size === 0) this.scheduleRelease();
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
    if (this.releasePending || this.drawing.size > 0 || this.waiting.size === 0) return;
    this.releasePending = true;
    this.later(() => {
      this.releasePending = false;
      const batch = [...this.waiting].slice(0, this.perTask);
      for (const entry of batch) {
        this.waiting.delete(entry);
        this.drawing.add(entry);
      }
      for (const entry of batch) entry.ready();
      // The released rows draw next, before the following release: they are that task's share.
      this.used = batch.length;
      this.scheduleReset();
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
    // Let in, the row draws as a transition, in slices between frames; the cleanup that follows
    // its drawing (or its going) tells the stage it is done.
    return stage.wait(() => startTransition(() => setReady(true)));
  }, [ready, stage, staged]);
  return ready || !staged;
}
