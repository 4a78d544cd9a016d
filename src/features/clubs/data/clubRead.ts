import { isJsonList, isJsonObject, scalarText, v2Str, type V2Object } from '@/core/json';
import { DateTime } from '@/core/utils/DateTime';
import { V2Instant } from '@/core/utils/V2Instant';

/** An ISO-8601 date-time text as a UTC instant; none when it does not parse. */
export function clubInstant(v: unknown): DateTime | undefined {
  const parsed = V2Instant.tryParse(v2Str(v));
  return parsed ? DateTime.fromMillis(parsed.moment.ms, true) : undefined;
}

/** Every element as its text form: 5 gives "5", a null element "null". */
export function clubTexts(v: unknown): string[] {
  if (!isJsonList(v)) return [];
  return v
    .filter((item) => !isJsonObject(item) && !isJsonList(item))
    .map((item) => (item === null ? 'null' : (scalarText(item) ?? String(item))));
}

/** The object under a key, or an empty one. */
export function member(o: V2Object, key: string): V2Object {
  const v = o[key];
  return isJsonObject(v) ? { ...v } : {};
}

/** The record of an object value, or none. */
export function optionalRecord<T>(v: unknown, parse: (o: V2Object) => T): T | undefined {
  return isJsonObject(v) ? parse({ ...v }) : undefined;
}

/** Null from the v2 readers as the records' "none". */
export function orNone<T>(v: T | null): T | undefined {
  return v === null ? undefined : v;
}

/** UTC ISO text with milliseconds, ending in "Z". */
export function isoUtc(t: DateTime): string {
  return new Date(t.ms).toISOString();
}
