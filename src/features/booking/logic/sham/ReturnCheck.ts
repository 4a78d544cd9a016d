import { Debounce } from '@/core/state/Debounce';

/**
 * The checks of a payment when the app comes back to the front: one at once and, while the
 * payment is still open, one more a little later. A return during a check shares it rather than
 * sending a second; a new return starts the wait over.
 */
export class ReturnCheck {
  private running: Promise<boolean> | null = null;
  private sequence = 0;
  private readonly later: Debounce;
  private stopped = false;

  /** `check` answers whether the payment is now settled or dead. */
  constructor(
    private readonly check: () => Promise<boolean>,
    againMs: number,
  ) {
    this.later = new Debounce(againMs);
  }

  /** One check, shared with one in flight. */
  once(): Promise<boolean> {
    if (this.stopped) return Promise.resolve(false);
    this.running ??= this.check().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  async afterReturn(): Promise<void> {
    const sequence = this.restart();
    const finished = await this.once();
    if (this.stopped || sequence !== this.sequence || finished) return;
    this.later.schedule(() => void this.once());
  }

  /** A return with nothing to check: any later check waiting is dropped. */
  restart(): number {
    this.later.cancel();
    return ++this.sequence;
  }

  stop(): void {
    this.stopped = true;
    this.restart();
    this.later.dispose();
  }
}
