import type { Translate } from '@/core/state/ScreenText';
import { BookingV2 } from '../v2/BookingV2';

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

/** A court booking starting at a venue hour of 3 June 2025 (past midnight for 24 and more). */
export function bookingAt(id: number, hour: number, over: Json = {}): Json {
  const day = 3 + Math.floor(hour / 24);
  const h = String(hour % 24).padStart(2, '0');
  const date = `2025-06-${String(day).padStart(2, '0')}`;
  return bookingJson({
    id,
    code: `BRV${String(id).padStart(6, '0')}`,
    slot: { operating_date: date, start: `${h}:00`, starts_at: `${date}T${h}:00:00+03:00` },
    ...over,
  });
}

/** A club class booking row starting at a venue hour of 3 June 2025. */
export function clubRowJson(id: number, hour: number, over: Json = {}): Json {
  const h = String(hour).padStart(2, '0');
  return {
    type: 'class',
    id,
    club: { id: 7, name: 'Mezzeh Padel Club' },
    session_id: 100 + id,
    date: '2025-06-03',
    start_time: `${h}:00`,
    end_time: `${h}:45`,
    starts_at: { at: `2025-06-03T${h}:00:00+03:00`, date: '2025-06-03', time: `${h}:00` },
    ends_at: { at: `2025-06-03T${h}:45:00+03:00`, date: '2025-06-03', time: `${h}:45` },
    name: 'Padel basics',
    status: 'booked',
    reference: `CB-${id}`,
    ...over,
  };
}
