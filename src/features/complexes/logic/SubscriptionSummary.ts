import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { ScreenText } from '@/core/state/ScreenText';
import { CalendarDate } from '@/core/utils/CalendarDate';
import type { DateTime } from '@/core/utils/DateTime';
import { HomeLabels } from '@/features/home';
import type { PackageOccurrence, SubscriptionModel } from '@/features/subscription';

/** A running series condensed to the weekday and start of its next session. */
export class SubscriptionSummary {
  constructor(
    readonly id: number,
    readonly weekday: ScreenText | undefined,
    readonly time: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** @param today the venue's today; the venue clock when not given */
  static from(
    s: SubscriptionModel,
    today: DateTime = CalendarDate.venueToday(),
  ): SubscriptionSummary {
    let next: PackageOccurrence | undefined;
    let nextDate: DateTime | undefined;
    for (const o of s.occurrences) {
      if (o.status === 'cancelled') continue;
      const date = CalendarDate.tryParse(o.date);
      if (!date || CalendarDate.compare(date, today) < 0) continue;
      if (!nextDate || CalendarDate.compare(date, nextDate) < 0) {
        next = o;
        nextDate = date;
      }
    }
    const start = next ? next.startTime : (s.recurrence?.startTime ?? '');
    const dateText = next ? next.date : (s.recurrence?.anchorDate ?? '');
    const date = dateText !== '' ? CalendarDate.tryParse(dateText) : undefined;
    // weekday0 counts from Sunday 0; the labels from Monday 1 to Sunday 7.
    const weekday = date ? HomeLabels.weekday(HomeLabels.weekdayOf(date)) : undefined;
    return new SubscriptionSummary(
      s.id,
      weekday,
      start !== '' ? LedgerFormat.time(start) : undefined,
    );
  }
}
