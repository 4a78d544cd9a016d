/**
 * The one set of JSON reading rules every record uses. Lenient readers never throw: a value of
 * another type gives the fallback. Strict readers accept a missing or null member (undefined) and
 * throw `UnreadableAnswer` for any other type, so the whole record fails to read.
 */

export type JsonObject = { [key: string]: unknown };

/** Thrown inside a parse when the answer is not what the record needs. */
export class UnreadableAnswer extends Error {
  /** What could not be read, without the prefix of the message. */
  readonly detail: string;

  constructor(detail: string) {
    super(`unreadable answer: ${detail}`);
    this.name = 'UnreadableAnswer';
    this.detail = detail;
  }
}

/** The JSON type of a value, as a message names it. */
export function jsonKind(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

function wrongType(what: string, wanted: string, v: unknown): UnreadableAnswer {
  return new UnreadableAnswer(`"${what}" must be ${wanted}, not ${jsonKind(v)}`);
}

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

// Objects

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asObject(v: unknown): JsonObject | undefined {
  return isJsonObject(v) ? v : undefined;
}

/** The answer as an object, or the record fails to read. */
export function requireObject(v: unknown, what: string): JsonObject {
  if (!isJsonObject(v)) throw new UnreadableAnswer(what);
  return v;
}

/** An object member: missing or null gives undefined, another type fails the record. */
export function strictObject(v: unknown, what: string): JsonObject | undefined {
  if (absent(v)) return undefined;
  if (!isJsonObject(v)) throw wrongType(what, 'an object', v);
  return v;
}

// Texts

/** Text form of any value: null and missing give "", numbers their decimal text. */
export function lenientText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (absent(v)) return '';
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      // A cycle cannot come from JSON; an empty text is the lenient answer for it.
      return '';
    }
  }
  return String(v);
}

/** A text with its blanks trimmed; undefined for a blank text or another type. */
export function trimmedText(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  return t === '' ? undefined : t;
}

export function strictText(v: unknown, what: string): string | undefined {
  if (absent(v)) return undefined;
  if (typeof v !== 'string') throw wrongType(what, 'a text', v);
  return v;
}

// Numbers (JSON has one number type: 7 and 7.0 are the same whole number)

/**
 * A whole number: an integer as it is, or the decimal text of one (blanks and a sign allowed);
 * anything else (null, a fractional number or its text, a word) gives the fallback.
 */
export function wholeNumber(v: unknown): number;
export function wholeNumber<F>(v: unknown, fallback: F): number | F;
export function wholeNumber(v: unknown, ...given: unknown[]): unknown {
  // An explicit undefined is a fallback of its own, not the default.
  const fallback = given.length > 0 ? given[0] : 0;
  if (typeof v === 'number') return Number.isInteger(v) ? v : fallback;
  const text = lenientText(v).trim();
  if (!/^[-+]?\d+$/.test(text)) return fallback;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : fallback;
}

/** A finite number, or the decimal text of one; anything else gives the fallback. */
export function numberOr(v: unknown): number;
export function numberOr<F>(v: unknown, fallback: F): number | F;
export function numberOr(v: unknown, ...given: unknown[]): unknown {
  const fallback = given.length > 0 ? given[0] : 0;
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v !== 'string') return fallback;
  const text = v.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return fallback;
  const n = Number(text);
  return Number.isFinite(n) ? n : fallback;
}

export function strictNumber(v: unknown, what: string): number | undefined {
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(what, 'a number', v);
  return v;
}

/** A JSON number without a fractional part; text forms fail the record. */
export function strictInt(v: unknown, what: string): number | undefined {
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongType(what, 'an integer', v);
  return v;
}

// Booleans and choices

/** A JSON boolean as it is; any other value gives the fallback. */
export function flag(v: unknown, fallback = false): boolean {
  return typeof v === 'boolean' ? v : fallback;
}

export function strictBool(v: unknown, what: string): boolean | undefined {
  if (absent(v)) return undefined;
  if (typeof v !== 'boolean') throw wrongType(what, 'a boolean', v);
  return v;
}

/** One of the allowed wire values, or the fallback for any other value. */
export function choice<T extends string, F = T>(
  v: unknown,
  allowed: readonly T[],
  fallback: F,
): T | F {
  return typeof v === 'string' && (allowed as readonly string[]).includes(v) ? (v as T) : fallback;
}

// Lists

/** The texts of a list, others skipped; not a list gives none. */
export function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

/** The objects of a list, others skipped; not a list gives none. */
export function objectList(v: unknown): JsonObject[] {
  return Array.isArray(v) ? v.filter(isJsonObject) : [];
}
