import { LedgerFormat } from '@/core/format/LedgerFormat';
import {
  endingIn,
  type KeysUnder,
  type Translate,
  type TranslationKey,
} from '@/core/state/ScreenText';
import { BookingDisplay, isDead, stateOf } from './BookingDisplay';
import { ManageLabels } from './ManageLabels';
import type { BookingV2 } from '../../v2/BookingV2';

export type RowTone = 'secondary' | 'primary' | 'deposit' | 'error';

/** The row's state line: a finished text, or a template with number values, and its tone. */
export type RowSubtitle = {
  readonly text: string;
  readonly numbers?: Readonly<Record<string, string>>;
  readonly tone: RowTone;
  readonly oneLine: boolean;
};

/** The card's colours: deposit tones, the muted family, or the surface (tinted for a series). */
export type RowLook = 'deposit' | 'muted' | 'surface' | 'series';

export type RowActionKind = 'series' | 'rebook' | 'match' | 'detail';
export type RowAction = { readonly labelKey: TranslationKey; readonly kind: RowActionKind };

const REASONS = [
  'user_cancelled',
  'late_cancelled',
  'admin_cancelled',
  'no_show',
  'payment_timeout',
  'approval_timeout',
  'payment_failed',
  'match_unfilled',
  'recurring_skipped',
] as const satisfies readonly KeysUnder<'manage.list.row.reason.'>[];

function reasonLabel(booking: BookingV2, t: Translate): string | null {
  const reason = endingIn(booking.cancellationReason ?? '', REASONS);
  return reason === undefined ? null : t(`manage.list.row.reason.${reason}`);
}

/** The line under a row's title: where the booking stands, first match wins. */
export function rowSubtitle(booking: BookingV2, past: boolean, t: Translate): RowSubtitle {
  const display = BookingDisplay.of(booking, past);
  const plain = (text: string, tone: RowTone = 'secondary', oneLine = false): RowSubtitle => ({
    text,
    tone,
    oneLine,
  });
  if (display.finished) {
    if (booking.payment.method === 'cash') return plain(t('manage.list.row.finished_cash'));
    return plain(
      t(
        booking.money.paid < 1
          ? 'manage.list.row.finished_unpaid'
          : 'manage.list.row.finished_paid',
      ),
    );
  }
  switch (stateOf(booking)) {
    case 'awaiting_players':
      return plain(t('manage.list.row.awaiting_players'), 'primary');
    case 'awaiting_approval': {
      const complex = ManageLabels.complexName(booking);
      return plain(
        complex === null
          ? t('manage.list.row.awaiting_approval_generic')
          : t('manage.list.row.awaiting_approval', { complex }),
        'secondary',
        true,
      );
    }
    case 'awaiting_deposit': {
      const deadline =
        booking.money.deposit.deadlineAt ?? booking.payment.nextAction?.deadlineAt ?? null;
      if (deadline === null) return plain(t('manage.list.row.awaiting_deposit_plain'), 'deposit');
      return {
        text: t('manage.list.row.awaiting_deposit'),
        // The row's start is on the 24-hour clock: so is its deadline.
        numbers: { time: deadline.clock },
        tone: 'deposit',
        oneLine: true,
      };
    }
    case 'awaiting_payment':
      return plain(t('manage.list.row.awaiting_payment'));
    case 'accepted_unpaid':
      return plain(t('manage.list.row.reserved_cash'));
    case 'accepted_paid':
      return plain(t('manage.list.row.reserved_paid'), 'primary');
    case 'accepted_recurring':
      return plain(t('manage.list.row.recurring'), 'primary');
    case 'rejected':
      return plain(t('manage.list.row.rejected'), 'error', true);
    case 'cancelled': {
      const back = refundBack(booking);
      if (back !== null) {
        return {
          text: t(back.toCard ? 'money.refund.row_card' : 'manage.list.row.cancelled_credit'),
          numbers: { amount: LedgerFormat.money(back.amount) },
          tone: 'secondary',
          oneLine: true,
        };
      }
      return plain(reasonLabel(booking, t) ?? t('manage.list.row.cancelled'), 'secondary', true);
    }
    case 'expired':
      return plain(reasonLabel(booking, t) ?? t('manage.list.row.expired'), 'secondary', true);
    case 'unknown':
      return plain(t(display.subtitleKey));
  }
}

/**
 * The money a cancelled booking gives back and whether to a card: the service's refund when it
 * names one (none when it says nothing goes back), else online money back to the balance.
 */
function refundBack(booking: BookingV2): { amount: number; toCard: boolean } | null {
  const refund = booking.money.refund;
  if (refund === null) {
    return BookingDisplay.hasOnlineMoney(booking)
      ? { amount: booking.money.paid, toCard: false }
      : null;
  }
  if (refund.amount < 1 || refund.destination === 'none') return null;
  return { amount: refund.amount, toCard: refund.destination === 'card' };
}

export function rowLook(booking: BookingV2, past: boolean): RowLook {
  const display = BookingDisplay.of(booking, past);
  if (display.stamp === 'depositDeadline') return 'deposit';
  if (isDead(stateOf(booking)) || display.finished) return 'muted';
  return display.stamp === 'subscriptionSession' ? 'series' : 'surface';
}

/** The row's one link, first match wins; none lets the row show its amount. */
export function rowAction(booking: BookingV2, past: boolean): RowAction | null {
  const rebook = booking.actions.rebook !== null;
  const state = stateOf(booking);
  if (booking.package !== null) return { labelKey: 'manage.list.row.series', kind: 'series' };
  if (state === 'rejected' && rebook)
    return { labelKey: 'manage.list.row.alternative', kind: 'rebook' };
  if (BookingDisplay.of(booking, past).finished && rebook) {
    return { labelKey: 'manage.list.row.again', kind: 'rebook' };
  }
  if (state === 'awaiting_players' && booking.openMatchId !== null) {
    return { labelKey: 'manage.list.row.match', kind: 'match' };
  }
  if (state === 'awaiting_deposit') return { labelKey: 'manage.list.row.pay', kind: 'detail' };
  if (state === 'awaiting_payment') return { labelKey: 'manage.list.row.upload', kind: 'detail' };
  return null;
}

/** The amount at the end of a row without a link; none below 1. */
export function rowAmount(booking: BookingV2, past: boolean): number | null {
  const amount = BookingDisplay.of(booking, past).money.amount;
  return amount !== null && amount >= 1 ? amount : null;
}
