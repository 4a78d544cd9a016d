/*
 * Supplies the bookings and balances that Sham Cash tests start from. The JSON goes through the
 * models' own fromJson, so a test covers parsing as well as the rules built on it, and it names
 * only the members it changes.
 */
import type { V2Object } from '@/core/json';
import { BookingModel } from '../../../data/BookingModel';
import { BookingV2 } from '../../../v2/BookingV2';
import type { ShamBalance } from '../ShamVenue';

/** A version-2 booking waiting for a Sham Cash transfer, with the members a test changes. */
export function shamBookingJson(
  over: {
    /**
     * Merged one level deep: { due: 20000 } keeps the total of 80000, but a given deposit replaces
     * the default one whole. The payment members merge the same way.
     */
    money?: V2Object;
    payment?: V2Object;
    state?: string;
    status?: string;
    abandon?: boolean;
  } = {},
): V2Object {
  return {
    id: 41,
    code: 'BRV-41',
    status: over.status ?? 'pending',
    state: over.state ?? 'awaiting_payment',
    slot: {
      operating_date: '2026-03-03',
      start: '18:30',
      end: '19:30',
      starts_at: '2026-03-03T18:30:00+03:00',
    },
    court: { id: 5, name: 'Court A' },
    complex: { id: 7, name: 'Green Park', phone: '0944 000 111' },
    money: { total: 80000, due: 80000, due_at_venue: 0, deposit: {}, ...over.money },
    payment: {
      method: 'sham_cash',
      status: 'unpaid',
      wallet_address: '0912 345 678',
      next_action: { action: 'pay_sham', deadline_at: '2026-03-03T17:00:00+03:00' },
      receipt: { status: 'none' },
      ...over.payment,
    },
    actions: { abandon: { allowed: over.abandon ?? true } },
  };
}

export const shamBooking = (over: Parameters<typeof shamBookingJson>[0] = {}): BookingV2 =>
  BookingV2.fromJson(shamBookingJson(over));

/**
 * Spread over the top level only, so a stadium given here must bring its own id, name and complex.
 */
export const legacyRecord = (over: V2Object = {}): BookingModel =>
  BookingModel.fromJson({
    state: 'awaiting_payment',
    payment_method: 'sham_cash',
    total_amount: 90000,
    stadium: { id: 12, name: 'Pitch 2', complex: { name: 'North Club' } },
    ...over,
  });

/** Two balances of same-named venues: only the one of venue 7 is ours. */
export const greenParkBalances: readonly ShamBalance[] = [
  { complexId: 3, name: 'Green Park', shamWalletAddress: 'W-OTHER' },
  { complexId: 7, name: 'Green Park', shamWalletAddress: 'W-OURS' },
];
