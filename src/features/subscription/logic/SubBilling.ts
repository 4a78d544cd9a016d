import { CalendarDate } from '@/core/utils/CalendarDate';
import type { DateTime } from '@/core/utils/DateTime';
import { clockMinutes, SubOperatingDay } from '../data/SubOperatingDay';
import type { PackageOccurrence, SubscriptionModel } from '../data/SubscriptionModel';

/** When the sessions of one series start on the venue clock, judged at one moment. */
export class SubBilling {
  private readonly venueNow: DateTime;

  constructor(
    readonly series: SubscriptionModel,
    now: DateTime,
    readonly operatingDay: SubOperatingDay = SubOperatingDay.withoutHours,
  ) {
    this.venueNow = CalendarDate.venueNow(now);
    Object.freeze(this);
  }

  startsNextDay(session: PackageOccurrence): boolean {
    return session.startTime !== '' && this.operatingDay.startsNextDay(session.startTime);
  }

  /** The session's start at the venue; none when its date does not read. */
  startOf(session: PackageOccurrence): DateTime | null {
    const date = CalendarDate.tryParse(session.date);
    if (date === undefined) return null;
    const minute =
      session.startTime === ''
        ? 0
        : clockMinutes(session.startTime) + (this.startsNextDay(session) ? 1440 : 0);
    return CalendarDate.venueAt(date, minute);
  }

  /** The earliest live session starting at or after now; the earlier listed one on a tie. */
  get next(): PackageOccurrence | null {
    let best: { at: number; session: PackageOccurrence } | null = null;
    for (const session of this.series.occurrences) {
      if (session.status === 'cancelled') continue;
      const at = this.startOf(session)?.ms;
      if (at === undefined || at < this.venueNow.ms) continue;
      if (best === null || at < best.at) best = { at, session };
    }
    return best?.session ?? null;
  }
}
