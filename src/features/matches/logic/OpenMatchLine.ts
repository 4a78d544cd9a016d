import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { Translate, TranslationKey } from '@/core/state/ScreenText';

export type OpenMatchTone = 'neutral' | 'good' | 'warn';

/**
 * A sentence of the open-match screens: a key whose "{name}" places are filled from numbers,
 * plain texts, translated keys and time spans (minutes, worded with their own unit).
 */
export type OpenMatchLine = {
  readonly key: TranslationKey;
  readonly numbers: Readonly<Record<string, string>>;
  readonly texts: Readonly<Record<string, string>>;
  readonly keys: Readonly<Record<string, TranslationKey>>;
  readonly spans: Readonly<Record<string, number>>;
  readonly tone: OpenMatchTone;
};

export function openMatchLine(
  key: TranslationKey,
  parts: Partial<Omit<OpenMatchLine, 'key'>> = {},
): OpenMatchLine {
  return Object.freeze({
    key,
    numbers: parts.numbers ?? {},
    texts: parts.texts ?? {},
    keys: parts.keys ?? {},
    spans: parts.spans ?? {},
    tone: parts.tone ?? 'neutral',
  });
}

const DAY = 1440;
const HOUR = 60;

/** The number a span phrase shows, in its unit; none for one or two of a unit (their words say it). */
export function spanNumber(minutes: number): string | null {
  if (minutes <= 0) return null;
  const n = minutes % DAY === 0 ? minutes / DAY : minutes % HOUR === 0 ? minutes / HOUR : minutes;
  return n > 2 ? LedgerFormat.count(n) : null;
}

type Unit = 'minute' | 'hour' | 'day';
const UNIT_KEYS: Record<
  Unit,
  readonly [TranslationKey, TranslationKey, TranslationKey, TranslationKey]
> = {
  minute: [
    'matches.span.minute',
    'matches.span.two_minutes',
    'matches.span.minutes',
    'matches.span.minutes_many',
  ],
  hour: [
    'matches.span.hour',
    'matches.span.two_hours',
    'matches.span.hours',
    'matches.span.hours_many',
  ],
  day: ['matches.span.day', 'matches.span.two_days', 'matches.span.days', 'matches.span.days_many'],
};

/** Days when whole days, else minutes when not whole hours, else hours; then 1, 2, 3–10 or more. */
export function spanUnitKey(minutes: number): TranslationKey {
  if (minutes <= 0) return 'matches.span.zero';
  const [unit, n]: [Unit, number] =
    minutes % DAY === 0
      ? ['day', minutes / DAY]
      : minutes % HOUR !== 0
        ? ['minute', minutes]
        : ['hour', minutes / HOUR];
  const keys = UNIT_KEYS[unit];
  return n === 1 ? keys[0] : n === 2 ? keys[1] : n <= 10 ? keys[2] : keys[3];
}

/** A line made ready for the template component: its template and the values of its places. */
export type WordedLine = {
  template: string;
  numbers: Record<string, string>;
  texts: Record<string, string>;
};

export function wordLine(line: OpenMatchLine, t: Translate): WordedLine {
  let template = t(line.key);
  const numbers: Record<string, string> = { ...line.numbers };
  const texts: Record<string, string> = { ...line.texts };
  for (const [name, minutes] of Object.entries(line.spans)) {
    const unit = t(spanUnitKey(minutes)).split('{n}').join(`{${name}_n}`);
    template = template.split(`{${name}}`).join(unit);
    const n = spanNumber(minutes);
    if (n !== null) numbers[`${name}_n`] = n;
  }
  for (const [name, key] of Object.entries(line.keys)) texts[name] = t(key);
  return { template, numbers, texts };
}
