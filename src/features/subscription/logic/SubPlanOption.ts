import { CalendarDate } from '@/core/utils/CalendarDate';
import type { DateTime } from '@/core/utils/DateTime';
import type { SubscriptionPlan } from '../data/SubscriptionPlan';
import type { SubPattern } from './SubPattern';

/** A span a series may take: one of the venue's plans, or open-ended (no plan). */
export class SubPlanOption {
  static readonly openEnded = new SubPlanOption(undefined);

  constructor(readonly plan: SubscriptionPlan | undefined) {
    Object.freeze(this);
  }

  get hasDiscount(): boolean {
    const p = this.plan;
    return (
      p?.netPrice !== undefined && p.standardPrice !== undefined && p.netPrice < p.standardPrice
    );
  }

  /** What the whole plan saves against single sessions; none without a discount or a count. */
  get savingsHint(): number | undefined {
    const p = this.plan;
    if (!p || !this.hasDiscount || !p.counted) return undefined;
    return (p.standardPrice! - p.netPrice!) * p.count!;
  }

  private horizonEnd(pattern: SubPattern): DateTime | undefined {
    const days = this.plan?.maxHorizonDays ?? 0;
    return days > 0 ? CalendarDate.addDays(pattern.anchor, days) : undefined;
  }

  private lastProjected(pattern: SubPattern): DateTime | undefined {
    const p = this.plan;
    if (!p?.counted || !pattern.isValid) return undefined;
    const dates = pattern.project(p.count!);
    return dates[dates.length - 1];
  }

  exceedsHorizon(pattern: SubPattern): boolean {
    const last = this.lastProjected(pattern);
    const limit = this.horizonEnd(pattern);
    return last !== undefined && limit !== undefined && CalendarDate.isAfter(last, limit);
  }

  /** The last day the plan would reach, cut at its horizon. */
  projectedEnd(pattern: SubPattern): DateTime | undefined {
    const last = this.lastProjected(pattern);
    if (last === undefined) return undefined;
    const limit = this.horizonEnd(pattern);
    return limit !== undefined && CalendarDate.isAfter(last, limit) ? limit : last;
  }
}

/** Whether a plan's time band holds the start minute; bands may run past midnight either way. */
function fitsBand(plan: SubscriptionPlan, startMinuteOfDay: number): boolean {
  const { startMinute: s, endMinute: t } = plan;
  if (s === undefined || t === undefined || (s <= 0 && t >= 1440)) return true;
  const e = ((startMinuteOfDay % 1440) + 1440) % 1440;
  if (s <= t && t <= 1440) return s <= e && e < t;
  if (s <= t) return e >= s || e + 1440 < t;
  return e >= s || e < t;
}

/** Counted plans by count, then count-less ones, then (unless a plan is required) open-ended. */
export function buildPlanOptions(
  plans: readonly SubscriptionPlan[],
  planRequired = false,
  startMinuteOfDay?: number,
): SubPlanOption[] {
  const fitting = plans.filter(
    (p) => startMinuteOfDay === undefined || fitsBand(p, startMinuteOfDay),
  );
  const counted = fitting.filter((p) => p.counted).sort((a, b) => a.count! - b.count!);
  const countless = fitting.filter((p) => !p.counted);
  const options = [...counted, ...countless].map((p) => new SubPlanOption(p));
  return planRequired ? options : [...options, SubPlanOption.openEnded];
}

/** The choice that saves the most; the first of equals; none when nothing saves. */
export function bestValueIndex(options: readonly SubPlanOption[]): number | undefined {
  let best: number | undefined;
  options.forEach((o, i) => {
    const saving = o.savingsHint ?? 0;
    if (saving > 0 && (best === undefined || saving > options[best]!.savingsHint!)) best = i;
  });
  return best;
}
