import {
  isJsonObject,
  numberOr,
  scalarText,
  strictBool,
  strictList,
  strictNumber,
  strictText,
  UnreadableAnswer,
  type JsonObject,
} from '@/core/json';

// The strict kinds of the tournament answers: a value of another kind fails the whole record.

/** A JSON number cut toward zero (2.7 is 2); its text, or any other kind, fails. */
export function whole(v: unknown, what: string): number | undefined {
  const n = strictNumber(v, what);
  return n === undefined ? undefined : Math.trunc(n);
}

export function requiredWhole(v: unknown, what: string): number {
  const n = whole(v, what);
  if (n === undefined) throw new UnreadableAnswer(`"${what}" is missing`);
  return n;
}

/** True only for the JSON literal true; never fails. */
export const trueFlag = (v: unknown): boolean => v === true;

/** A JSON boolean, the default when absent; another kind fails. */
export const strictFlag = (v: unknown, what: string, absent: boolean): boolean =>
  strictBool(v, what) ?? absent;

/** Any scalar as its text; an object or a list has no text form. */
export const anyText = (v: unknown): string | undefined => scalarText(v);

/** A list member: absent gives none; elements that are not objects are skipped. */
export function objectsOnly<T>(v: unknown, what: string, read: (json: JsonObject) => T): T[] {
  return strictList(v, what).filter(isJsonObject).map(read);
}

/** A list member whose every element must be an object. */
export function allObjects<T>(v: unknown, what: string, read: (json: JsonObject) => T): T[] {
  return strictList(v, what).map((item) => {
    if (!isJsonObject(item)) throw new UnreadableAnswer(`"${what}" holds a non-object`);
    return read(item);
  });
}

/** A string-keyed copy of a JSON object, or an empty map; never fails. */
export function jsonMap(v: unknown): JsonObject {
  return isJsonObject(v) ? { ...v } : {};
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The instant of an ISO 8601 text; without "Z" or an offset it is the phone's local time. */
export function parseInstant(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Math.trunc(Number(`0.${frac || '0'}`) * 1000);
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  if (
    parts[1] > 11 ||
    parts[2] < 1 ||
    parts[2] > 31 ||
    parts[3] > 23 ||
    parts[4] > 59 ||
    parts[5] > 59
  ) {
    return undefined;
  }
  let at: number;
  if (zone === undefined) {
    at = new Date(...parts).getTime();
  } else {
    at = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      at -= sign * offset * 60_000;
    }
  }
  // 31 February rolls into March: not a date.
  const check = zone === undefined ? new Date(at) : new Date(Date.UTC(...parts));
  const day = zone === undefined ? check.getDate() : check.getUTCDate();
  if (day !== parts[2] || Number.isNaN(at)) return undefined;
  return new Date(at);
}

/** A date-time member: absent gives none; another kind or a text that is no date fails. */
export function strictInstant(v: unknown, what: string): Date | undefined {
  const text = strictText(v, what);
  if (text === undefined) return undefined;
  const at = parseInstant(text);
  if (at === undefined) throw new UnreadableAnswer(`"${what}" is not a date-time`);
  return at;
}

const GROUPED = /^[+-]?\d{1,3}(,\d{3})+(\.\d+)?$/;

/**
 * An amount from any value: a number, or its decimal text with blanks around it and "," between
 * thousands ("1,500"). A value that does not read fails the record: shown as 0 it would make a
 * paid tournament free.
 */
export function amount(v: unknown, what: string): number {
  if (v === undefined || v === null) return 0;
  const text = scalarText(v)?.trim();
  if (text === '') return 0;
  const n = numberOr(
    text !== undefined && GROUPED.test(text) ? text.replace(/,/g, '') : v,
    undefined,
  );
  if (n === undefined) throw new UnreadableAnswer(`"${what}" is not an amount`);
  return n;
}
