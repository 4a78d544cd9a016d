import type { TranslationKey } from '@/core/state/ScreenText';
import type { ComplexSummary } from '../data/ComplexSummary';
import type { FieldModel } from '../data/FieldModel';
import { FieldDisplay } from './FieldDisplay';
import { FieldEntry } from './FieldEntry';

const METHOD_KEYS: Readonly<Record<string, TranslationKey>> = {
  cash: 'explore.detail.payment_method_cash',
  wallet: 'explore.detail.payment_method_wallet',
  sham_cash: 'explore.detail.payment_method_sham_cash',
  nuvelta: 'explore.detail.payment_method_nuvelta',
};

/**
 * Translation keys of the venue's payment names, in order: its own list when it has one
 * (unknown methods left out, and the wallet where the venue keeps none: checkout offers no
 * wallet there), else cash and, with a wallet, the wallet.
 */
export function paymentNameKeys(venue: ComplexSummary | undefined): TranslationKey[] {
  const methods = venue?.allowedPaymentMethods;
  if (methods) {
    return methods
      .map((m) => m.trim())
      .filter((m) => m !== 'wallet' || venue?.walletEnabled === true)
      .map((m) => METHOD_KEYS[m])
      .filter((k): k is TranslationKey => k !== undefined);
  }
  const keys: TranslationKey[] = ['explore.detail.payment_cash'];
  if (venue?.walletEnabled) keys.push('explore.detail.payment_wallet');
  return keys;
}

/**
 * What the headline price is per. A flexible field without a unit price shows its session
 * price, so it is labelled per session too, not per hour.
 */
export function headlineUnitKey(field: FieldModel): TranslationKey {
  return FieldDisplay.hourlyPrice(field) !== undefined
    ? 'explore.detail.per_hour'
    : 'explore.detail.per_session';
}

/**
 * The page's title and the players it names. A court sold in sizes is one pitch whose size is
 * chosen when booking: it goes by the pitch's name ("Main Pitch", not "Main Pitch — Third") and
 * names no player count, which differs from size to size.
 */
export function fieldHeading(field: FieldModel): { title: string; capacity: number } {
  if (field.variant === undefined) return { title: field.name, capacity: field.capacity ?? 0 };
  const prefix = FieldEntry.namePrefix(field.name);
  return { title: prefix !== '' ? prefix : field.name, capacity: 0 };
}

/** A text cut at every "*": the runs between odd and even stars are bold. */
export function starRuns(text: string): { text: string; bold: boolean }[] {
  return text
    .split('*')
    .map((part, i) => ({ text: part, bold: i % 2 === 1 }))
    .filter((run) => run.text !== '');
}
