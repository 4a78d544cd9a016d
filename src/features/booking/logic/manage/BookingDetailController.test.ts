/*
 * Drives the booking page's controller through two in-memory fakes of the booking service and
 * checks the state the page would show. With the first fake, a test queues answers per call, runs
 * an action, then compares the controller's fields with the logged calls and keys. The second
 * holds one booking that actions really change, so an answer can be lost after the work is done
 * and the controller must learn the outcome by reading again. Time is frozen before each test and
 * moves when a test advances it, which makes countdowns and waiting limits exact.
 */
import { reaction } from 'mobx';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { screenKey } from '@/core/state/ScreenText';
import {
  BookingV2,
  CancelPreviewV2,
  CancelResultV2,
  RescheduleQuoteV2,
  SlotEchoV2,
  SlotSelectionV2,
  V2Err,
  V2Failure,
  V2Ok,
  type BookingApiV2,
  type V2Result,
} from '@/features/booking';
import { FieldModel, type BrowseRepository } from '@/features/browse';
import { LOST_ANSWERS, lostAnswer, type LostAnswer } from '@/features/booking/testing/lostAnswers';
import { bookingJson, bookingOf } from '@/features/booking/testing/manageFakes';
import { BookingDetailController } from './BookingDetailController';

type Json = Record<string, unknown>;

const NOW = Date.parse('2025-06-03T12:00:00+03:00');
/**
 * Status and code together decide which failure class comes out, and the controller branches on
 * that class: 409 with SLOT_TAKEN has to end as 'slotGone', 409 with PRICE_CHANGED as a stale
 * quote.
 */
const fail = (status: number, code?: string, details?: Json) =>
  V2Failure.from({ status, body: { error_code: code ?? '', details: details ?? {} } });

/**
 * The figures agree with each other: 20:00 plus 90 minutes is 21:30, and 95000 less 90000 is the
 * difference of 5000. The merge is shallow, so an override replaces a whole top-level entry and
 * leaves the others as they are.
 */
const quoteJson = (over: Json = {}): Json => ({
  slot: { operating_date: '2025-06-04', start: '20:00', end: '21:30', duration_minutes: 90 },
  old_total: 90000,
  new_total: 95000,
  difference: 5000,
  settlement: 'due_at_venue',
  due_at_venue: 5000,
  quote_token: 'rq_1',
  ...over,
});
/**
 * The same slot as in `quoteJson`, on court 11. Tests compare it by identity with `toBe`, so it
 * shows that the controller passes the chosen slot through and does not rebuild it.
 */
const echo = new SlotEchoV2(11, '2025-06-04', '20:00', 90);

/** Answers in the order queued per call; a call may be held until the test lets it go. */
class Service {
  calls: string[] = [];
  /**
   * Idempotency keys in sending order, from cancellations and moves alike. The size of a set made
   * from them tells whether a key was used twice.
   */
  keys: string[] = [];
  private queues = new Map<string, V2Result<unknown>[]>();
  private held = new Map<string, () => void>();
  private holds = new Set<string>();

  answer(call: string, ...results: V2Result<unknown>[]): this {
    this.queues.set(call, [...(this.queues.get(call) ?? []), ...results]);
    return this;
  }

  /**
   * Must come before the call it is to stop. One resolver is kept per call name, so hold a single
   * call of a name at a time.
   */
  hold(call: string): void {
    this.holds.add(call);
  }

  release(call: string): void {
    this.holds.delete(call);
    this.held.get(call)?.();
  }

  /**
   * Logs the call before any waiting, so a test can count requests that are still held. A call
   * with nothing queued throws, which makes an unplanned request show up instead of passing as an
   * empty answer.
   */
  private async next<T>(call: string): Promise<V2Result<T>> {
    this.calls.push(call);
    if (this.holds.has(call)) await new Promise<void>((r) => this.held.set(call, r));
    const queue = this.queues.get(call) ?? [];
    // The last answer stays in the queue and serves every later call of that name; one added
    // afterwards lines up behind it. With a single booking queued, both the check after a failure
    // and a later reload get that booking.
    const result = queue.length > 1 ? queue.shift()! : queue[0];
    if (!result) throw new Error(`no answer for ${call}`);
    return result as V2Result<T>;
  }

