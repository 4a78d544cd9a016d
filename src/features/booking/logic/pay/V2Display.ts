import { CalendarDate } from '@/core/utils/CalendarDate';
import { DateTime } from '@/core/utils/DateTime';
import type { V2Instant } from '@/core/utils/V2Instant';

let offsetPattern: RegExp | undefined;

/** Venue-time readings of the service's times; nothing is moved into the phone's zone. */
export const V2Display = {
  /** The UTC offset written in the text, in minutes; none when the text carries none. */
  offsetOf(instant: V2Instant): number | null {
    const text = instant.raw.trim();
    if (text.endsWith('Z') || text.endsWith('z')) return 0;
    offsetPattern ??= /([+-])(\d{2}):?(\d{2})$/;
    const m = offsetPattern.exec(text);
    if (!m) return null;
    const minutes = Number(m[2]) * 60 + Number(m[3]);
    return m[1] === '-' ? -minutes : minutes;
  },

  isVenueToday(instant: V2Instant, now: DateTime): boolean {
    const offset = V2Display.offsetOf(instant);
    if (offset === null) return false;
    const venueNow = DateTime.fromMillis(now.ms + offset * 60_000, true);
    return CalendarDate.format(venueNow) === instant.date;
  },

  /** Milliseconds from now until the instant; never negative. */
  left(instant: V2Instant, now: DateTime): number {
    return Math.max(0, instant.until(now));
  },

  /** The wall date-time as venue clock fields (marked UTC so they never shift), or none. */
  wall(instant: V2Instant): DateTime | null {
    const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(instant.wallIso);
    if (!m) return null;
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
    const out = DateTime.utc(y, mo, d, h, mi, s);
    return out.year === y && out.month === mo && out.day === d ? out : null;
  },
};
