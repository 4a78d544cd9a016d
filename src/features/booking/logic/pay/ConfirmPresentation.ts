/*
 * Maps a booking's life state to the title, lead, glyph, money label and amount of the
 * confirmation page. `of` is the only way in: it picks one case, translates the texts at once and
 * returns a frozen object, so a change of language or booking needs a new call. An amount of null
 * means there is no figure to show.
 */
import type { BookingV2 } from '../../v2/BookingV2';
import type { KeysUnder } from '@/core/state/ScreenText';
import type { Translate } from './PayLabels';

/**
 * Turns zero and negatives into null so that `??` moves on to the next candidate; a bare `??`
 * would stop at 0.
 */
const above = (n: number | null | undefined): number | null =>
  n !== null && n !== undefined && n > 0 ? n : null;

/** The confirmation page's words and amount for one booking. */
export class ConfirmPresentation {
  private constructor(
    readonly title: string,
    readonly lead: string,
    readonly glyph: string,
    readonly moneyLabel: string,
    readonly amount: number | null,
  ) {
    Object.freeze(this);
  }

  static of(t: Translate, booking: BookingV2): ConfirmPresentation {
    const m = booking.money;
    // The money label has its own key because several states share the `awaiting` title and lead
    // but name a different sum.
    const make = (
      kind: KeysUnder<'confirm.title.'> & KeysUnder<'confirm.lead.'>,
      glyph: string,
      money: KeysUnder<'confirm.money.'>,
      amount: number | null,
    ) =>
      new ConfirmPresentation(
        t(`confirm.title.${kind}`),
        t(`confirm.lead.${kind}`),
        glyph,
        t(`confirm.money.${money}`),
        amount,
      );
    switch (booking.lifeState) {
      case 'awaiting_players':
        return make('awaiting_players', '\u231b', 'awaiting_players', above(m.total));
      case 'awaiting_approval':
        return make('awaiting', '\u2026', 'awaiting_approval', above(m.total));
      case 'awaiting_deposit':
        // What is left of the deposit wins over its full size: required 30 with 10 remaining shows
        // 10.
        return make(
          'deposit',
          '\u25d4',
          'awaiting_deposit',
          above(m.deposit.remaining) ?? above(m.deposit.required),
        );
      case 'awaiting_payment':
        return make('awaiting', '\u2026', 'awaiting_payment', above(m.due));
      // The total is not filtered here, so a paid booking with a total of 0 shows 0 and not null.
      case 'accepted_paid':
        return make('paid', '\u2713', 'paid', above(m.paid) ?? m.total);
      case 'accepted_recurring':
        return make('recurring', '\u2302', 'recurring', above(m.due));
      // The amount is null even when the booking carries a total.
      case 'rejected':
      case 'cancelled':
      case 'expired':
        return make('awaiting', '\u2026', 'awaiting_approval', null);
      // Also takes unknown or missing states. The sum due at the venue comes first, then the sum
      // due, then the total.
      default:
        return make(
          'reserved',
          '\u2713',
          'pay_at_venue',
          above(m.dueAtVenue) ?? above(m.due) ?? above(m.total),
        );
    }
  }
}
// i18n-keys: confirm.title.{awaiting_players,awaiting,deposit,paid,recurring,reserved}
// i18n-keys: confirm.lead.{awaiting_players,awaiting,deposit,paid,recurring,reserved}
// i18n-keys: confirm.money.{awaiting_players,awaiting_approval,awaiting_deposit,awaiting_payment,paid,recurring,pay_at_venue}