  api = {
    booking: () => this.next('booking'),
    cancelPreview: () => this.next('preview'),
    cancel: (_id: number, key: string) => {
      this.keys.push(key);
      return this.next('cancel');
    },
    abandon: () => this.next('abandon'),
    rescheduleQuote: () => this.next('quote'),
    reschedule: (a: { idempotencyKey: string; quoteToken: string; expectedNewTotal: number }) => {
      this.keys.push(a.idempotencyKey);
      // Logged as an extra entry ahead of 'reschedule', so a test can see which quote and total
      // were confirmed, for example 'token:rq_1:95000'.
      this.calls.push(`token:${a.quoteToken}:${a.expectedNewTotal}`);
      return this.next('reschedule');
    },
  } as unknown as BookingApiV2;

  field = jest.fn<Promise<ApiResult<FieldModel>>, [number]>();
  private keyCount = 0;

  controller(initial: BookingV2 | null = null): BookingDetailController {
    return new BookingDetailController(1, initial, {
      api: () => this.api,
      browse: () => ({ field: this.field }) as unknown as BrowseRepository,
      // Counts up, giving key-1, key-2 and so on. Two sends with different keys therefore prove
      // that the controller asked for a new key each time.
      newKey: () => `key-${++this.keyCount}`,
      now: () => Date.now(),
    });
  }
}

const ok = <T>(v: T) => new V2Ok(v);
const b = (over: Json = {}) => bookingOf(over);
/**
 * Gives promise callbacks already under way a turn to finish. It is needed where the test holds no
 * promise to await, as after `start()`, or where the awaited action is still held.
 */
const flush = () => new Promise((r) => setImmediate(r));

let svc: Service;
beforeEach(() => {
  // `setImmediate` stays real because `flush` depends on it; faked, it would wait for a timer
  // nobody advances. `Date.now()` is faked, and the controller's `now` reads it.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
  svc = new Service();
});
afterEach(() => jest.useRealTimers());

describe('loading the booking', () => {
  it('shows the skeleton, then the booking; a failure without one keeps the failure', async () => {
    svc.answer('booking', new V2Err(fail(500)), ok(b()));
    const c = svc.controller();
    c.start();
    expect(c.loading).toBe(true);
    await flush();
    expect(c.loadFailure?.status).toBe(500);
    expect(c.notFound).toBe(false);
    await c.retry();
    expect(c.booking?.id).toBe(1);
    expect(c.loadFailure).toBeNull();
  });

  it('keeps a carried booking when the first load fails, with the refresh text', async () => {
    svc.answer('booking', new V2Err(fail(503)));
    // A booking passed in at construction makes `load()` refresh instead of loading first. Its
    // failure then goes to `actionError` and not to `loadFailure`, since there is still something
    // to show.
    const c = svc.controller(b({ code: 'CARRIED' }));
    await c.load();
    expect(c.booking?.code).toBe('CARRIED');
    expect(c.actionError).toEqual(screenKey('manage.detail.states.refresh_failed'));
  });

  it('drops a carried booking the service no longer knows', async () => {
    svc.answer('booking', new V2Err(fail(404)));
    const c = svc.controller(b());
    // A 404 counts as gone, so unlike the 503 above it clears the copy at hand. With no booking
    // left, the failure surfaces through `loadFailure` and `notFound` follows from it.
    await c.load();
    expect(c.booking).toBeNull();
    expect(c.notFound).toBe(true);
  });

  it('runs one load at a time, and drops an answer that comes after the page went', async () => {
    svc.hold('booking');
    svc.answer('booking', ok(b({ code: 'LATE' })));
    const c = svc.controller();
    void c.load();
    void c.load();
    // Checked while the first request is still held: the second `load()` returned early because a
    // load was running.
    expect(svc.calls).toEqual(['booking']);
    c.dispose();
    svc.release('booking');
    await flush();
    expect(c.booking).toBeNull();
  });
});

