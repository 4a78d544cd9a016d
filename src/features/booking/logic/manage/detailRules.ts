import { LedgerFormat } from '@/core/format/LedgerFormat';
import { venueInitials as sharedInitials } from '@/core/format/venueInitials';
import type { KeysUnder, Translate, TranslationKey } from '@/core/state/ScreenText';
import type { V2Instant } from '@/core/utils/V2Instant';
import { ManageLabels } from './ManageLabels';
import type { BookingActionV2, BookingV2, RefundDestinationV2, RefundV2 } from '../../v2/BookingV2';
import type { RescheduleVerdict } from './RescheduleVerdict';

/** The reschedule tile's words, from what the service lets change and how often. */
export function rescheduleLabel(action: BookingActionV2, t: Translate): string {
  const left = action.changesLeft;
  if (left === null) {
    return t(
      action.canChangeLength
        ? 'manage.detail.actions.reschedule_length'
        : 'manage.detail.actions.reschedule',
    );
  }
  return t(
    action.canChangeLength
      ? 'manage.detail.actions.reschedule_length_left'
      : 'manage.detail.actions.reschedule_left',
    { n: LedgerFormat.count(left) },
  );
}

/** The cancel tile's words; none when the booking may be neither abandoned nor cancelled. */
export function cancelLabel(booking: BookingV2, t: Translate): string | null {
  const { abandon, cancel } = booking.actions;
  if (abandon.allowed) return t('manage.detail.actions.abandon');
  if (!cancel.allowed) return null;
  const until = cancel.until;
  if (until === null) return t('manage.detail.actions.cancel');
  return t('manage.detail.actions.cancel_until', {
    // The page writes its times on the 24-hour clock.
    time: until.clock,
    day: ManageLabels.weekdayOf(until.date, t),
  });
}

/** How long cancelling stays free, in the sheet's words; none once the window has closed. */
export type FreeWindowLine = {
  key: TranslationKey;
  n: string | null;
  /** Picks the plural form of a key that takes one. */
  count?: number;
  /** Set from a day on: the window reads in whole days and the hours left over. */
  days?: number;
  hours?: number;
};

export function freeWindowLine(until: V2Instant | null, nowMs: number): FreeWindowLine | null {
  if (until === null) return null;
  const leftMs = until.moment.ms - nowMs;
  if (leftMs <= 0) return null;
  const minutes = Math.floor(leftMs / 60_000);
  const hours = Math.floor(minutes / 60);
  const half = minutes - hours * 60 >= 30;
  const n = LedgerFormat.count(hours);
  if (hours === 0) {
    return { key: 'manage.cancel.free_minutes', n: LedgerFormat.count(minutes), count: minutes };
  }
  if (hours === 1) {
    return { key: half ? 'manage.cancel.free_hour_half' : 'manage.cancel.free_hour', n: null };
  }
  // Hours up to two days, as the cut-off is counted; nobody counts five days as 133½ hours.
  if (hours >= 48) {
    const days = Math.floor(hours / 24);
    const rest = hours - days * 24;
    return {
      key: rest === 0 ? 'manage.cancel.free_days' : 'manage.cancel.free_days_hours',
      n: LedgerFormat.count(days),
      days,
      hours: rest,
    };
  }
  return {
    key: half ? 'manage.cancel.free_hours_half' : 'manage.cancel.free_hours',
    n,
    count: hours,
  };
}

/** The free window's template and its numbers, plural forms chosen by the counts. */
export function freeWindowText(
  line: FreeWindowLine,
  t: Translate,
): { template: string; numbers: Record<string, string> } {
  const numbers: Record<string, string> = line.n !== null ? { n: line.n } : {};
  if (line.days === undefined) {
    return {
      template: line.count === undefined ? t(line.key) : t(line.key, { count: line.count }),
      numbers,
    };
  }
  const hours = line.hours ?? 0;
  if (hours === 0) return { template: t(line.key, { count: line.days }), numbers };
  return {
    template: t(line.key, {
      days: t('manage.cancel.span_days', { count: line.days }),
      hours: t('manage.cancel.span_hours', { count: hours }),
    }),
    numbers: { d: LedgerFormat.count(line.days), h: LedgerFormat.count(hours) },
  };
}

