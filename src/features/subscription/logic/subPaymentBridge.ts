import type { JsonObject } from '@/core/json';
import { CalendarDate, VENUE_OFFSET_MS } from '@/core/utils/CalendarDate';
import { DateTime } from '@/core/utils/DateTime';
import { BookingModel } from '@/features/booking';
import type { SubOperatingDay } from '../data/SubOperatingDay';
import type { SubscriptionModel } from '../data/SubscriptionModel';
import { SubBilling } from './SubBilling';

/** How the card gateway reads a polled series. */
export type SubGatewayOutcome = 'pending' | 'settled' | 'failed';

export function subSeriesIsDead(s: SubscriptionModel): boolean {
  return s.status === 'cancelled' || s.status === 'stopped';
}

/** The service's paid amount when it gives one; otherwise money paid on a live session. */
export function subSeriesHasPaid(s: SubscriptionModel): boolean {
  const paid = s.balance?.seriesPaid;
  if (paid !== undefined) return paid > 0.009;
  return s.occurrences.some((o) => !o.cancelled && o.amountPaid > 0);
}

export function subNuveltaOutcome(s: SubscriptionModel): SubGatewayOutcome {
  if (subSeriesIsDead(s)) return 'failed';
  const payment = s.payment;
  if (!payment) return subSeriesHasPaid(s) || s.confirmedAt !== undefined ? 'settled' : 'pending';
  if (payment.status === 'completed') return 'settled';
  return payment.status === 'failed' || payment.status === 'reversed' ? 'failed' : 'pending';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date-time's own fields as a wall-clock text, without zone or fraction. */
function wallText(t: DateTime): string {
  return `${CalendarDate.format(t)}T${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}`;
}

let isoPattern: RegExp | undefined;

/**
 * A service time as the venue's wall clock. A time with a zone is moved to the venue's (UTC + 3);
 * one without a zone is the venue's already, and is kept as written.
 */
export function venueWallOf(text: string | undefined): string | undefined {
  isoPattern ??=
    /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;
  const m = isoPattern.exec((text ?? '').trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((x) => Number(x ?? 0));
  const wall = DateTime.utc(y!, mo!, d!, h!, mi!, s!);
  if (wall.month !== mo || wall.day !== d || h! > 23 || mi! > 59 || s! > 59) return undefined;
  const zone = m[7];
  if (zone === undefined) return wallText(wall);
  const offsetMin =
    zone === 'Z'
      ? 0
      : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  return wallText(DateTime.fromMillis(wall.ms - offsetMin * 60_000 + VENUE_OFFSET_MS, true));
}

/** The state the Sham Cash flow reads a series by. */
function stateOf(s: SubscriptionModel, paid: boolean): string {
  if (subSeriesIsDead(s)) return 'cancelled';
  if (s.payment) return 'awaiting_payment';
  if (paid) return 'accepted_paid';
  return s.confirmedAt !== undefined ? 'accepted_unpaid' : 'awaiting_approval';
}

/** The series as the older booking record the Sham Cash flow reads. */
export function subPackageAsBookingJson(
  s: SubscriptionModel,
  operatingDay: SubOperatingDay | undefined,
  now: DateTime = CalendarDate.venueNow(),
): JsonObject {
  const billing = new SubBilling(s, CalendarDate.venueNow(now), operatingDay);
  const first = billing.upcoming[0] ?? s.occurrences[0];
  const start = first ? billing.startOf(first) : null;
  const paid = subSeriesHasPaid(s);
  const remaining = s.balance?.remainingTotal;
  const dueAtVenue = remaining === undefined ? undefined : remaining - (s.payment?.amount ?? 0);
  const deadline = venueWallOf(s.receiptDeadlineAt);
  const json: JsonObject = {
    id: s.id,
    booking_code: s.packageCode,
    status: s.status,
    state: stateOf(s, paid),
    payment_method: s.payment ? s.payment.method : 'sham_cash',
  };
  if (!s.payment && paid) json.payment_status = 'completed';
  if (s.payment) json.payment = s.payment.toJson();
  json.total_amount = billing.seriesTotal;
  json.amount_paid = billing.paidTotal;
  if (dueAtVenue !== undefined && dueAtVenue > 0) json.amount_due_at_venue = dueAtVenue;
  json.currency = s.currency;
  if (first) {
    json.date = first.date;
    if (first.startTime !== '') json.start_time = first.startTime;
    if (first.endTime !== '') json.end_time = first.endTime;
  }
  if (start) json.starts_at = wallText(start);
  json.stadium = { id: s.stadiumId, name: s.stadiumName };
  if (deadline !== undefined) json.receipt_deadline_at = deadline;
  json.package_id = s.id;
  return json;
}

export function subPackageAsBooking(
  s: SubscriptionModel,
  operatingDay: SubOperatingDay | undefined,
  now?: DateTime,
): BookingModel {
  return BookingModel.fromJson(subPackageAsBookingJson(s, operatingDay, now));
}
