/**
 * The readers of the version-1 service and of our own files, and what every reader shares (the
 * object and list checks, `UnreadableAnswer`). Lenient readers never throw: a value of another
 * type gives the fallback. Strict readers accept a missing or null member (undefined) and throw
 * `UnreadableAnswer` for any other type, so the whole record fails to read. No reader gives a
 * number that is not finite, nor the JSON text of an object or a list as a text.
 */
import { decimalText, finiteNumber, integerText } from './numberText';

export type JsonObject = { [key: string]: unknown };

/** Thrown inside a parse when the answer is not what the record needs; the one such error. */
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

// Lists

export function isJsonList(v: unknown): v is readonly unknown[] {
  return Array.isArray(v);
}

/** The list, or none for any other value. */
export function asList(v: unknown): readonly unknown[] | undefined {
  return Array.isArray(v) ? v : undefined;
}

/** The list, or an empty one for any other value. */
export function jsonList(v: unknown): readonly unknown[] {
  return Array.isArray(v) ? v : [];
}

/** A list member: missing or null gives an empty list, another type fails the record. */
export function strictList(v: unknown, what: string): readonly unknown[] {
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw wrongType(what, 'a list', v);
  return v;
}

// Texts

/**
 * The text form of a scalar: a text as it is, a finite number as its decimal text, a boolean as
 * "true" or "false". Objects and lists have none: their JSON text is never a member's value.
 */
export function scalarText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  const n = finiteNumber(v);
  return n === undefined ? undefined : String(n);
}

/** Text form of a scalar; "" for missing, null, an object or a list. */
export function lenientText(v: unknown): string {
  return scalarText(v) ?? '';
}

/** A text member as it is; undefined for any other type. */
export function asText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** A text whose trimmed form is not blank, unchanged (blanks kept); undefined otherwise. */
export function nonBlankText(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() !== '' ? v : undefined;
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

/** A member shown as text: a scalar's text form, undefined when missing; a list or object fails. */
export function strictScalarText(v: unknown, what: string): string | undefined {
  if (absent(v)) return undefined;
  const text = scalarText(v);
  if (text === undefined) throw wrongType(what, 'a text', v);
  return text;
}

/** The text forms of a list's scalars, in order; other items skipped; not a list gives none. */
export function scalarTexts(v: unknown): string[] {
  const out: string[] = [];
  for (const item of jsonList(v)) {
    const text = scalarText(item);
    if (text !== undefined) out.push(text);
  }
  return out;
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
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : fallback;
  return (typeof v === 'string' ? integerText(v.trim()) : undefined) ?? fallback;
}

/** A JSON number that is a whole number; undefined for any other value, its text included. */
export function jsonInteger(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

/** A finite number, or the decimal text of one; anything else gives the fallback. */
export function numberOr(v: unknown): number;
export function numberOr<F>(v: unknown, fallback: F): number | F;
export function numberOr(v: unknown, ...given: unknown[]): unknown {
  const fallback = given.length > 0 ? given[0] : 0;
  const n = typeof v === 'string' ? decimalText(v.trim()) : finiteNumber(v);
  return n ?? fallback;
}

export function strictNumber(v: unknown, what: string): number | undefined {
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(what, 'a number', v);
  return v;
}

/** A JSON number without a fractional part; text forms fail the record. */
export function strictInt(v: unknown, what: string): number | undefined {
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw wrongType(what, 'an integer', v);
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

/** The texts of a list, others skipped; not a list gives none. */
export function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

/** The objects of a list, others skipped; not a list gives none. */
export function objectList(v: unknown): JsonObject[] {
  return Array.isArray(v) ? v.filter(isJsonObject) : [];
}
