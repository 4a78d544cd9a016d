import { CalendarDate } from '@/core/utils/CalendarDate';
import type { DateTime } from '@/core/utils/DateTime';
import { clockMinutes, SubOperatingDay } from '../data/SubOperatingDay';
import type { PackageOccurrence, SubscriptionModel } from '../data/SubscriptionModel';

/** The money state of one session. */
export type SubMoneyState = 'paid' | 'dueAtVisit' | 'overdue' | 'cancelled';

const sum = (sessions: readonly PackageOccurrence[], of: (s: PackageOccurrence) => number) =>
  sessions.reduce((total, s) => total + of(s), 0);

/**
 * What a series' sessions and money come to at one moment on the venue clock. Nothing is cached:
 * each read computes from the series.
 */
export class SubBilling {
  private readonly venueNow: DateTime;

  constructor(
    readonly series: SubscriptionModel,
    now: DateTime,
    readonly operatingDay: SubOperatingDay = SubOperatingDay.withoutHours,
  ) {
    this.venueNow = CalendarDate.venueNow(now);
    Object.freeze(this);
  }

  private get live(): readonly PackageOccurrence[] {
    return this.series.occurrences.filter((s) => !s.cancelled);
  }

  startsNextDay(session: PackageOccurrence): boolean {
    return session.startTime !== '' && this.operatingDay.startsNextDay(session.startTime);
  }

  /** The session's start at the venue; none when its date does not read. */
  startOf(session: PackageOccurrence): DateTime | null {
    const date = CalendarDate.tryParse(session.date);
    if (date === undefined) return null;
    const minute =
      session.startTime === ''
        ? 0
        : clockMinutes(session.startTime) + (this.startsNextDay(session) ? 1440 : 0);
    return CalendarDate.venueAt(date, minute);
  }

  isPast(session: PackageOccurrence): boolean {
    const start = this.startOf(session);
    return start !== null && start.ms < this.venueNow.ms;
  }

  /** Live sessions not yet started (or without a known start), by start; by index where one is unknown. */
  get upcoming(): PackageOccurrence[] {
    return this.live
      .filter((s) => !this.isPast(s))
      .sort((a, b) => {
        const [x, y] = [this.startOf(a), this.startOf(b)];
        if (x === null || y === null) return a.occurrenceIndex - b.occurrenceIndex;
        return x.ms - y.ms;
      });
  }

  /** The earliest live session starting at or after now; the earlier listed one on a tie. */
  get next(): PackageOccurrence | null {
    let best: { at: number; session: PackageOccurrence } | null = null;
    for (const session of this.live) {
      const at = this.startOf(session)?.ms;
      if (at === undefined || at < this.venueNow.ms) continue;
      if (best === null || at < best.at) best = { at, session };
    }
    return best?.session ?? null;
  }

  get playedCount(): number {
    return this.live.filter((s) => this.isPast(s)).length;
  }

  get totalCount(): number {
    const live = this.live.length;
    if (live > 0) return live;
    const count = this.series.recurrence?.count ?? 0;
    return count > 0 ? count : 0;
  }

  get isOpenEnded(): boolean {
    return this.series.isOpenEnded || this.series.recurrence?.endMode === 'open_ended';
  }

  get remainingCount(): number {
    return this.isOpenEnded ? 0 : Math.max(0, this.totalCount - this.playedCount);
  }

  /** The marks of the progress strip; none for an open-ended or a long series. */
  get progressSlots(): number {
    const total = this.totalCount;
    return !this.isOpenEnded && total >= 1 && total <= 24 ? total : 0;
  }

  get lastDate(): DateTime | null {
    const end = CalendarDate.tryParse(this.series.recurrence?.endDate);
    if (end !== undefined) return end;
    let last: DateTime | null = null;
    for (const s of this.live) {
      const date = CalendarDate.tryParse(s.date);
      if (date !== undefined && (last === null || date.ms > last.ms)) last = date;
    }
    return last;
  }

  get paidCount(): number {
    return this.live.filter((s) => s.amountPaid > 0).length;
  }

  get dueLaterCount(): number {
    return this.live.filter((s) => s.paymentStatus === 'upcoming' && s.amountOutstanding > 0)
      .length;
  }

  get dueNowCount(): number {
    return this.series.balance?.unpaidCount ?? 0;
  }

  get unpaidWeeks(): number | undefined {
    return this.series.balance?.remainingOccurrences;
  }

  get seriesTotal(): number {
    const fromBalance = this.series.balance?.seriesTotal ?? 0;
    if (fromBalance > 0) return fromBalance;
    if (this.series.totalAmount > 0) return this.series.totalAmount;
    return sum(this.live, (s) => s.amount);
  }

  get paidTotal(): number {
    return sum(this.live, (s) => s.amountPaid);
  }

  /** The first live session's price that is above 0: its unit price, else its amount. */
  get unitPrice(): number | undefined {
    for (const s of this.live) {
      if ((s.unitPrice ?? 0) > 0) return s.unitPrice;
      if (s.amount > 0) return s.amount;
    }
    return undefined;
  }

  get dueNow(): number {
    return this.series.balance?.dueNow ?? 0;
  }

  get hasArrears(): boolean {
    return this.dueNow > 0;
  }

  get credit(): number {
    return this.series.balance?.credit ?? 0;
  }

  get hasCredit(): boolean {
    return this.credit > 0;
  }

  /** What the service says is left to pay; a remainder of 0 is still a remainder. */
  get remainderTotal(): number | undefined {
    return this.series.balance?.remainingTotal;
  }

  get hasRemainder(): boolean {
    return this.remainderTotal !== undefined;
  }

  get dueLaterTotal(): number {
    return sum(
      this.live.filter((s) => s.paymentStatus === 'upcoming'),
      (s) => s.amountOutstanding,
    );
  }

  moneyStateOf(session: PackageOccurrence): SubMoneyState {
    if (session.cancelled || session.paymentStatus === 'void') return 'cancelled';
    if (session.amountOutstanding <= 0 && session.amountPaid > 0) return 'paid';
    if (!this.isPast(session)) return 'dueAtVisit';
    return session.amountOutstanding > 0 ? 'overdue' : 'paid';
  }
}
