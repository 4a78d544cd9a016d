/**
 * Lenient readers of the version-2 service: numbers come as numbers or texts, booleans as
 * booleans, numbers or texts, and keys go missing freely. None of them ever throws.
 */
import { isJsonObject as isObject, type JsonObject } from './JsonRead';

/** A string-keyed JSON object, as the version-2 records take it. */
export type V2Object = JsonObject;

/**
 * Text form of a scalar. JSON has one number type: a whole-valued number is written as an
 * integer (2.0 arrives as 2), any other as the shortest text that reads back the same.
 */
export function v2Str(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  return null;
}

export function v2StrOr(v: unknown, fallback = ''): string {
  return v2Str(v) ?? fallback;
}

/** Halves away from zero: 12.5 gives 13, -2.5 gives -3. */
function roundHalfAway(n: number): number {
  const r = Math.sign(n) * Math.round(Math.abs(n));
  return r === 0 ? 0 : r;
}

const INT_TEXT = /^[+-]?\d+$/;
const HEX_TEXT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function v2IntOrNull(v: unknown): number | null {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null;
    return Number.isInteger(v) ? v : roundHalfAway(v);
  }
  if (typeof v !== 'string') return null;
  const text = v.trim();
  if (INT_TEXT.test(text)) return Number.parseInt(text, 10);
  const hex = HEX_TEXT.exec(text);
  if (hex) {
    const n = Number.parseInt(hex[2], 16);
    return hex[1] === '-' ? -n : n;
  }
  // A text that reads only as NaN or Infinity has no integer value.
  if (DECIMAL_TEXT.test(text)) {
    const n = Number(text);
    return Number.isFinite(n) ? roundHalfAway(n) : null;
  }
  return null;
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
