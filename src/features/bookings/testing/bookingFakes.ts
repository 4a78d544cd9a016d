import type { Translate } from '@/core/state/ScreenText';
import { BookingV2 } from '@/features/booking';

type Json = Record<string, unknown>;

/** Names the key and its arguments, so that a test reads which text was chosen. */
export const echoT: Translate = (key, args) =>
  args === undefined ? key : `${key}${JSON.stringify(args)}`;

/** A version-2 booking's JSON: an accepted, paid evening booking unless told otherwise. */
export function bookingJson(over: Json = {}): Json {
  const { slot, money, payment, actions, ...rest } = over as {
    slot?: Json;
    money?: Json;
    payment?: Json;
    actions?: Json;
  } & Json;
  return {
    id: 1,
    code: 'BRV000001',
    status: 'confirmed',
    state: 'accepted_paid',
    qr: 'BRV-BRV000001',
    court: { id: 11, display_name: 'Court 1' },
    complex: { id: 4, name: 'Dummar Arena', phone: '0944000000' },
    ...rest,
    slot: {
      operating_date: '2025-06-03',
      start: '19:00',
      end: '20:30',
      starts_next_day: false,
      ends_next_day: false,
      duration_minutes: 90,
      starts_at: '2025-06-03T19:00:00+03:00',
      ends_at: '2025-06-03T20:30:00+03:00',
      ...slot,
    },
    money: { total: 90000, paid: 90000, due: 0, due_at_venue: 0, deposit: {}, ...money },
    payment: { method: 'wallet', status: 'paid', ...payment },
    actions: { cancel: {}, reschedule: {}, abandon: {}, ...actions },
  };
}

export const bookingOf = (over: Json = {}): BookingV2 => BookingV2.fromJson(bookingJson(over));