describe('the minute clock', () => {
  const deposit = (deadline: string) =>
    b({
      state: 'awaiting_deposit',
      created_at: '2025-06-03T11:50:00+03:00',
      money: {
        total: 90000,
        paid: 0,
        due: 90000,
        deposit: { remaining: 20000, deadline_at: deadline },
      },
    });

  it('ticks each minute while a deadline shows, and stops once the booking is accepted', async () => {
    svc.answer('booking', ok(deposit('2025-06-03T12:30:00+03:00')), ok(b()));
    const c = svc.controller();
    await c.load();
    const seen: number[] = [];
    // The minute clock ticks while something observes it, so the reaction plays the part of the
    // screen. Without it, advancing the timers would push nothing.
    const stop = reaction(
      () => c.now,
      (n) => seen.push(n),
    );
    expect(c.deadline?.clock).toBe('12:30');
    // The deadline of 12:30 less the frozen noon leaves 30 minutes.
    expect(c.deadlineCountdown?.remainingMs).toBe(30 * 60_000);
    jest.advanceTimersByTime(120_000);
    expect(seen).toHaveLength(2);
    await c.refresh();
    expect(c.clockRuns).toBe(false);
    // The reaction is still subscribed here. The timer is gone because `now` stopped reading the
    // minute clock and fell back to the time of the last answer.
    expect(jest.getTimerCount()).toBe(0);
    stop();
  });

  // The limit is 15 minutes and counts as reached when met exactly. A request made at 11:46 is 14
  // minutes old at noon, so no call is offered; one tick of 60,000 ms makes it 15 and the offer
  // appears. Without a creation time there is no wait to measure, and the offer shows at once.
  it.each([
    ['made 14 minutes ago', '2025-06-03T11:46:00+03:00', 0, false],
    ['made 14 minutes ago, one tick later', '2025-06-03T11:46:00+03:00', 60_000, true],
    ['without a creation time', null, 0, true],
  ])('offers to call the venue of a request %s: %p', async (_, created, wait, shown) => {
    svc.answer('booking', ok(b({ state: 'awaiting_approval', created_at: created })));
    const c = svc.controller();
    await c.load();
    const stop = reaction(
      () => c.showsCallAffordance,
      () => undefined,
    );
    jest.advanceTimersByTime(wait);
    expect(c.showsCallAffordance).toBe(shown);
    stop();
  });

  it('never offers the call outside the approval wait or without a phone', async () => {
    // A missing creation time would satisfy the waiting rule, so the state alone must be what
    // rules the call out here.
    svc.answer('booking', ok(b({ created_at: null })));
    const c = svc.controller();
    await c.load();
    expect(c.showsCallAffordance).toBe(false);
    const noPhone = svc.controller(
      b({ state: 'awaiting_approval', complex: { id: 4, name: 'X' } }),
    );
    expect(noPhone.showsCallAffordance).toBe(false);
  });
});

