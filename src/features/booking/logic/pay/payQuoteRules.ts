import { LedgerFormat } from '@/core/format/LedgerFormat';
import { screenKey, serviceText, type ScreenText } from '@/core/state/ScreenText';
import type { CreatedBookingV2 } from '../../v2/CheckoutDraftV2';
import type { SlotSelectionV2 } from '../../v2/SlotV2';
import {
  AddonChoiceV2,
  type AddonItemV2,
  type PaymentMethodStateV2,
  type QuoteCoachV2,
  type QuoteV2,
} from '../../v2/QuoteV2';
import { V2PlayersInvalid, type V2Failure } from '../../v2/V2Failure';
import { PLAYER_CODES } from './payFailures';

/** The page that follows a created booking. */
export type PayNextRoute =
  'stamp' | 'stampWithDeadline' | 'nuvelta' | 'sham' | 'approval' | 'openMatch';

const RAIL_RANK: Record<string, number> = { cash: 0, wallet: 1, sham_cash: 2, nuvelta: 3 };

export const SLOT_GONE_CODES: ReadonlySet<string> = new Set([
  'SLOT_TAKEN',
  'SLOT_NOT_AVAILABLE',
  'SLOT_IN_PAST',
  'POOL_NO_SINGLE_COURT',
]);

/** The highest quantity of one add-on that may be chosen. */
export function addonLimit(item: AddonItemV2): number {
  const stock = item.availableQty ?? item.maxPerBooking ?? 0;
  const max = item.maxPerBooking;
  return max !== null && max >= 1 && max < stock ? max : stock;
}

/** The chosen add-ons as the service takes them: by id, none of zero. */
export function addonChoicesOf(quantities: ReadonlyMap<number, number>): AddonChoiceV2[] {
  return [...quantities.entries()]
    .filter(([, n]) => n > 0)
    .sort(([a], [b]) => a - b)
    .map(([id, n]) => new AddonChoiceV2(id, n));
}

/** The available payment rails, cash first; the quote's order among equals. */
export function orderRails(methods: readonly PaymentMethodStateV2[]): string[] {
  const rank = (m: string) => RAIL_RANK[m] ?? 4;
  return methods
    .filter((m) => m.available)
    .map((m, i) => ({ m: m.method, i }))
    .sort((a, b) => rank(a.m) - rank(b.m) || a.i - b.i)
    .map((x) => x.m);
}

/** The add-ons still on offer, and those the user has chosen even when sold out since. */
export function offeredAddons(
  quote: QuoteV2 | null,
  quantities: ReadonlyMap<number, number>,
): AddonItemV2[] {
  return (quote?.addons.items ?? []).filter(
    (item) => addonLimit(item) >= 1 || (quantities.get(item.id) ?? 0) >= 1,
  );
}

/** The coach offer, kept while chosen even when no longer available. */
export function coachOfferOf(quote: QuoteV2 | null, wantsCoach: boolean): QuoteCoachV2 | null {
  const coach = quote?.coach;
  return coach && coach.enabled && (coach.available || wantsCoach) ? coach : null;
}

/** The highest player count: the quote's, the court's capacity, then 30. */
export function maxPlayersOf(quote: QuoteV2 | null, capacity: number | undefined): number {
  const fromQuote = quote?.players.max;
  if (fromQuote !== null && fromQuote !== undefined && fromQuote > 0) return fromQuote;
  if (capacity !== undefined && capacity > 0) return capacity;
  return 30;
}

/** The line under the player count: the current quote's reason, the refusal's, or the hint. */
export function playersHintOf(
  currentQuote: QuoteV2 | null,
  submitError: V2Failure | null,
): ScreenText {
  const b = currentQuote?.blocking.find((x) => PLAYER_CODES.has(x.code) && x.message.trim() !== '');
  if (b) return serviceText(b.message);
  const e = submitError;
  if (e instanceof V2PlayersInvalid && e.message !== null && e.message.trim() !== '') {
    return serviceText(e.message.trim());
  }
  return screenKey('pay.extras.entry_hint_players');
}

export function routeFor(created: CreatedBookingV2): PayNextRoute {
  switch (created.next.action) {
    case 'open_nuvelta':
      return 'nuvelta';
    case 'pay_sham':
      return 'sham';
    case 'await_approval':
      return 'approval';
    case 'deposit_at_venue':
      return 'stampWithDeadline';
    default:
      return created.next.openMatchId !== null || created.openMatch !== null
        ? 'openMatch'
        : 'stamp';
  }
}
// i18n-keys: pay.extras.entry_hint_players

/** The slot's mark past midnight: it starts the next day, or it runs into it. */
export function nextDayMarkOf(slot: SlotSelectionV2): 'starts' | 'ends' | null {
  const { start, end, startsNextDay } = slot;
  if (startsNextDay) return 'starts';
  if (start === '' || end === '') return null;
  // Padded clock texts compare as times do.
  return LedgerFormat.time(end) < LedgerFormat.time(start) ? 'ends' : null;
}
