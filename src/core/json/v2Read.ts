/**
 * Lenient readers of the version-2 service (the booking, club and open-match records): numbers
 * come as numbers or texts, booleans as booleans, numbers or texts, and keys go missing freely.
 * Where the version-1 readers refuse (7.5 or "0x1F" as a whole number, "true" as a flag), these
 * convert: the two services write their values differently. None of them throws, but for the
 * two that read what a page shows as its own (`v2Object`, `v2Rows`): an answer without it is a
 * failed call, not an empty page.
 */
import {
  isJsonObject as isObject,
  jsonKind,
  scalarText,
  UnreadableAnswer,
  type JsonObject,
} from './JsonRead';
import { decimalText, finiteNumber, hexText, integerText } from './numberText';

/** A string-keyed JSON object, as the version-2 records take it. */
export type V2Object = JsonObject;

/**
 * Text form of a scalar. JSON has one number type: a whole-valued number is written as an
 * integer (2.0 arrives as 2), any other as the shortest text that reads back the same.
 */
export function v2Str(v: unknown): string | null {
  return scalarText(v) ?? null;
}

export function v2StrOr(v: unknown, fallback = ''): string {
  return v2Str(v) ?? fallback;
}

/** Halves away from zero: 12.5 gives 13, -2.5 gives -3. */
function roundHalfAway(n: number): number {
  const r = Math.sign(n) * Math.round(Math.abs(n));
  return r === 0 ? 0 : r;
}

/** An integer from a number (fractions rounded) or an integer, hexadecimal or decimal text. */
export function v2IntOrNull(v: unknown): number | null {
  if (typeof v === 'string') {
    const text = v.trim();
    const whole = integerText(text) ?? hexText(text);
    if (whole !== undefined) return whole;
    // A text that reads only as NaN or Infinity (or too long a number) has no integer value.
    const n = decimalText(text);
    return n === undefined ? null : roundHalfAway(n);
  }
  const n = finiteNumber(v);
  if (n === undefined) return null;
  return Number.isInteger(n) ? n : roundHalfAway(n);
}

export function v2Int(v: unknown, fallback = 0): number {
  return v2IntOrNull(v) ?? fallback;
}

export function v2Bool(v: unknown, fallback = false): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return Number.isNaN(v) ? fallback : v !== 0;
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    if (t === 'true' || t === '1') return true;
    if (t === 'false' || t === '0') return false;
  }
  return fallback;
}

export function v2Map(v: unknown): V2Object {
  return isObject(v) ? { ...v } : {};
}

export function v2MapOrNull(v: unknown): V2Object | null {
  return isObject(v) ? { ...v } : null;
}

/** The parse applied to a copy of each object element, in order; other elements are skipped. */
export function v2List<T>(v: unknown, parse: (o: V2Object) => T): T[] {
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  for (const item of v) if (isObject(item)) out.push(parse({ ...item }));
  return out;
}

function notThe(what: string, wanted: string, v: unknown): UnreadableAnswer {
  const kind = v === undefined ? 'missing' : jsonKind(v);
  return new UnreadableAnswer(`"${what}" must be ${wanted}, not ${kind}`);
}

/**
 * A copy of the object an answer is, or that its page shows as its own (a club, a class, a card);
 * anything else, null and missing included, throws `UnreadableAnswer`.
 */
export function v2Object(v: unknown, what: string): V2Object {
  if (!isObject(v)) throw notThe(what, 'an object', v);
  return { ...v };
}

/**
 * The list a page shows as its own (a page's rows), read as `v2List` reads it; anything but a
 * list, null and missing included, throws `UnreadableAnswer`. Where the service may leave the
 * list out for "none", the caller passes `v ?? []`.
 */
export function v2Rows<T>(v: unknown, what: string, parse: (o: V2Object) => T): T[] {
  if (!Array.isArray(v)) throw notThe(what, 'a list', v);
  return v2List(v, parse);
}
