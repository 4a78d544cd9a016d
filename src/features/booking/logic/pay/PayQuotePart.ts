import { makeAutoObservable, runInAction } from 'mobx';

import type { V2Object } from '@/core/json';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Debounce } from '@/core/state/Debounce';
import { Loadable } from '@/core/state/Loadable';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import type { BookingApiV2 } from '../../v2/BookingApiV2';
import type { CheckoutDraftV2 } from '../../v2/CheckoutDraftV2';
import type { BlockingV2, MoneyLineV2, QuoteV2 } from '../../v2/QuoteV2';
import { V2GenericFailure, type V2Failure } from '../../v2/V2Failure';
import type { V2Result } from '../../v2/V2Result';
import { SLOT_GONE_CODES } from './payQuoteRules';

/** A draft's signature: two drafts of the same choices quote alike. */
export function signatureOf(draft: CheckoutDraftV2): string {
  return JSON.stringify(draft.choicesJson());
}

export type PayQuoteHooks = {
  /** The draft of this moment, without the device record. */
  draft: () => CheckoutDraftV2;
  /** The slot's price, shown before the first quote. */
  slotPrice: number;
  answered: (quote: QuoteV2, sent: CheckoutDraftV2, sig: string) => void;
  failed: () => void;
  gone: () => boolean;
};

/** The pay review's live quote: the debounced request, the device record it carries, its lines. */
export class PayQuotePart {
  quote: QuoteV2 | null = null;
  quotedDraft: CheckoutDraftV2 | null = null;
  quotedSig: string | null = null;
  quoteError: V2Failure | null = null;
  /** A quote is due: the debounce runs, or the device record is read before the first one. */
  private _timerPending = false;
  /** The quote request; the shown `quote` is kept apart, as a failed submission may bring one. */
  private readonly request: Loadable<QuoteV2, V2Failure>;
  private readonly debounce: Debounce;
  /** The draft of the newest request, the only one whose answer is adopted. */
  private _asked: { sent: CheckoutDraftV2; sig: string } | null = null;
  private _device: V2Object | null = null;
  private _deviceRead: Promise<V2Object> | null = null;

  constructor(
    private readonly api: BookingApiV2,
    private readonly loadDevice: () => Promise<V2Object>,
    debounceMs: number,
    private readonly hooks: PayQuoteHooks,
  ) {
    this.debounce = new Debounce(debounceMs);
    this.request = new Loadable(() => this.ask(), undefined, {
      onAnswer: (quote) => {
        const { sent, sig } = this._asked!;
        this.hooks.answered(quote, sent, sig);
      },
      onFailure: (f) => {
        this.quoteError = f;
        this.hooks.failed();
      },
      thrown: (e) => new V2GenericFailure({ cause: e }),
    });
    makeAutoObservable<
      this,
      'api' | 'loadDevice' | 'hooks' | 'request' | 'debounce' | '_asked' | '_deviceRead'
    >(
      this,
      {
        api: false,
        loadDevice: false,
        hooks: false,
        request: false,
        debounce: false,
        _asked: false,
        _deviceRead: false,
      },
      { autoBind: true },
    );
  }

  get quoting(): boolean {
    return this._timerPending || this.request.loading || this.request.reloading;
  }

  /** The shown quote answers the choices of this signature, and none is due. */
  isCurrentFor(sig: string): boolean {
    return this.quote !== null && !this.quoting && this.quotedSig === sig;
  }

  adopt(quote: QuoteV2, draft: CheckoutDraftV2, sig: string): void {
    this.quote = quote;
    this.quotedDraft = draft;
    this.quotedSig = sig;
    this.quoteError = null;
  }

  schedule(immediate: boolean): void {
    if (this.hooks.gone()) return;
    this._timerPending = true;
    this.debounce.schedule(() => void this.fetch(), immediate ? 0 : undefined);
  }

  /** A draft with the device record the quotes carry. */
  withDevice(draft: CheckoutDraftV2): CheckoutDraftV2 {
    return draft.copyWith({ device: this._device });
  }

