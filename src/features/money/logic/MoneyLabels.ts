import { LedgerFormat } from '@/core/format/LedgerFormat';
import { screenKey, serviceText, type ScreenText } from '@/core/state/ScreenText';
import { VENUE_OFFSET_MS } from '@/core/utils/CalendarDate';
import { DateTime } from '@/core/utils/DateTime';
import { V2Instant } from '@/core/utils/V2Instant';
import type { BalanceTransaction, PaymentHistoryItem } from '../data/WalletRecords';

/** What one movement of a venue wallet was. */
export type BalanceTxnKind = 'charge' | 'topup' | 'refund' | 'adjustment';

/** How a ledger row stands: owed, paid one way or another, returned, failed, or on its way. */
export type PaymentChannel =
  'due' | 'cash' | 'wallet' | 'paid' | 'refund' | 'failed' | 'pendingTopup';

const CHANNEL_KEYS = {
  due: 'account.ledger.channel.due',
  cash: 'account.ledger.channel.cash',
  wallet: 'account.ledger.channel.wallet',
  paid: 'account.ledger.channel.paid',
  refund: 'account.ledger.channel.refund',
  failed: 'account.ledger.channel.failed',
  pendingTopup: 'account.ledger.channel.pending_topup',
} as const;

const VENUE_PREFIXES = ['مجمّع ', 'مجمع ', 'نادي ', 'مركز '];

/** A top-up subject, as the service names it either way. */
export function isTopUpSubject(item: PaymentHistoryItem): boolean {
  const type = item.subject?.type;
  return type === 'wallet_topup' || type === 'topup';
}

/** Money that came to the user. */
export function isCredit(item: PaymentHistoryItem): boolean {
  return item.isRefund || isTopUpSubject(item);
}

export function channelOf(item: PaymentHistoryItem): PaymentChannel {
  if (item.isRefund) return 'refund';
  const status = item.status.toLowerCase();
  if (status === 'failed' || status === 'reversed') return 'failed';
  if (status === 'completed') {
    const method = item.method.toLowerCase();
    if (method === 'wallet') return 'wallet';
    if (method === 'cash') return 'cash';
    return 'paid';
  }
  return isTopUpSubject(item) ? 'pendingTopup' : 'due';
}

/**
 * The venue's wall date of a service time: a zoned time is moved to the venue's clock (UTC+3),
 * a time without a zone is the venue's already. None when the text is no date.
 */
export function wallDate(text: string | null | undefined): DateTime | undefined {
  const instant = V2Instant.tryParse(text ?? '');
  if (!instant) return undefined;
  const m = instant.moment;
  const wall = m.isUtc ? DateTime.fromMillis(m.ms + VENUE_OFFSET_MS, true) : m;
  return DateTime.utc(wall.year, wall.month, wall.day);
}

export const MoneyLabels = {
  kindOf(type: string, amount: number): BalanceTxnKind {
    const t = type.toLowerCase();
    if (t.includes('refund')) return 'refund';
    if (t === 'credit_used' || t === 'withdrawal') return 'charge';
    if (t === 'adjustment') return 'adjustment';
    if (t.includes('topup') || t.includes('deposit') || t === 'overpayment') return 'topup';
    return amount < 0 ? 'charge' : 'topup';
  },

  kindOfMovement(m: BalanceTransaction): BalanceTxnKind {
    return MoneyLabels.kindOf(m.type, m.amount);
  },

  kindLabel(kind: BalanceTxnKind): ScreenText {
    return screenKey(`account.wallet.detail.type.${kind}`);
  },

  channelLabel(channel: PaymentChannel): ScreenText {
    return screenKey(CHANNEL_KEYS[channel]);
  },

  /** The amount with "−" before a debit and, when `positive`, "+" before anything else. */
  signedMoney(positive: boolean, amount: number): string {
    const text = LedgerFormat.money(amount);
    return positive && amount >= 0 ? `+${text}` : text;
  },

  /** Day and month of the venue's wall date, 5/3; none when the text is no date. */
  shortDate(text: string | null | undefined): string | undefined {
    const d = wallDate(text);
    return d ? `${LedgerFormat.count(d.day)}/${LedgerFormat.count(d.month)}` : undefined;
  },

  monthName(month: number): ScreenText {
    return screenKey(
      `account.ledger.month.${month as 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12}`,
    );
  },

  /** Two characters of the venue's name after a generic first word; "؟" for none. */
  initials(name: string): string {
    let rest = name.trim();
    // The generic word alone counts as the word and its blank.
    const prefix = VENUE_PREFIXES.find((p) => `${rest} `.startsWith(p));
    if (prefix) rest = rest.slice(prefix.length - 1).trim();
    if (rest === '') return '؟';
    return Array.from(rest).slice(0, 2).join('');
  },

  /** Venue names as one line: one alone, two joined, more as the first two and a count. */
  joinNames(names: readonly string[]): ScreenText | undefined {
    if (names.length === 0) return undefined;
    if (names.length === 1) return serviceText(names[0]);
    if (names.length === 2) {
      return screenKey('account.doors.wallet_subtitle_join_last', { a: names[0], b: names[1] });
    }
    return screenKey('account.doors.wallet_subtitle_more', {
      names: `${names[0]}، ${names[1]}`,
      n: LedgerFormat.count(names.length - 2),
      count: names.length - 2,
    });
  },
};
