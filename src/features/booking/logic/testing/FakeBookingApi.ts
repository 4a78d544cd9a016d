/*
 * Replays queued answers to the picker's booking calls, so a test controls both what comes back
 * and when. The test queues answers by name, hands asApi() to the code under test, advances the
 * timers and can then read the order of requests from calls.
 */
import type { BookingApiV2 } from '../../v2/BookingApiV2';
import type { CourtProfileV2 } from '../../v2/CourtProfileV2';
import type { DayGridV2 } from '../../v2/SlotV2';
import { V2Failure } from '../../v2/V2Failure';
import { V2Err, V2Ok, type V2Result } from '../../v2/V2Result';

type Answer = { result: V2Result<unknown>; delay: number };

/**
 * The picker's three booking calls, answered after a delay on the (fake) timers. Calls are
 * named "profile 7", "day 7 2026-12-26", "reschedule 41 2026-12-26"; an answer queued for a
 * name is used once, the last one for every later call.
 */
export class FakeBookingApi {
  readonly calls: string[] = [];
  private readonly answers = new Map<string, Answer[]>();

  /**
   * Appends, so queuing a name twice gives two successive answers. The shorthands below pass an
   * omitted delay as undefined, which selects the default of 100.
   */
  on(name: string, result: V2Result<unknown>, delay = 100): this {
    const list = this.answers.get(name) ?? [];
    list.push({ result, delay });
    this.answers.set(name, list);
    return this;
  }

  profile(courtId: number, p: CourtProfileV2, delay?: number): this {
    return this.on(`profile ${courtId}`, new V2Ok(p), delay);
  }

  day(courtId: number, grid: DayGridV2, delay?: number): this {
    return this.on(`day ${courtId} ${grid.operatingDate}`, new V2Ok(grid), delay);
  }

  rescheduleDay(bookingId: number, grid: DayGridV2, delay?: number): this {
    return this.on(`reschedule ${bookingId} ${grid.operatingDate}`, new V2Ok(grid), delay);
  }

  fail(name: string, a: { status?: number; code?: string; body?: object } = {}, delay?: number) {
    return this.on(
      name,
      new V2Err(V2Failure.from({ status: a.status ?? 500, code: a.code, body: a.body as never })),
      delay,
    );
  }

  courtProfile(courtId: number): Promise<V2Result<CourtProfileV2>> {
    return this.reply(`profile ${courtId}`) as never;
  }

  dayOf(courtId: number, date: string): Promise<V2Result<DayGridV2>> {
    return this.reply(`day ${courtId} ${date}`) as never;
  }

  /**
   * The arrow functions keep `this` on the fake when the methods are called from the returned
   * object. The cast is needed because only these three calls exist.
   */
  asApi(): BookingApiV2 {
    return {
      courtProfile: (id: number) => this.courtProfile(id),
      day: (id: number, date: string) => this.dayOf(id, date),
      rescheduleDay: (id: number, date: string) => this.reply(`reschedule ${id} ${date}`),
    } as unknown as BookingApiV2;
  }

  private reply(name: string): Promise<V2Result<unknown>> {
    // Recorded before the look-up, so a call with no answer still shows in the list.
    this.calls.push(name);
    const list = this.answers.get(name) ?? [];
    // With A and B queued, the calls get A, B, B: the last answer is read without being removed.
    const answer = list.length > 1 ? list.shift()! : list[0];
    // Thrown at the call itself rather than as a rejected promise.
    if (!answer) throw new Error(`no answer for ${name}`);
    return new Promise((resolve) => setTimeout(() => resolve(answer.result), answer.delay));
  }
}
