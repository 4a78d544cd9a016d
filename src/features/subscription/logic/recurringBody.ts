import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { JsonObject } from '@/core/json';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { SubWeekdays } from './SubLabels';
import type { SubPattern, WeeklySlot } from './SubPattern';
import type { SubPlanOption } from './SubPlanOption';

/** The weekdays on the wire, in the order given. */
export const wireByday = (days: readonly number[]): number[] => days.map(SubWeekdays.toWire);

/** The pattern's slots, Sunday first, then by start. */
export function patternPayload(slots: readonly WeeklySlot[]): JsonObject[] {
  return [...slots]
    .sort((a, b) => a.wireWeekday - b.wireWeekday || a.startMinute - b.startMinute)
    .map((s) => s.toJson());
}

/** The part every preview and creation request of a new series shares. */
export function recurringBaseBody(
  durationMinutes: number | undefined,
  option: SubPlanOption | undefined,
  pattern: SubPattern,
  stadiumId: number,
): JsonObject {
  const plan = option?.plan;
  const body: JsonObject = {
    stadium_id: stadiumId,
    start_time: LedgerFormat.time(pattern.startTime),
    byday: wireByday(pattern.byday),
    pattern: patternPayload(pattern.slots(durationMinutes)),
    interval_unit: 1,
    anchor_date: CalendarDate.format(pattern.anchor),
    end_mode: plan ? 'count' : 'open_ended',
  };
  if (!plan) body.limit = 8;
  else body.plan_id = plan.id;
  if (durationMinutes !== undefined) body.duration_minutes = durationMinutes;
  return body;
}