describe('cancelling and letting go', () => {
  const cancelled = () =>
    CancelResultV2.fromJson({
      booking: bookingJson({ state: 'cancelled', status: 'cancelled' }),
      refund: { amount: 12000, destination: 'card' },
    });

  it('keeps the cancelled booking and its refund even when the reload after it fails', async () => {
    // The cancellation's own answer has already set booking and refund when the reload runs. A
    // failed reload changes neither, and it leaves no error either, since the action itself
    // succeeded.
    svc.answer('cancel', ok(cancelled())).answer('booking', new V2Err(fail(500)));
    const c = svc.controller(b());
    expect(await c.cancel()).toBe(true);
    expect(c.booking?.state).toBe('cancelled');
    expect(c.lastRefund).toMatchObject({ amount: 12000, destination: 'card' });
    expect(c.actionError).toBeNull();
  });

  it('sends one request for a double tap, and a fresh key for every cancellation', async () => {
    svc.answer('cancel', new V2Err(fail(500))).answer('booking', ok(b()));
    const c = svc.controller(b());
    // Both calls start before either answers. The first takes the lock shared by cancelling and
    // letting go, and the second finds it busy and returns false without sending.
    const [first, second] = await Promise.all([c.cancel(), c.cancel()]);
    expect([first, second]).toEqual([false, false]);
    expect(svc.calls.filter((x) => x === 'cancel')).toHaveLength(1);
    await c.cancel();
    expect(new Set(svc.keys).size).toBe(2);
  });

  it('reloads a refused cancellation before its text shows', async () => {
    svc
      .answer('cancel', new V2Err(fail(422, 'CANCEL_NOT_ALLOWED', { reason_code: 'STARTED' })))
      .answer('booking', ok(b({ code: 'RELOADED' })));
    svc.hold('booking');
    const c = svc.controller(b());
    const done = c.cancel();
    // By now the refusal has arrived and the controller is waiting for the held booking read. The
    // error text must still be absent, or it would appear over a booking that is out of date.
    await flush();
    expect(c.actionError).toBeNull();
    svc.release('booking');
    expect(await done).toBe(false);
    expect(c.booking?.code).toBe('RELOADED');
    expect(c.actionError).toEqual(screenKey('manage.errors.started'));
  });

  it('fetches the preview, or leaves its failure in the banner', async () => {
    const preview = CancelPreviewV2.fromJson({
      allowed: true,
      refund: { amount: 5, destination: 'wallet' },
    });
    svc.answer('preview', ok(preview), new V2Err(V2Failure.from({ network: true })));
    const c = svc.controller(b());
    expect(await c.prepareCancel()).toBe(preview);
    expect(await c.prepareCancel()).toBeNull();
    expect(c.actionError).toEqual(screenKey('common.error_network'));
  });

  it.each([
    [
      'still pending',
      { state: 'awaiting_payment', status: 'pending' },
      false,
      'manage.detail.states.abandon_blocked',
    ],
    ['cancelled', { state: 'cancelled', status: 'cancelled' }, true, null],
  ])('abandons: a booking %s after the reload answers %p', async (_, after, result, text) => {
    // The abandon request succeeds in both rows; the booking read afterwards decides the result. A
    // dead state gives true, while a status still 'pending' gives false and the blocked text.
    svc.answer('abandon', ok(b(after))).answer('booking', ok(b(after)));
    const c = svc.controller(b({ state: 'awaiting_payment' }));
    expect(await c.abandon()).toBe(result);
    expect(c.actionError).toEqual(text === null ? null : screenKey(text as never));
  });

  it('reloads first when the payment is no longer pending', async () => {
    svc
      .answer('abandon', new V2Err(fail(422, 'PAYMENT_NOT_PENDING')))
      .answer('booking', ok(b({ code: 'PAID' })));
    const c = svc.controller(b({ state: 'awaiting_payment' }));
    expect(await c.abandon()).toBe(false);
    // One read, not two: the refusal triggers the check, the booking proves not to be dead, and
    // `abandon()` returns before its closing reload.
    expect(svc.calls).toEqual(['abandon', 'booking']);
    expect(c.booking?.code).toBe('PAID');
    expect(c.actionError).toEqual(screenKey('manage.detail.states.action_failed'));
  });
});

