/** Text form of any answer member: null and missing give "", numbers their decimal text. */
export function lenientText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      return '';
    }
  }
  return String(v);
}

/** A whole number, or 0: fractional values, words and null never pass as counts. */
export function lenientInt(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : 0;
  const text = lenientText(v).trim();
  if (!/^[-+]?\d+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

export function asObject(v: unknown): Record<string, unknown> | undefined {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;
}

/** Thrown by a record reader when the answer is not the object it needs. */
export class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(`unreadable answer: ${what}`);
    this.name = 'UnreadableAnswer';
  }
}

export function requireObject(v: unknown, what: string): Record<string, unknown> {
  const o = asObject(v);
  if (!o) throw new UnreadableAnswer(what);
  return o;
}
