import { lenientText, strictText } from '@/core/json';

/** A decimal reading of a number member: numbers as they come, texts parsed, else none. */
export function optionalNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string') return undefined;
  const text = v.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return undefined;
  return Number(text);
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