describe('rescheduling', () => {
  const quote = (over: Json = {}) => ok(RescheduleQuoteV2.fromJson(quoteJson(over)));

  it('quotes, then moves the booking with the quote token, total and a fresh key', async () => {
    svc
      .answer('quote', quote())
      .answer('reschedule', ok(b({ code: 'MOVED' })))
      .answer('booking', ok(b({ code: 'MOVED' })));
    const c = svc.controller(b());
    expect(await c.quoteReschedule(echo)).toBe('quoted');
    expect(c.proposal?.stale).toBe(false);
    expect(await c.confirmReschedule()).toBe('done');
    expect(svc.calls).toContain('token:rq_1:95000');
    expect(c.booking?.code).toBe('MOVED');
    // A finished move keeps its proposal so that the sheet can go on showing it. `clearProposal()`
    // is what drops it, once the sheet has closed.
    expect(c.proposal).not.toBeNull();
  });

  it('answers a stale quote with exactly one re-quote, busy until it answers', async () => {
    svc
      .answer('quote', quote(), quote({ new_total: 97000, quote_token: 'rq_2' }))
      .answer('reschedule', new V2Err(fail(409, 'PRICE_CHANGED')));
    const c = svc.controller(b());
    await c.quoteReschedule(echo);
    // Set after the first quote, so the hold catches the re-quote that the stale confirmation
    // sends by itself.
    svc.hold('quote');
    const step = c.confirmReschedule();
    await flush();
    expect(c.rescheduling).toBe(true);
    // Quoting and confirming share one lock. This call returns 'failed' before touching the
    // proposal or sending anything, which is why two quotes are counted below and not three.
    expect(await c.quoteReschedule(echo)).toBe('failed');
    svc.release('quote');
    expect(await step).toBe('stale');
    expect(c.rescheduling).toBe(false);
    expect(svc.calls.filter((x) => x === 'quote')).toHaveLength(2);
    expect(c.proposal).toMatchObject({ stale: true, quote: { newTotal: 97000 } });
    svc.answer('reschedule', ok(b()));
    svc.answer('booking', ok(b()));
    await c.confirmReschedule();
    expect(new Set(svc.keys).size).toBe(2);
  });

  // A refusal reads the booking again before its text; a 500 reads it to see whether it moved.
  it.each([
    ['SLOT_TAKEN', 409, 'slotGone', 'manage.errors.slot_taken', false],
    ['RESCHEDULE_NOT_ALLOWED', 422, 'refused', 'manage.errors.not_modifiable', true],
    ['SERVER', 500, 'failed', 'manage.detail.states.action_failed', true],
  ])(
    'a confirmation answered %s (%i) ends as %s with no proposal',
    async (code, status, step, key, reads) => {
      svc
        .answer('quote', quote())
        .answer('reschedule', new V2Err(fail(status, code)))
        .answer('booking', ok(b()));
      const c = svc.controller(b());
      await c.quoteReschedule(echo);
      expect(await c.confirmReschedule()).toBe(step);
      // Every failed confirmation discards the quote. Another `confirmReschedule()` would answer
      // 'failed' without a request until a new quote is fetched.
      expect(c.proposal).toBeNull();
      expect(c.actionError).toEqual(screenKey(key as never));
      // A taken slot is a definite answer and not a refusal of the action, so no check follows.
      // The booking returned in the other two rows does not stand at the chosen slot, so their
      // failures hold.
      expect(svc.calls.includes('booking')).toBe(reads);
    },
  );

  it('turns the picker result into a slot, and nothing else', () => {
    const c = svc.controller(b());
    const selection = new SlotSelectionV2(echo, '20:00', '21:30', false, 0, null, null);
    expect(c.echoFromTimePage(selection)).toBe(echo);
    expect(c.echoFromTimePage({ slot: selection })).toBe(echo);
    // A plain map carries no court, so 11 comes from the booking held. The duration may be text,
    // '60' becoming 60, but without one there is no slot.
    expect(
      c.echoFromTimePage({ operating_date: '2025-06-05', start: '18:00', duration_minutes: '60' }),
    ).toEqual(new SlotEchoV2(11, '2025-06-05', '18:00', 60));
    expect(c.echoFromTimePage({ operating_date: '2025-06-05', start: '18:00' })).toBeNull();
    expect(c.echoFromTimePage(undefined)).toBeNull();
  });

  it('hands the picker a court made from the booking, only when a move is allowed', () => {
    expect(
      svc.controller(b({ actions: { reschedule: { allowed: false } } })).rescheduleField,
    ).toBeNull();
    const field = svc.controller(
      b({ actions: { reschedule: { allowed: true } } }),
    ).rescheduleField!;
    expect(field).toBeInstanceOf(FieldModel);
    expect(field).toMatchObject({
      id: 11,
      complexId: 4,
      name: 'Court 1',
      bookingMode: 'flexible',
      minDurationMinutes: 15,
      contactPhone: '0944000000',
    });
  });
});

