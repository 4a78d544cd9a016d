import { lenientText, numberOr, strictText } from '@/core/json';

/** A decimal reading of a number member: numbers as they come, texts parsed, else none. */
export function optionalNumber(v: unknown): number | undefined {
  return numberOr(v, undefined);
}

/** A strict text, trimmed; none when empty after trimming. */
export function strictPhone(v: unknown, what: string): string | undefined {
  const text = strictText(v, what)?.trim();
  return text ? text : undefined;
}

/** The member's text form, trimmed ("" when absent). */
export function textForm(v: unknown): string {
  return lenientText(v).trim();
}
