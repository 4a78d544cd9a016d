import { UnreadableAnswer } from '@/core/network/lenient';

export { UnreadableAnswer };

export type JsonObject = { [key: string]: unknown };

const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asObject(v: unknown): JsonObject | undefined {
  return isJsonObject(v) ? v : undefined;
}

export function requireObject(v: unknown, what: string): JsonObject {
  if (!isJsonObject(v)) throw new UnreadableAnswer(what);
  return v;
}

/** Text form of any value: null and missing give "", numbers their decimal text. */
export function lenientText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (absent(v)) return '';
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      return '';
    }
  }
  return String(v);
}

export function trimmedText(v: unknown): string {
  return lenientText(v).trim();
}

/** An integer as it comes, else its text read as a whole decimal number, else the fallback. */
export function wholeNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : fallback;
  const text = lenientText(v).trim();
  if (!/^[-+]?\d+$/.test(text)) return fallback;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : fallback;
}

/** A number as it comes, else a text read as a decimal number, else the fallback. */
export function numberOr(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v !== 'string') return fallback;
  const text = v.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return fallback;
  return Number(text);
}

export function strictText(v: unknown, what: string): string | undefined {
  if (absent(v)) return undefined;
  if (typeof v !== 'string') throw new UnreadableAnswer(what);
  return v;
}

export function strictInt(v: unknown, what: string): number | undefined {
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new UnreadableAnswer(what);
  return v;
}

export function strictBool(v: unknown, what: string): boolean | undefined {
  if (absent(v)) return undefined;
  if (typeof v !== 'boolean') throw new UnreadableAnswer(what);
  return v;
}

/** True only for the JSON boolean true. */
export function flag(v: unknown, fallback = false): boolean {
  if (typeof v === 'boolean') return v;
  return fallback;
}

export function choice<T extends string>(v: unknown, allowed: readonly T[], fallback: T): T {
  return typeof v === 'string' && (allowed as readonly string[]).includes(v) ? (v as T) : fallback;
}

export function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.map(lenientText) : [];
}

export function objectList(v: unknown): JsonObject[] {
  return Array.isArray(v) ? v.filter(isJsonObject) : [];
}