describe('booking again', () => {
  it('reads the court of the rebook hint; a court id of 0 asks nothing', async () => {
    const none = svc.controller(b({ actions: { rebook: { court_id: 0 } } }));
    expect(await none.openRebook()).toBeNull();
    // Asserted before any real court id is used, so it shows that an id of 0 stops ahead of the
    // request.
    expect(svc.field).not.toHaveBeenCalled();
    const field = FieldModel.fromJson({ id: 11, name: 'Court 1' });
    svc.field.mockResolvedValueOnce(new ApiOk(field));
    const c = svc.controller(b({ actions: { rebook: { court_id: 11, duration_minutes: 90 } } }));
    expect(await c.openRebook()).toBe(field);
    svc.field.mockResolvedValueOnce({
      ok: false,
      failure: ApiFailure.networkFailure(new Error('x')),
    } as never);
    expect(await c.openRebook()).toBeNull();
    expect(c.actionError).toEqual(screenKey('common.error_network'));
  });
});

/** One booking as the service keeps it: each action does its work, then may lose its answer. */
class Desk {
  /**
   * The whole stored state: reads and answers are built from it, so a change made by an action
   * shows in the next read even when that action's answer was lost.
   */
  over: Json;
  /**
   * One entry for each piece of work carried out; refused requests add none. A single entry after
   * a lost answer proves the action was not performed twice.
   */
  effects: string[] = [];
  private losing: LostAnswer | null = null;

  constructor(over: Json) {
    this.over = over;
  }

  /**
   * Applies to the next answer that passes through `answer()`, then resets. Booking reads, quotes
   * and refusals bypass it, so the controller's check after a loss gets through.
   */
  loseNext(kind: LostAnswer): void {
    this.losing = kind;
  }

  private answer<T>(value: T): V2Result<T> {
    const kind = this.losing;
    this.losing = null;
    return kind === null ? ok(value) : new V2Err(V2Failure.fromApi(lostAnswer(kind)));
  }

  private get state(): string {
    return String(this.over.state);
  }

  api = {
    booking: async () => ok(b(this.over)),
    cancel: async () => {
      // The refusal comes before any effect is logged, so a repeated cancellation leaves the
      // stored booking and the log untouched.
      if (this.state === 'cancelled') {
        return new V2Err(fail(422, 'CANCEL_NOT_ALLOWED', { reason_code: 'NOT_ACTIVE' }));
      }
      this.effects.push('cancel');
      this.over = { ...this.over, state: 'cancelled', status: 'cancelled' };
      const refund = { amount: 0, destination: 'none' };
      return this.answer(CancelResultV2.fromJson({ booking: bookingJson(this.over), refund }));
    },
    abandon: async () => {
      if (this.state !== 'awaiting_payment') return new V2Err(fail(422, 'ABANDON_NOT_ALLOWED'));
      this.effects.push('abandon');
      this.over = { ...this.over, state: 'cancelled', status: 'cancelled' };
      return this.answer(b(this.over));
    },
    rescheduleQuote: async () => ok(RescheduleQuoteV2.fromJson(quoteJson())),
    reschedule: async (a: { slot: SlotEchoV2 }) => {
      // Nothing here guards against a repeat, so a confirmation sent a second time would add a
      // second entry and fail the test.
      this.effects.push('reschedule');
      const { operatingDate, start, durationMinutes } = a.slot;
      this.over = {
        ...this.over,
        slot: { operating_date: operatingDate, start, duration_minutes: durationMinutes },
      };
      return this.answer(b(this.over));
    },
  } as unknown as BookingApiV2;

