/*
 * Words a match's date and the terms for leaving it. The date labels return finished text, while
 * the leaving terms come back as unworded lines, in reading order: the deadline first, then the
 * money.
 */
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { Translate } from '@/core/state/ScreenText';
import type { V2Instant } from '@/core/utils/V2Instant';
import { ManageLabels } from '@/features/booking';
import type { OpenMatch, OpenMatchLeaveAction } from '../data/OpenMatch';
import { OpenMatchLabels } from './OpenMatchLabels';
import { openMatchLine, type OpenMatchLine } from './OpenMatchLine';

/**
 * The labels that word a match's dates and clocks. Apart from the others: they read the booking
 * screens' calendar words, and the booking area reads the match records through this feature.
 */
export const OpenMatchTimeLabels = {
  // Prefers the match's own date, falls back to the date of its start, and gives an empty text
  // when it has neither.
  dateLabel(m: OpenMatch, t: Translate): string {
    if (m.date !== '') return ManageLabels.dateLabelOf(m.date, t);
    return m.startsAt ? ManageLabels.dateLabelOf(m.startsAt.date, t) : '';
  },

  instantDate(instant: V2Instant, t: Translate): string {
    return ManageLabels.dateLabelOf(instant.date, t);
  },

  leaveTerms(a: OpenMatchLeaveAction, moneyAtStake: boolean, t: Translate): OpenMatchLine[] {
    const out: OpenMatchLine[] = [];
    // Null without a deadline; a late leaver then gets the plain wording, and one in time gets no
    // deadline line.
    const when = a.freeUntil
      ? {
          numbers: { time: ManageLabels.instantClock12(a.freeUntil, t) },
          texts: { date: OpenMatchTimeLabels.instantDate(a.freeUntil, t) },
        }
      : null;
    if (a.late) {
      out.push(
        when
          ? openMatchLine('matches.leave.late_since', { ...when, tone: 'warn' })
          : openMatchLine('matches.leave.late_plain', { tone: 'warn' }),
      );
    } else if (when) out.push(openMatchLine('matches.leave.free_until', { ...when, tone: 'good' }));
    // Needs both no money at stake and no refund of either kind; otherwise the money lines follow.
    if (!moneyAtStake && a.refund <= 0 && a.refundIfReplaced <= 0) {
      out.push(openMatchLine('matches.leave.nothing_paid'));
      return out;
    }
    const keys = { destination: OpenMatchLabels.destinationKey(a.destination) };
    if (a.refund > 0) {
      out.push(
        openMatchLine('matches.leave.refund_now', {
          numbers: { amount: LedgerFormat.money(a.refund) },
          keys,
          tone: 'good',
        }),
      );
    }
    // Not an alternative to the refund above: with both amounts positive, both lines appear.
    if (a.refundIfReplaced > 0) {
      out.push(
        openMatchLine('matches.leave.refund_if_replaced', {
          numbers: { amount: LedgerFormat.money(a.refundIfReplaced) },
          keys,
          tone: 'warn',
        }),
      );
    }
    // Reached with money at stake but neither refund, so the loss is said outright.
    if (a.refund <= 0 && a.refundIfReplaced <= 0) {
      out.push(openMatchLine('matches.leave.no_refund', { tone: 'warn' }));
    }
    return out;
  },
};
