import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { JsonObject } from '@/core/json';
import type { SubscriptionModel } from '../data/SubscriptionModel';
import type { SubPattern } from './SubPattern';

const WINDOW_MS = 15 * 60_000;

/** One creation as sent: its court, pattern, the phone's time of sending and its key. */
export type SeriesSubmission = {
  readonly fieldId: number;
  readonly pattern: SubPattern;
  /** The phone's clock when it was sent. */
  readonly sentAt: number;
  /** The draft it was made from, as sent: a retry of the same draft keeps the key. */
  readonly draft: string;
  readonly key: string;
  readonly body: JsonObject;
};

/** The clocks a check reads: the phone's now, and the service's own when its answer told it. */
export type CheckClocks = { readonly phoneNow: number; readonly serviceNow: number | undefined };

const slotText = (wireWeekday: number, start: string) =>
  `${wireWeekday}|${LedgerFormat.time(start)}`;

function wantedSlots(pattern: SubPattern): Set<string> {
  return new Set(pattern.slots().map((s) => slotText(s.wireWeekday, s.startTime)));
}

function seriesSlots(series: SubscriptionModel): Set<string> | undefined {
  const r = series.recurrence;
  if (r === undefined) return undefined;
  if (r.pattern.length > 0) {
    return new Set(r.pattern.map((p) => slotText(p.weekday, p.startTime)));
  }
  return new Set(r.byday.map((d) => slotText(((d % 7) + 7) % 7, r.startTime)));
}

function samePattern(series: SubscriptionModel, wanted: Set<string>): boolean {
  const slots = seriesSlots(series);
  return (
    slots !== undefined && slots.size === wanted.size && [...wanted].every((w) => slots.has(w))
  );
}

/**
 * The window in which the service stamped the creation, on the service's clock when it told it:
 * the phone's own clock may be set wrong, so only the time passed since sending is read from it.
 */
export function creationWindow(sentAt: number, clocks: CheckClocks): [number, number] {
  const now = clocks.serviceNow ?? clocks.phoneNow;
  const since = Math.max(0, clocks.phoneNow - sentAt);
  return [now - since - WINDOW_MS, now + WINDOW_MS];
}

/** The series the submission made among those listed: same court and slots, stamped in time. */
export function findSubmittedSeries(
  list: readonly SubscriptionModel[],
  sent: SeriesSubmission | undefined,
  clocks: CheckClocks,
): SubscriptionModel | undefined {
  if (sent === undefined) return undefined;
  const [from, to] = creationWindow(sent.sentAt, clocks);
  const wanted = wantedSlots(sent.pattern);
  let found: { series: SubscriptionModel; at: number } | undefined;
  for (const series of list) {
    const at = series.createdAt === undefined ? NaN : Date.parse(series.createdAt);
    if (series.stadiumId !== sent.fieldId || !Number.isFinite(at) || at < from || at > to) continue;
    if (!samePattern(series, wanted)) continue;
    if (found === undefined || at > found.at) found = { series, at };
  }
  return found?.series;
}
