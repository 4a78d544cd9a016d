import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiResult } from '@/core/network/ApiResult';
import type { FilePart } from '@/core/network/FilePart';
import type { DateTime } from '@/core/utils/DateTime';
import { UPLOAD_GRACE_MS, inUploadGrace } from './ShamRules';
import type { UploadProgress } from './ShamSource';

/** The receipt photo picked and where its upload stands; the payment controller drives it. */
export class ReceiptSending {
  /** What the preview shows of the picked photo; kept after an upload. */
  previewPath: string | null = null;
  /** The photo is on its way. */
  running = false;
  /** The share of it sent, while the platform reports one. */
  share: number | null = null;
  /** A receipt went through during this page's life. */
  sent = false;
  sentAt: DateTime | null = null;

  private file: FilePart | null = null;
  private abort: AbortController | null = null;
  /** Bumped when the grace after a sending ends, so that whoever read it reads it again. */
  private graceTick = 0;
  private graceTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'file' | 'abort' | 'graceTimer'>(this, {
      file: false,
      abort: false,
      graceTimer: false,
      // Read against the clock: never cached.
      inGrace: false,
    });
  }

  /** A rejection that arrives this soon after our own upload is still shown as under review. */
  inGrace(now: DateTime): boolean {
    void this.graceTick;
    return inUploadGrace(this.sentAt, now);
  }

  get hasPhoto(): boolean {
    return this.file !== null;
  }

  take(previewPath: string, file: FilePart): void {
    this.previewPath = previewPath;
    this.file = file;
  }

  /**
   * Sends the picked photo; answers the service's result, 'cancelled' when the user stopped it
   * (the photo stays for another try), or null when nothing was sent or no one waits any more.
   */
  async send<T>(
    upload: (file: FilePart, progress: UploadProgress) => Promise<ApiResult<T>>,
    alive: () => boolean,
  ): Promise<ApiResult<T> | 'cancelled' | null> {
    const file = this.file;
    if (file === null || this.running) return null;
    const abort = new AbortController();
    this.abort = abort;
    this.running = true;
    this.share = null;
    const result = await upload(file, {
      signal: abort.signal,
      onProgress: (share) => {
        if (alive() && !abort.signal.aborted) this.setShare(share);
      },
    });
    if (!alive()) return null;
    runInAction(() => {
      this.running = false;
      this.share = null;
      this.abort = null;
    });
    return abort.signal.aborted ? 'cancelled' : result;
  }

  markSent(at: DateTime): void {
    this.sent = true;
    this.sentAt = at;
    clearTimeout(this.graceTimer);
    this.graceTimer = setTimeout(() => {
      this.graceTimer = undefined;
      this.endGrace();
    }, UPLOAD_GRACE_MS);
  }

  /** Stops an upload in flight; the picked photo stays. */
  cancel(): void {
    this.abort?.abort();
  }

  /** The page has gone: nothing sends or ticks any more. */
  stop(): void {
    this.cancel();
    clearTimeout(this.graceTimer);
  }

  private endGrace(): void {
    this.graceTick += 1;
  }

  private setShare(share: number): void {
    this.share = share;
  }
}
