import type { TranslationKey } from '@/core/state/ScreenText';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { OpenMatchTerms } from '../data/OpenMatchCourtPolicy';

export type TermTone = 'neutral' | 'good' | 'warn';

/** One line of an open match's terms: a translation key, its arguments and a tone. */
export type TermLine = {
  key: TranslationKey;
  args?: Record<string, string | number>;
  tone: TermTone;
};

/** Whole hours, as shown and as the count that picks the text's plural form. */
function hours(minutes: number): { hours: string; count: number } {
  const whole = Math.max(0, Math.round(minutes / 60));
  return { hours: LedgerFormat.count(whole), count: whole };
}

/** The money and leave terms, in order, in the host's or a player's wording. */
export const OpenMatchLabels = {
  termLines(terms: OpenMatchTerms, host: boolean): TermLine[] {
    const who = host ? 'host' : 'player';
    const out: TermLine[] = [];
    const atVenue = terms.paymentTiming === 'at_venue';
    if (atVenue) out.push({ key: 'matches.terms.pay_at_venue', tone: 'neutral' });
    else if (terms.paymentTiming === 'on_join' && terms.paymentWindowMinutes > 0) {
      out.push({
        key: `matches.terms.pay_on_join.${who}`,
        args: { minutes: LedgerFormat.count(terms.paymentWindowMinutes) },
        tone: 'neutral',
      });
    } else out.push({ key: `matches.terms.pay_upfront.${who}`, tone: 'neutral' });
    if (terms.fillDeadlineMinutes !== null && terms.fillDeadlineMinutes > 0) {
      out.push({
        key: 'matches.terms.fill_before',
        args: hours(terms.fillDeadlineMinutes),
        tone: 'neutral',
      });
    }
    out.push(
      terms.unfilledAction === 'cancel_refund'
        ? { key: 'matches.terms.unfilled_refund', tone: 'good' }
        : { key: 'matches.terms.unfilled_keep', tone: 'warn' },
    );
    if (!atVenue) {
      if (terms.freeLeaveMinutes > 0) {
        out.push({
          key: 'matches.terms.free_leave',
          args: hours(terms.freeLeaveMinutes),
          tone: 'good',
        });
      }
      if (terms.lateLeaveRefund === 'percent') {
        out.push({
          key: 'matches.terms.late_leave_percent',
          args: { percent: LedgerFormat.count(terms.lateLeaveRefundPercent) },
          tone: 'warn',
        });
      } else if (terms.lateLeaveRefund === 'if_replaced') {
        out.push({ key: 'matches.terms.late_leave_if_replaced', tone: 'warn' });
      } else {
        out.push({ key: 'matches.terms.late_leave_none', tone: 'warn' });
      }
      out.push({
        key:
          terms.refundDestination === 'card'
            ? 'matches.terms.refund_card'
            : 'matches.terms.refund_wallet',
        tone: 'neutral',
      });
    }
    if (host && terms.hostCancelMinMinutes > 0) {
      out.push({
        key: 'matches.terms.host_cancel',
        args: hours(terms.hostCancelMinMinutes),
        tone: 'warn',
      });
    }
    return out;
  },
};
// i18n-keys: matches.terms.pay_on_join.{host,player}
// i18n-keys: matches.terms.pay_upfront.{host,player}
// i18n-keys: matches.terms.{pay_at_venue,fill_before,unfilled_refund,unfilled_keep,free_leave}
// i18n-keys: matches.terms.{late_leave_percent,late_leave_if_replaced,late_leave_none}
// i18n-keys: matches.terms.{refund_card,refund_wallet,host_cancel}
