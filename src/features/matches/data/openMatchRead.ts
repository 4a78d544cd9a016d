import { scalarTexts, v2Str } from '@/core/json';

/** The value as text (numbers and booleans too), trimmed; none when empty. */
export function nonEmpty(v: unknown): string | null {
  const text = v2Str(v)?.trim() ?? '';
  return text === '' ? null : text;
}

/** The text elements of a list, trimmed, empty ones left out; any other value gives []. */
export function strings(v: unknown): string[] {
  return scalarTexts(v)
    .map((t) => t.trim())
    .filter((t) => t !== '');
}
