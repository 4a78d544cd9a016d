import { Poller, type AppActivity } from '@/core/state/Poller';

/** The checks follow the returns their owner reports, not the app's state of their own. */
const REPORTED_RETURNS: AppActivity = { active: () => true, onChange: () => () => undefined };

/**
 * The checks of a payment when the app comes back to the front: one at once and, while the
 * payment is still open, one more a little later. A return during a check shares it rather than
 * sending a second; a new return starts the wait over.
 */
export class ReturnCheck {
  private running: Promise<boolean> | null = null;
  private readonly poller: Poller;
  private stopped = false;

  /** `check` answers whether the payment is now settled or dead. */
  constructor(
    private readonly check: () => Promise<boolean>,
    againMs: number,
  ) {
    this.poller = new Poller({
      intervalMs: againMs,
      limit: 2,
      poll: () => this.once(),
      activity: REPORTED_RETURNS,
    });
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
    if (this.stopped) return;
    // The check in flight is this return's too; its later check follows it.
    if (this.poller.polling && this.running !== null) {
      await this.running;
      return;
    }
    this.restart();
    this.poller.start();
    await this.poller.pollNow();
  }

  /** A return with nothing to check: any later check waiting is dropped. */
  restart(): void {
    this.poller.stop();
  }

  stop(): void {
    this.stopped = true;
    this.poller.stop();
  }
}
