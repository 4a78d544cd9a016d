import { LedgerFormat } from '@/core/format/LedgerFormat';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import { CalendarDate, VENUE_OFFSET_MS } from '@/core/utils/CalendarDate';
import { DateTime } from '@/core/utils/DateTime';
import { V2Instant } from '@/core/utils/V2Instant';

const MONTHS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'] as const;

/**
 * The instant a notice was made. A text without a zone is the service's own wall clock, the
 * venue's, so it is never read in the phone's zone.
 */
function createdInstant(text: string | undefined): number | undefined {
  const parsed = V2Instant.tryParse(text);
  if (parsed === null) return undefined;
  const m = parsed.moment;
  if (m.isUtc) return m.ms;
  return (
    DateTime.utc(m.year, m.month, m.day, m.hour, m.minute, m.second, m.millisecond).ms -
    VENUE_OFFSET_MS
  );
}

/** The venue's wall date of an instant. */
function venueDate(ms: number): DateTime {
  return CalendarDate.of(DateTime.fromMillis(ms + VENUE_OFFSET_MS, true));
}

export const NotificationLabels = {
  /**
   * A notice's age from the page's opening time: now, minutes, hours, yesterday, or its day and
   * month. Days are the venue's, on both sides, so a notice of late last night is "yesterday"
   * wherever the phone thinks it is. None when the time is missing or unreadable.
   */
  relative(createdAt: string | undefined, reference: DateTime): ScreenText | null {
    const created = createdInstant(createdAt);
    if (created === undefined) return null;
    const seconds = Math.floor((reference.ms - created) / 1000);
    if (seconds < 60) return screenKey('notifications.time.now');
    const minutes = Math.floor(seconds / 60);
    if (minutes < 60) return screenKey('notifications.time.minute', { count: minutes });
    const hours = Math.floor(minutes / 60);
    if (hours < 24) return screenKey('notifications.time.hour', { count: hours });
    const day = venueDate(created);
    if (CalendarDate.daysBetween(day, venueDate(reference.ms)) === 1) {
      return screenKey('notifications.time.yesterday');
    }
    return screenKey('notifications.time.date', {
      day: LedgerFormat.count(day.day),
      month: screenKey(`notifications.month.${MONTHS[day.month - 1]!}`),
    });
  },
};
