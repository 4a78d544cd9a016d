import { makeAutoObservable } from 'mobx';

import { QuotePaymentV2, type PaymentOptionV2, type QuoteV2 } from '../../v2/QuoteV2';
import { orderRails } from './payQuoteRules';

/** The pay review's way to pay: the rail chosen, full or deposit, and the wallet's figures. */
export class PayWalletPart {
  /** The rail the user picked; none follows the quote's own choice. */
  chosen: string | null = null;
  option: PaymentOptionV2 = 'full';
  /** A refusal of cash by the service holds for the rest of the visit. */
  cashLatch = false;
  paymentError: string | null = null;

  constructor(
    private readonly quote: () => QuoteV2 | null,
    private readonly total: () => number,
  ) {
    makeAutoObservable<this, 'quote' | 'total'>(
      this,
      { quote: false, total: false },
      { autoBind: true },
    );
  }

  private get payment(): QuotePaymentV2 {
    return this.quote()?.payment ?? QuotePaymentV2.empty;
  }

  get rails(): string[] {
    return orderRails(this.payment.methods);
  }

  get method(): string {
    return this.chosen ?? this.payment.selected ?? 'cash';
  }

  get cashBlocked(): boolean {
    return this.cashLatch || this.payment.method('cash')?.reasonCode === 'CASH_BLOCKED';
  }

  get walletBalance(): number {
    return this.payment.wallet.balance;
  }

  get walletApplied(): number {
    return this.payment.wallet.applied;
  }

  get walletRemainder(): number {
    return this.payment.wallet.remainder;
  }

  get walletAfter(): number | null {
    return this.payment.wallet.after;
  }

  get walletAvailable(): boolean {
    return this.rails.includes('wallet');
  }

  get walletCoversAll(): boolean {
    const total = this.total();
    if (this.method === 'wallet') return this.walletApplied > 0 && this.walletRemainder === 0;
    return this.walletBalance >= total && total >= 1;
  }

  get depositOffered(): boolean {
    return this.payment.deposit.available || this.option === 'deposit';
  }

  get depositAmount(): number {
    return this.payment.deposit.amount ?? 0;
  }

  get depositLater(): number {
    return this.payment.deposit.later ?? 0;
  }

  /** Picks an offered rail; false when nothing changed. */
  select(m: string): boolean {
    if (m === this.method || !this.rails.includes(m)) return false;
    this.chosen = m;
    this.paymentError = null;
    return true;
  }

  /** Full or deposit; false when nothing changed. */
  setOption(text: string): boolean {
    const next: PaymentOptionV2 = text === 'deposit' ? 'deposit' : 'full';
    if (next === this.option) return false;
    this.option = next;
    this.paymentError = null;
    return true;
  }

  /** An open match pays in full by the quote's own rail. */
  reset(): void {
    this.chosen = null;
    this.option = 'full';
    this.paymentError = null;
  }

  blockCash(): void {
    this.cashLatch = true;
    if (this.chosen === 'cash') this.chosen = null;
  }
}

/** What the pay review hands on of the way to pay. */
export const WALLET_MEMBERS = [
  'method',
  'option',
  'rails',
  'cashBlocked',
  'cashLatch',
  'paymentError',
  'walletBalance',
  'walletApplied',
  'walletRemainder',
  'walletAfter',
  'walletAvailable',
  'walletCoversAll',
  'depositOffered',
  'depositAmount',
  'depositLater',
] as const satisfies readonly (keyof PayWalletPart)[];
