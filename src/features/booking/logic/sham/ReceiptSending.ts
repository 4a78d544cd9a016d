import { makeAutoObservable, runInAction } from 'mobx';

import type { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import type { FilePart } from '@/core/network/FilePart';
import { Action, isUncertain, type ActionOptions, type Verified } from '@/core/state/Action';
import { Debounce } from '@/core/state/Debounce';
import type { LoadResult } from '@/core/state/Loadable';
import type { DateTime } from '@/core/utils/DateTime';
import { UPLOAD_GRACE_MS, inUploadGrace } from './ShamRules';
import type { UploadProgress } from './ShamSource';

/**
 * How a sending ended: sent (with the payment, `P`, when it came back), or stopped by the user.
 */
export type ReceiptSent<P> = { readonly ticket: P | undefined } | 'stopped';

/** What a sending goes through: the upload, and the payment read again (and shown). */
export type ReceiptService<P> = {
  upload: (file: FilePart, progress: UploadProgress) => Promise<ApiResult<P | undefined>>;
  reread: () => Promise<ApiResult<P>>;
  /** The payment read again holds a receipt sent before (not one that a new one replaces). */
  holdsReceipt: (payment: P) => boolean;
  /** The page is still there. */
  alive: () => boolean;
};

type Options<P> = Pick<ActionOptions<[replacing: boolean], ReceiptSent<P>, ApiFailure>, 'text'> & {
  onSent: (sent: Exclude<ReceiptSent<P>, 'stopped'>) => void;
  onFailure: (failure: ApiFailure, inDoubt: boolean) => void;
};

/**
 * The receipt photo picked and where its upload stands, one sending at a time. A sending whose
 * answer was lost is looked for in the payment read again; until then the next sending looks
 * first, so that a receipt that arrived is never sent twice.
 */
export class ReceiptSending<P> {
  /** What the preview shows of the picked photo; kept after an upload. */
  previewPath: string | null = null;
  /** The share of it sent, while the platform reports one. */
  share: number | null = null;
  /** A receipt went through during this page's life. */
  sent = false;
  sentAt: DateTime | null = null;

  private file: FilePart | null = null;
  private abort: AbortController | null = null;
  /** The last sending's answer was lost: the receipt may be there already. */
  private inDoubt = false;
  private readonly sending: Action<[replacing: boolean], ReceiptSent<P>>;
  /** Bumped when the grace after a sending ends, so that whoever read it reads it again. */
  private graceTick = 0;
  private readonly grace = new Debounce(UPLOAD_GRACE_MS);

  constructor(
    private readonly service: ReceiptService<P>,
    options: Options<P>,
  ) {
    this.sending = new Action((replacing: boolean) => this.sendOrFind(replacing), {
      text: options.text,
      verify: (replacing) => this.arrived(replacing),
      onDone: (sent) => {
        if (sent === 'stopped') return;
        this.inDoubt = false;
        options.onSent(sent);
      },
      onFailure: (failure) => {
        this.inDoubt = isUncertain(failure);
        options.onFailure(failure, this.inDoubt);
      },
    });
    makeAutoObservable<this, 'file' | 'abort' | 'grace' | 'service' | 'sending'>(this, {
      file: false,
      abort: false,
      grace: false,
      service: false,
      sending: false,
      // Read against the clock: never cached.
      inGrace: false,
    });
  }

  /** The photo is on its way, or the payment is read to see whether it arrived. */
  get running(): boolean {
    return this.sending.running;
  }

  /** A rejection that arrives this soon after our own upload is still shown as under review. */
  inGrace(now: DateTime): boolean {
    void this.graceTick;
    return inUploadGrace(this.sentAt, now);
  }

  get hasPhoto(): boolean {
    return this.file !== null;
  }

  /** The picked photo, as it will be sent. */
  get photo(): FilePart | null {
    return this.file;
  }

  take(previewPath: string, file: FilePart): void {
    this.previewPath = previewPath;
    this.file = file;
  }

  /**
   * Sends the picked photo. `replacing`: it takes the place of a receipt under review, which a
   * read of the payment cannot tell from it.
   */
  send(replacing: boolean): Promise<unknown> {
    return this.sending.run(replacing);
  }

  markSent(at: DateTime): void {
    this.sent = true;
    this.sentAt = at;
    this.grace.schedule(() => this.endGrace());
  }

  /** Stops an upload in flight; the picked photo stays. */
  cancel(): void {
    this.abort?.abort();
  }

  /** The page has gone: nothing sends or ticks any more. */
  stop(): void {
    this.cancel();
    this.sending.dispose();
    this.grace.dispose();
  }

  private async sendOrFind(replacing: boolean): Promise<LoadResult<ReceiptSent<P>, ApiFailure>> {
    if (this.inDoubt) {
      const there = await this.arrived(replacing);
      if (there.ok && there.value.happened) return new ApiOk(there.value.value);
    }
    const file = this.file;
    if (file === null) return new ApiOk('stopped');
    const abort = new AbortController();
    this.abort = abort;
    this.share = null;
    const result = await this.service.upload(file, {
      signal: abort.signal,
      onProgress: (share) => {
        if (this.service.alive() && !abort.signal.aborted) this.setShare(share);
      },
    });
    runInAction(() => {
      this.share = null;
      this.abort = null;
    });
    // The user stopped it: no failure to tell, the photo stays for another try.
    if (abort.signal.aborted) return new ApiOk('stopped');
    return result.ok ? new ApiOk({ ticket: result.value }) : new ApiErr(result.failure);
  }

  /** The payment read again: a receipt it holds (or the payment settled) is the one sent. */
  private async arrived(replacing: boolean): Promise<LoadResult<Verified<ReceiptSent<P>>>> {
    const read = await this.service.reread();
    if (!read.ok) return read;
    const there = !replacing && this.service.holdsReceipt(read.value);
    return new ApiOk(
      there ? { happened: true, value: { ticket: read.value } } : { happened: false },
    );
  }

  private endGrace(): void {
    this.graceTick += 1;
  }

  private setShare(share: number): void {
    this.share = share;
  }
}
