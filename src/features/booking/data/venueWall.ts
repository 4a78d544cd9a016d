import { DateTime } from '@/core/utils/DateTime';

/**
 * The wall time a value shows in its own zone (UTC fields for a UTC value), relabelled as a
 * phone-local value without shifting; milliseconds dropped.
 */
export function venueWall(t: DateTime): DateTime {
  return DateTime.local(t.year, t.month, t.day, t.hour, t.minute, t.second);
}
