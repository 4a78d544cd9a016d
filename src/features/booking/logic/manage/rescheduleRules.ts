import type { BookingV2 } from '../../v2/BookingV2';
import type { SlotEchoV2 } from '../../v2/SlotV2';
import { FieldModel } from '@/features/browse';

/**
 * The court as the time picker needs it for a move, made from the booking alone; none when the
 * booking may not move.
 */
export function rescheduleFieldOf(b: BookingV2): FieldModel | null {
  if (!b.actions.reschedule.allowed) return null;
  const venue = b.complex;
  return FieldModel.fromJson({
    id: b.court.id,
    complex_id: venue?.id ?? 0,
    name: b.court.name,
    sport_type: b.court.sport ?? '',
    price_per_session: 0,
    slot_duration_minutes: b.slot.durationMinutes,
    currency: 'SYP',
    is_active: true,
    contact_phone: venue?.phone ?? null,
    images: [],
    complex: venue
      ? {
          id: venue.id,
          name: venue.name,
          contact_phone: venue.phone,
          venue_type: 'managed',
          wallet_enabled: false,
          sport_types: [],
        }
      : null,
    booking_mode: 'flexible',
    min_duration_minutes: 15,
    extend_step_minutes: 5,
    changeover_minutes: 0,
    price_on_request: false,
    votes_count: 0,
    has_voted: false,
    track_player_count: false,
    is_pool: false,
    pool_units_count: 0,
    pool_choice_mode: 'auto',
  });
}

/** "9:00" and "09:00" name the same start. */
function minutesOf(clock: string): number | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(clock.trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** The booking stands at the slot it was asked to move to. */
export function standsAt(booking: BookingV2, echo: SlotEchoV2): boolean {
  const slot = booking.slot;
  const start = minutesOf(slot.start);
  return (
    slot.operatingDate === echo.operatingDate &&
    start !== null &&
    start === minutesOf(echo.start) &&
    slot.durationMinutes === echo.durationMinutes
  );
}
