import type { TranslationKey } from '@/core/state/ScreenText';
import { BookingState, type BookingV2 } from '../../v2/BookingV2';

/** The booking page's layouts. */
export type DetailMode = 'live' | 'awaitingApproval' | 'terminal';

/** The status stamps a booking wears (the design system's stamp kinds of the same names). */
export type BookingStamp =
  | 'paid'
  | 'reservedUnpaid'
  | 'depositDeadline'
  | 'awaitingApproval'
  | 'subscriptionSession'
  | 'rejected'
  | 'cancelled'
  | 'finished'
  | 'awaitingReceipt';

/** The line that closes a booking's account card; no amount shows the label alone. */
export class MoneyLine {
  constructor(
    readonly labelKey: TranslationKey,
    readonly amount: number | null,
  ) {
    Object.freeze(this);
  }
}

/** The booking's life state, from its "state" text alone (never its "status"). */
export function stateOf(booking: BookingV2): BookingState {
  return BookingState.parse(booking.state);
}

const atLeastOne = (n: number): number | null => (n >= 1 ? n : null);

const DEAD: ReadonlySet<BookingState> = new Set(['rejected', 'cancelled', 'expired']);

/** Rejected, cancelled or expired: over without having been played. */
export function isDead(state: BookingState): boolean {
  return DEAD.has(state);
}

/** What a booking's state shows on every screen: stamp, hero texts, money line, layout. */
export class BookingDisplay {
  private constructor(
    readonly stamp: BookingStamp,
    readonly titleKey: TranslationKey,
    readonly subtitleKey: TranslationKey,
    readonly money: MoneyLine,
    readonly mode: DetailMode,
    readonly finished: boolean,
  ) {
    Object.freeze(this);
  }

  static of(booking: BookingV2, finished: boolean): BookingDisplay {
    const due = atLeastOne(booking.money.due);
    const dueAtVenue = atLeastOne(booking.money.dueAtVenue);
    const state = stateOf(booking);
    const done = finished && !isDead(state);
    const make = (
      stamp: BookingStamp,
      titleKey: TranslationKey,
      subtitleKey: TranslationKey,
      label: TranslationKey,
      amount: number | null,
      mode: DetailMode = 'live',
      isFinished = false,
    ) =>
      new BookingDisplay(
        stamp,
        titleKey,
        subtitleKey,
        new MoneyLine(label, amount),
        mode,
        isFinished,
      );
    const total = 'manage.detail.account.total';
    const unknownSub = 'manage.detail.hero.unknown_sub';
    const finishedTitle = 'manage.detail.hero.finished_title';
    const finishedSub = 'manage.detail.hero.finished_sub';
    switch (state) {
      case 'awaiting_players':
        return make(
          'awaitingApproval',
          'manage.detail.hero.players_title',
          'manage.detail.hero.players_sub',
          total,
          null,
        );
      case 'awaiting_approval':
        return make(
          'awaitingApproval',
          'manage.detail.hero.unknown_title',
          unknownSub,
          total,
          null,
          'awaitingApproval',
        );
      case 'awaiting_deposit': {
        const remaining = booking.money.deposit.remaining;
        return make(
          'depositDeadline',
          'manage.detail.hero.deposit_title',
          'manage.detail.hero.deposit_sub',
          'manage.detail.account.deposit_due',
          remaining !== null && remaining > 0 ? remaining : due,
        );
      }
      case 'awaiting_payment': {
        // A deposit paid online is what is due now, not the total.
        const required = booking.money.deposit.required;
        const deposit = required !== null && required >= 1 && required < booking.money.total;
        return make(
          'awaitingReceipt',
          'manage.detail.hero.payment_title',
          'manage.detail.hero.payment_sub',
          deposit ? 'manage.detail.account.deposit_due' : total,
          due,
        );
      }
      case 'accepted_unpaid':
        return make(
          done ? 'finished' : 'reservedUnpaid',
          done ? finishedTitle : 'manage.detail.hero.accepted_title',
          done ? finishedSub : 'manage.detail.hero.accepted_sub',
          'manage.detail.account.due_at_venue',
          dueAtVenue,
          'live',
          done,
        );
      case 'accepted_paid':
        return make(
          done ? 'finished' : 'paid',
          done ? finishedTitle : 'manage.detail.hero.accepted_title',
          done ? finishedSub : 'manage.detail.hero.paid_sub',
          'manage.detail.account.settled',
          null,
          'live',
          done,
        );
      case 'accepted_recurring':
        return make(
          'subscriptionSession',
          done ? finishedTitle : 'manage.detail.hero.recurring_title',
          'manage.detail.hero.recurring_sub',
          'manage.detail.account.due_at_venue',
          dueAtVenue,
          'live',
          done,
        );
      case 'rejected':
        return make('rejected', 'manage.dead.rejected_title', unknownSub, total, null, 'terminal');
      case 'cancelled':
        return make(
          'cancelled',
          'manage.dead.cancelled_title',
          unknownSub,
          total,
          null,
          'terminal',
        );
      case 'expired':
        return make('cancelled', 'manage.dead.expired_title', unknownSub, total, null, 'terminal');
      case 'unknown':
        return make('awaitingApproval', 'manage.detail.hero.unknown_title', unknownSub, total, due);
    }
  }

  /** A deadline is known and the booking still waits for a deposit or a payment. */
  static showsDeadlineBar(booking: BookingV2): boolean {
    const known =
      booking.money.deposit.deadlineAt !== null ||
      (booking.payment.nextAction?.deadlineAt ?? null) !== null;
    const state = stateOf(booking);
    return known && (state === 'awaiting_deposit' || state === 'awaiting_payment');
  }

  /** Money was paid (at least 1) by any means but cash; a missing method is not cash. */
  static hasOnlineMoney(booking: BookingV2): boolean {
    return booking.money.paid >= 1 && booking.payment.method !== 'cash';
  }
}
