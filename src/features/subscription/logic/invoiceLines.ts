import type { TranslationKey } from '@/core/state/ScreenText';
import type { SubBilling } from './SubBilling';

/** One line of a series' invoice: its label, the count beside it, its amount and its tone. */
export type InvoiceLine = {
  readonly id: 'total' | 'paid' | 'remaining' | 'due-now' | 'due-later' | 'credit';
  readonly label: TranslationKey;
  readonly count?: number;
  readonly note?: TranslationKey;
  readonly amount: number;
  readonly tone: 'plain' | 'good' | 'due';
};

/**
 * The invoice's lines in order. A balance that names what is left speaks for what is due;
 * without one, the sessions' own dues do.
 */
export function invoiceLines(b: SubBilling): InvoiceLine[] {
  const lines: InvoiceLine[] = [];
  if (b.unitPrice !== undefined) {
    lines.push({
      id: 'total',
      label: 'sub.detail.invoice.line_total',
      amount: b.seriesTotal,
      tone: 'plain',
    });
  }
  if (b.paidTotal > 0) {
    lines.push({
      id: 'paid',
      label: 'sub.detail.invoice.paid',
      count: b.paidCount,
      amount: b.paidTotal,
      tone: 'good',
    });
  }
  if (b.hasRemainder) {
    if ((b.remainderTotal ?? 0) > 0) {
      lines.push({
        id: 'remaining',
        label: 'sub.detail.invoice.remaining',
        count: b.unpaidWeeks,
        note: 'sub.detail.invoice.unpaid_note',
        amount: b.remainderTotal!,
        tone: 'plain',
      });
    }
    if (b.dueNow > 0) {
      lines.push({
        id: 'due-now',
        label: 'sub.detail.invoice.due_now_of_remaining',
        count: b.dueNowCount,
        amount: b.dueNow,
        tone: 'due',
      });
    }
  } else {
    if (b.dueLaterTotal > 0) {
      lines.push({
        id: 'due-later',
        label: 'sub.detail.invoice.due_later',
        count: b.dueLaterCount,
        amount: b.dueLaterTotal,
        tone: 'plain',
      });
    }
    if (b.hasArrears) {
      lines.push({
        id: 'due-now',
        label: 'sub.detail.invoice.due_now',
        count: b.dueNowCount,
        amount: b.dueNow,
        tone: 'due',
      });
    }
  }
  if (b.hasCredit) {
    lines.push({
      id: 'credit',
      label: 'sub.detail.invoice.credit',
      amount: b.credit,
      tone: 'good',
    });
  }
  return lines;
}