/** The deadline bar's share still left, 0 to 1. */
export function deadlineFill(deadlineMs: number, startMs: number | null, nowMs: number): number {
  const remaining = Math.floor((deadlineMs - nowMs) / 1000);
  if (remaining <= 0) return 0;
  const span = startMs === null ? 0 : Math.floor((deadlineMs - startMs) / 1000);
  // Without a known start the bar measures against at least a quarter of an hour.
  const window = span >= 1 ? span : Math.max(remaining, 900);
  return Math.min(1, Math.max(0, remaining / window));
}

/** The reception badge's letters, as every venue badge shows them; "·" without a name. */
export function venueInitials(name: string | null): string {
  const letters = sharedInitials(name ?? '');
  return letters === '' ? '\u00B7' : letters;
}

/** The known sources of a discount; any other reads as an offer. */
export const DISCOUNT_SOURCES = [
  'code',
  'offer',
  'targeted',
  'platform',
  'manual',
  'plan',
  'series',
] as const satisfies readonly KeysUnder<'manage.detail.discount.source.'>[];
export type DiscountSource = (typeof DISCOUNT_SOURCES)[number];

export function discountSource(source: string): DiscountSource {
  return DISCOUNT_SOURCES.find((s) => s === source) ?? 'offer';
}

/** Where a refund goes, in the cancel sheet's words; none when no money block shows. */
export type RefundTexts = {
  label: TranslationKey;
  destination: string;
  explanation: { key: TranslationKey; bold: TranslationKey | null; complex: string | null };
};

export function refundTexts(
  destination: RefundDestinationV2,
  venue: string | null,
  t: Translate,
): RefundTexts | null {
  if (destination === 'card') {
    return {
      label: 'manage.cancel.goes_to_card',
      destination: t('manage.cancel.your_card'),
      explanation: { key: 'manage.cancel.card_refund_body', bold: null, complex: null },
    };
  }
  if (destination !== 'wallet') return null;
  return {
    label: 'manage.cancel.goes_to',
    destination:
      venue !== null
        ? t('manage.cancel.your_balance', { complex: venue })
        : t('manage.cancel.your_balance_generic'),
    explanation: {
      key: venue !== null ? 'manage.cancel.not_cash_body' : 'manage.cancel.not_cash_body_generic',
      bold: 'manage.cancel.not_cash',
      complex: venue,
    },
  };
}

/**
 * The terminal view's money: the refund made on this visit, else the one the booking names, else
 * what the booking had paid. Where it goes is the service's word on this booking, on every visit.
 */
export function terminalMoney(
  booking: BookingV2,
  refund: RefundV2 | null,
): { amount: number; toCard: boolean } | null {
  const known = refund ?? booking.money.refund;
  const fromRefund = known !== null && known.amount >= 1;
  const amount = fromRefund ? known.amount : booking.money.paid;
  if (amount <= 0) return null;
  return { amount, toCard: known !== null && known.destination === 'card' };
}

/** The verdict's sentence: its key, its slots, and the pay-at-venue sentence when one follows. */
export function verdictText(
  verdict: RescheduleVerdict,
  venue: string | null,
): {
  key: TranslationKey;
  complex: string | null;
  numbers: Record<string, string>;
  tail: TranslationKey | null;
} {
  const amount = LedgerFormat.money(verdict.amount);
  switch (verdict.kind) {
    case 'samePrice':
      return { key: 'manage.reschedule.same_price', complex: null, numbers: {}, tail: null };
    case 'credit':
      return venue !== null
        ? {
            key: 'manage.reschedule.back_to_balance',
            complex: venue,
            numbers: { amount },
            tail: null,
          }
        : {
            key: 'manage.reschedule.back_to_balance_generic',
            complex: null,
            numbers: { amount },
            tail: null,
          };
    case 'cheaper':
    case 'pricier': {
      const due = verdict.dueAtVenue;
      return {
        key: verdict.kind === 'cheaper' ? 'manage.reschedule.cheaper' : 'manage.reschedule.pricier',
        complex: null,
        numbers: due !== null ? { amount, due: LedgerFormat.money(due) } : { amount },
        tail: due !== null ? 'manage.reschedule.pay_at_venue' : null,
      };
    }
  }
}