  controller(): BookingDetailController {
    return new BookingDetailController(1, b(this.over), {
      api: () => this.api,
      newKey: () => 'key',
      now: () => Date.now(),
    });
  }
}

describe.each(LOST_ANSWERS)('the answer lost after the work (%s)', (lost) => {
  it('a cancellation shows the cancelled booking; cancelling again is not redone', async () => {
    const desk = new Desk({});
    const c = desk.controller();
    desk.loseNext(lost);
    // The cancelled state is stored before the answer is lost. The controller treats the loss as
    // uncertain, reads the booking, finds it cancelled and reports success, with the refund
    // unknown.
    expect(await c.cancel()).toBe(true);
    expect([c.booking?.state, c.actionError, c.acting]).toEqual(['cancelled', null, false]);
    expect(c.display?.mode).toBe('terminal');
    // Refused, as the booking stands cancelled: that is what the page shows, with no error.
    expect(await c.cancel()).toBe(true);
    expect([c.booking?.state, c.actionError]).toEqual(['cancelled', null]);
    expect(desk.effects).toEqual(['cancel']);
  });

  it('letting an unpaid booking go ends it once', async () => {
    const desk = new Desk({ state: 'awaiting_payment', status: 'pending' });
    const c = desk.controller();
    desk.loseNext(lost);
    expect(await c.abandon()).toBe(true);
    expect([c.booking?.state, c.actionError]).toEqual(['cancelled', null]);
    expect(desk.effects).toEqual(['abandon']);
  });

  it('a move shows the booking at its new time, and the sheet its done state', async () => {
    const desk = new Desk({});
    const c = desk.controller();
    expect(await c.quoteReschedule(echo)).toBe('quoted');
    desk.loseNext(lost);
    // The quote's slot was stored before the loss, so the check finds the booking standing at the
    // chosen time and counts the move as done.
    expect(await c.confirmReschedule()).toBe('done');
    expect(c.booking?.slot).toMatchObject({ operatingDate: '2025-06-04', start: '20:00' });
    expect([c.actionError, c.rescheduling, c.proposal?.echo]).toEqual([null, false, echo]);
    expect(desk.effects).toEqual(['reschedule']);
  });
});

describe('an uncertain outcome the service did not act on', () => {
  it('keeps the first failure and shows the booking as the check read it', async () => {
    svc
      .answer('cancel', new V2Err(V2Failure.fromApi(lostAnswer('500'))))
      .answer('booking', ok(b({ code: 'AS_HELD' })));
    const c = svc.controller(b());
    expect(await c.cancel()).toBe(false);
    expect(c.booking?.code).toBe('AS_HELD');
    // The text belongs to the cancellation's failure. The read that followed succeeded, but it
    // showed a booking not cancelled, so it replaces the booking and leaves the error in place.
    expect(c.actionError).toEqual({ text: 'Server Error' });
  });

  it('keeps the booking shown when the check fails too', async () => {
    // Both the action and the check lose their answers. Nothing is learned, so the controller
    // reports failure and keeps what it already had on screen.
    svc
      .answer('cancel', new V2Err(V2Failure.fromApi(lostAnswer('cut'))))
      .answer('booking', new V2Err(V2Failure.fromApi(lostAnswer('cut'))));
    const c = svc.controller(b({ code: 'SHOWN' }));
    expect(await c.cancel()).toBe(false);
    expect(c.booking?.code).toBe('SHOWN');
    expect(c.actionError).toEqual(screenKey('common.error_network'));
  });
});
