import type { DateTime } from '@/core/utils/DateTime';
import type { PaymentHistoryItem } from '../data/WalletRecords';
import { channelOf, isTopUpSubject, wallDate } from './MoneyLabels';

export type LedgerCategory = 'all' | 'booking' | 'package' | 'topup';
export const LEDGER_CATEGORIES: readonly LedgerCategory[] = ['all', 'booking', 'package', 'topup'];

/** The rows of a category; a subject type must match exactly, rows without one only under all. */
export function rowsOf(
  items: readonly PaymentHistoryItem[],
  category: LedgerCategory,
): PaymentHistoryItem[] {
  if (category === 'all') return [...items];
  return items.filter((i) => i.subject?.type === category);
}

export type MonthGroup = { month: DateTime | undefined; items: PaymentHistoryItem[] };

const monthKey = (d: DateTime | undefined) => (d ? d.year * 100 + d.month : 0);

/** Rows in the service's order, a new group whenever the venue's month changes. */
export function groupByMonth(items: readonly PaymentHistoryItem[]): MonthGroup[] {
  const groups: MonthGroup[] = [];
  for (const item of items) {
    const month = wallDate(item.date);
    const last = groups[groups.length - 1];
    if (last && monthKey(last.month) === monthKey(month)) last.items.push(item);
    else groups.push({ month, items: [item] });
  }
  return groups;
}

/** Payments made less money that came back (refunds, top-ups); owed, failed and pending aside. */
export function netTotal(items: readonly PaymentHistoryItem[]): number {
  let sum = 0;
  for (const item of items) {
    const channel = channelOf(item);
    if (channel !== 'paid' && channel !== 'cash' && channel !== 'wallet' && channel !== 'refund')
      continue;
    sum += item.isRefund || isTopUpSubject(item) ? -item.amount : item.amount;
  }
  return sum;
}