  dispose(): void {
    this.debounce.dispose();
    this.request.dispose();
  }

  /** Sends the quote once the device record is at hand; the newest draft goes. */
  private async fetch(): Promise<void> {
    if (this._device === null) {
      // A read under way asks for the quote itself, with the draft of that moment.
      if (this._deviceRead !== null) return;
      this._deviceRead = this.safeDevice();
      const device = await this._deviceRead;
      runInAction(() => {
        this._device = device;
      });
    }
    // A choice made meanwhile has its own timer, which asks when it ends.
    if (this.hooks.gone() || this.debounce.pending) return;
    runInAction(() => {
      this._timerPending = false;
      void this.request.refresh();
    });
  }

  private ask(): Promise<V2Result<QuoteV2>> {
    const sent = this.withDevice(this.hooks.draft());
    this._asked = { sent, sig: signatureOf(sent) };
    return this.api.quote(sent);
  }

  private async safeDevice(): Promise<V2Object> {
    try {
      return await this.loadDevice();
    } catch {
      return {};
    }
  }

  // What the quote reads as

  /** The quote's total, or the slot's price before the first quote. */
  get total(): number {
    return this.quote?.totals.total ?? this.hooks.slotPrice;
  }

  /** The quote came without a total that reads as a number: no price to show or book at. */
  get totalUnread(): boolean {
    return this.quote !== null && !this.quote.totals.hasTotal;
  }

  get firstBlocking(): BlockingV2 | null {
    return this.quote?.blocking[0] ?? null;
  }

  get slotGoneInQuote(): boolean {
    return this.quote?.blocking.some((b) => SLOT_GONE_CODES.has(b.code)) ?? false;
  }

  blockingWith(codes: ReadonlySet<string>): BlockingV2[] {
    return this.quote?.blocking.filter((b) => codes.has(b.code)) ?? [];
  }

  private linesOf(kind: string): MoneyLineV2[] {
    return this.quote?.lines.filter((l) => l.kind === kind) ?? [];
  }

  get addonLines(): MoneyLineV2[] {
    return this.linesOf('addon');
  }

  get courtAmount(): number {
    const court = this.linesOf('court');
    return court.length === 0 ? this.hooks.slotPrice : court.reduce((s, l) => s + l.amount, 0);
  }

  get coachAmount(): number {
    return this.linesOf('coach').reduce((s, l) => s + l.amount, 0);
  }

  get extrasAmount(): number {
    return this.coachAmount + this.addonLines.reduce((s, l) => s + l.amount, 0);
  }

  get discountName(): string {
    const applied = this.quote?.discount.applied;
    if (applied && applied.name.trim() !== '') return applied.name;
    return this.linesOf('discount')[0]?.label ?? '';
  }

  /**
   * The free-cancellation note, from the quoted slot's cut-off. None before the first quote, when
   * the service gives no cut-off, and for a slot that already starts inside it.
   */
  get cancelNote(): ScreenText | null {
    const p = this.quote?.policies;
    const minutes = p?.cancelCutoffMinutes ?? null;
    if (!p || minutes === null || p.freeCancelUntil === null) return null;
    if (minutes < 1) return screenKey('pay.cancel_free.until_start');
    const span =
      minutes % 60 === 0
        ? screenKey('pay_hours.hours', { n: LedgerFormat.count(minutes / 60), count: minutes / 60 })
        : screenKey('pay.duration.minutes', { count: LedgerFormat.count(minutes) });
    return screenKey('pay.cancel_free.before', { span });
  }
}

/** What the pay review hands on of the quote. */
export const QUOTE_MEMBERS = [
  'quote',
  'quoteError',
  'quoting',
  'total',
  'totalUnread',
  'firstBlocking',
  'slotGoneInQuote',
  'addonLines',
  'courtAmount',
  'coachAmount',
  'extrasAmount',
  'discountName',
  'cancelNote',
] as const satisfies readonly (keyof PayQuotePart)[];
