/*
 * Runs the real booking flow and controllers against an in-memory club that does the work and then
 * loses its answer. An action changes the club's state first and only then passes through
 * `answer`, so the next read shows the truth whatever the caller was told. Tests load a page, arm
 * the loss, act, and compare what the page shows with what the club holds. The `effects` log shows
 * that recovery read the class again instead of repeating the action.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { DateTime } from '@/core/utils/DateTime';
import { LOST_ANSWERS, lostAnswer, type LostAnswer } from '@/features/booking/testing/lostAnswers';
import { ClubBookResult, ClubCancelPreview, ClubCancelResult } from '../data/ClubBookingAnswers';
import { ClubPageData } from '../data/ClubPlaceRecords';
import { ClubSchedule, ClubSessionDetail } from '../data/ClubSessionRecords';
import type { ClubsApi } from '../data/ClubsApi';
import { cardJson, FREE_UNTIL } from '../testing/clubFakes';
import { ClubBookingFlow, type ClubFlowPage } from './ClubBookingFlow';
import { ClubRowState } from './ClubRowState';
import { ScheduleController } from './ScheduleController';
import { SessionController } from './SessionController';

// The club service books, joins the waiting list or cancels, then its answer is lost: the page
// reads the class again and shows what the club holds, and nothing was done twice.

type Json = Record<string, unknown>;
const NOW = DateTime.fromMillis(Date.parse('2025-05-10T10:00:00Z'), true);
const PACK = { id: 4, name: 'Ten', kind: 'class_pack', remaining: 6 };
const refused = (code: string, status = 422) => new ApiFailure({ code, status, message: 'no' });

/** One class as the club keeps it: each action does its work, then may lose its answer. */
class Club {
  /**
   * Null until the first booking; a cancelled booking stays here with its status changed.
   */
  mine: Json | null = null;
  taken = 4;
  waiting = 0;
  /**
   * Only work really done is logged; a refused call adds nothing, so a repeated action that took
   * effect would show as a second entry.
   */
  effects: string[] = [];
  private losing: LostAnswer | null = null;
  private nextId = 70;

  constructor(private readonly capacity = 10) {}

  /**
   * Arms one loss, used up by the next action that reaches `answer`; arm it after any setup
   * booking, or that booking takes it.
   */
  loseNext(kind: LostAnswer): void {
    this.losing = kind;
  }

  private answer<T>(value: T): ApiResult<T> {
    const kind = this.losing;
    // Cleared before answering, so just one answer is lost.
    this.losing = null;
    return kind === null ? new ApiOk(value) : new ApiErr<T>(lostAnswer(kind));
  }

  /**
   * A cancelled booking does not count as held, so the class can be booked again.
   */
  private get holds(): boolean {
    return (
      this.mine !== null && (this.mine.status === 'booked' || this.mine.status === 'waitlisted')
    );
  }

  /**
   * Built afresh from the current state at each read. With 4 taken, a capacity of 10 leaves 6
   * seats, and a capacity of 4 leaves none and leads to the waiting list, whose limit of 0 means
   * no limit.
   */
  card(): Json {
    return cardJson({
      seats: { capacity: this.capacity, taken: this.taken, left: this.capacity - this.taken },
      waitlist: { enabled: true, count: this.waiting, limit: 0 },
      mine: this.mine,
    });
  }

  private place(status: string): ApiResult<ClubBookResult> {
    // The place is stored before the answer can be lost; the other order would test a booking that
    // never happened.
    this.mine = { id: ++this.nextId, status, membership: PACK, free_cancel_until: FREE_UNTIL };
    return this.answer(ClubBookResult.fromJson({ booking: this.mine, session: this.card() }));
  }

  api = {
    // Reads do not go through `answer`, so an armed loss waits for the next action and the check
    // after it can succeed.
    session: async (): Promise<ApiResult<ClubSessionDetail>> =>
      new ApiOk(
        ClubSessionDetail.fromJson({
          ...this.card(),
          cancel_policy: { window_minutes: 120, free_cancel_until: FREE_UNTIL },
          choices: { auto_pick_id: 4, results: [] },
          first_in_club: false,
        }),
      ),
    schedule: async () =>
      new ApiOk(
        ClubSchedule.fromJson({
          from: '2025-05-10',
          to: '2025-05-16',
          today: '2025-05-10',
          week_starts_on: 6,
          days: [{ date: '2025-05-10', sessions_count: 1 }],
          sessions: [this.card()],
        }),
      ),
    book: async () => {
      // The refusal comes before any change and bypasses `answer`, so it leaves the counts, the
      // log and an armed loss untouched.
      if (this.holds) return new ApiErr<ClubBookResult>(refused('ALREADY_BOOKED', 409));
      this.effects.push('book');
      this.taken += 1;
      return this.place('booked');
    },
    joinWaitlist: async () => {
      if (this.holds) return new ApiErr<ClubBookResult>(refused('ALREADY_BOOKED', 409));
      this.effects.push('waitlist');
      this.waiting += 1;
      return this.place('waitlisted');
    },
    // Also answers without using up the loss, so that it falls on the cancellation itself and not
    // on its preview.
    cancelPreview: async () =>
      new ApiOk(
        ClubCancelPreview.fromJson({
          kind: this.mine?.status === 'waitlisted' ? 'waitlist' : 'free',
        }),
      ),
    cancel: async () => {
      if (!this.holds) return new ApiErr<ClubCancelResult>(refused('BOOKING_NOT_CANCELLABLE'));
      this.effects.push('cancel');
      // The old status decides which count goes down, so it has to be read before the next step
      // overwrites it.
      if (this.mine!.status === 'waitlisted') this.waiting -= 1;
      else this.taken -= 1;
      this.mine = { ...this.mine, status: 'cancelled' };
      return this.answer(ClubCancelResult.fromJson({ booking: this.mine, membership: PACK }));
    },
    club: async () => new ApiOk(ClubPageData.fromJson({ phone: '0933' })),
  };

  /**
   * The cast hides that only the methods above exist; a controller calling any other would fail at
   * run time.
   */
  get clubsApi(): ClubsApi {
    return this.api as unknown as ClubsApi;
  }
}

/** The class page's sheets, each confirmed at once; what their actions answered is kept. */
function pageOf() {
  // Undefined stands for success, a failure for a refused action.
  const answers: (ApiFailure | undefined)[] = [];
  const page: ClubFlowPage = {
    isShown: () => true,
    ensureSignedIn: async () => true,
    showBookSheet: async (_d, _n, confirm) => {
      // The action has to finish before the outcome is worked out, because the answer just stored
      // decides between done and refused.
      answers.push(await confirm());
      return { outcome: answers.at(-1) ? 'refused' : 'done' };
    },
    showWaitlistSheet: async (_d, _n, join) => {
      answers.push(await join(false));
      return { outcome: answers.at(-1) ? 'refused' : 'done' };
    },
    showNoPackageSheet: async () => undefined,
    showCancelSheet: async (_c, _n, confirm) => {
      answers.push(await confirm());
      return answers.at(-1) ? 'refused' : 'done';
    },
    showChangePackageSheet: async () => 'dismissed',
    showFirstStub: async () => undefined,
    openCatalog: async () => undefined,
    call: () => undefined,
  };
  return { page, answers };
}

/**
 * Waits for the first read, since the tests use `c.card!` right away.
 */
async function classPage(club: Club): Promise<SessionController> {
  const c = new SessionController(5, undefined, club.clubsApi, () => NOW);
  await c.start();
  return c;
}

/**
 * The action the class's row offers at the fixed time, taken from the same rules the screens use.
 */
const rowOf = (c: SessionController) => ClubRowState.of(c.card!, NOW).action;

// The bar after a booking goes on a timer of its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The whole group runs once for each kind of lost answer.
describe.each(LOST_ANSWERS)('the answer lost after the work (%s)', (lost) => {
  it('a one-tap booking shows the class booked with its bar, and no error', async () => {
    const club = new Club();
    const c = await classPage(club);
    club.loseNext(lost);
    // Seats are free and `first_in_club` is false, so no sheet is part of this case.
    await ClubBookingFlow.act(pageOf().page, c, c.card!, 'book');
    expect([rowOf(c), c.noticeOf(5), c.offline]).toEqual(['booked', undefined, false]);
    expect(c.justBooked).toMatchObject({ sessionId: 5, undoable: true });
    expect(club.effects).toEqual(['book']);
  });

  it('an undo shows the class bookable again', async () => {
    const club = new Club();
    const c = await classPage(club);
    // This booking is answered normally; the loss is armed afterwards so that it hits the
    // cancellation behind the undo.
    await ClubBookingFlow.act(pageOf().page, c, c.card!, 'book');
    club.loseNext(lost);
    // Undefined means the undo reports no failure, though its answer was lost.
    expect(await c.undo()).toBeUndefined();
    expect([rowOf(c), c.noticeOf(5), c.justBooked]).toEqual(['book', undefined, undefined]);
    expect(club.effects).toEqual(['book', 'cancel']);
  });

  it('joining the waiting list closes the sheet as joined', async () => {
    // Four places with four taken make the class full, which is what leads to the waiting list.
    const club = new Club(4);
    const c = await classPage(club);
    const { page, answers } = pageOf();
    club.loseNext(lost);
    await ClubBookingFlow.act(page, c, c.card!, 'waitlist');
    // The join itself must settle the lost answer before it returns; a failure here would end the
    // sheet as refused.
    expect(answers).toEqual([undefined]);
    expect([rowOf(c), c.noticeOf(5)]).toEqual(['waitlisted', undefined]);
    expect(club.effects).toEqual(['waitlist']);
  });

  // A capacity of 4 starts from a full class and a waiting place, 10 from free seats and a
  // booking.
  it.each([
    ['leaving the waiting list', 4, 'waitlist', 'waitlist'],
    ['cancelling the class', 10, 'book', 'booked'],
  ] as const)('%s shows the place given up', async (_name, capacity, act, held) => {
    const club = new Club(capacity);
    const c = await classPage(club);
    await ClubBookingFlow.act(pageOf().page, c, c.card!, act);
    expect(rowOf(c)).toBe(held === 'booked' ? 'booked' : 'waitlisted');
    // A fresh page, so `answers` holds only what the cancellation answered and nothing from the
    // booking before.
    const { page, answers } = pageOf();
    club.loseNext(lost);
    await ClubBookingFlow.cancel(page, c, c.card!);
    expect(answers.every((a) => a === undefined)).toBe(true);
    // The card keeps the booking with its new status instead of dropping it.
    expect(c.card!.mine?.status).toBe('cancelled');
    expect(c.noticeOf(5)).toBeUndefined();
    // Said as a cancellation whose answer came would say it.
    const said = held === 'booked' ? 'class_cancelled' : 'left_waitlist';
    expect(c.said).toEqual({ key: `action_words.${said}`, args: { name: c.card!.name } });
    expect(club.effects).toEqual([act, 'cancel']);
  });
});

describe('a request sent twice on a dropped connection', () => {
  it('the second, refused as already booked, ends as the booking the first made', async () => {
    const club = new Club();
    const c = await classPage(club);
    // The first sending books; its answer is lost and the second meets the booking.
    const book = club.api.book;
    // The controller was given this same `api` object, so swapping the method after the page is
    // built still takes effect. The first result is thrown away, and the flow sees only the
    // ALREADY_BOOKED refusal. Calling `book` detached works because it is an arrow function bound
    // to its club.
    club.api.book = async () => {
      await book();
      return book();
    };
    await ClubBookingFlow.act(pageOf().page, c, c.card!, 'book');
    expect([rowOf(c), c.noticeOf(5)]).toEqual(['booked', undefined]);
    expect(c.justBooked).toBeDefined();
    expect(club.effects).toEqual(['book']);
  });
});

describe('a booking whose check cannot read the class either', () => {
  /** Cuts every read of the class after the next one (the detail before booking). */
  function cutAfterNextRead(club: Club): () => void {
    const session = club.api.session;
    // The first read finds 1 and passes, which is the detail read before booking; later reads find
    // 0 or less and fail as cut.
    let left = 1;
    club.api.session = async () =>
      left-- > 0 ? session() : new ApiErr<ClubSessionDetail>(lostAnswer('cut'));
    // Puts the original read back, as when the connection returns.
    return () => (club.api.session = session);
  }

  it('tells of the cut under the class as it was, until a fresh read shows it booked', async () => {
    const club = new Club();
    const c = await classPage(club);
    const restore = cutAfterNextRead(club);
    // The booking's answer and the check after it are now both cut, so the page cannot learn that
    // the club holds the booking.
    club.loseNext('cut');
    await ClubBookingFlow.act(pageOf().page, c, c.card!, 'book');
    // The row still offers booking although the club has booked: without a successful read the
    // page keeps the last known state and tells of the cut.
    expect([rowOf(c), c.noticeOf(5), c.offline]).toEqual([
      'book',
      { key: 'clubs.errors.NETWORK' },
      true,
    ]);
    restore();
    // The retry only reads; the log below still has a single booking.
    await c.retry();
    // Never the stamp with the error under it.
    expect([rowOf(c), c.noticeOf(5), c.offline]).toEqual(['booked', undefined, false]);
    expect(club.effects).toEqual(['book']);
  });

  it('on the week, the rows wait for a connection only until a read comes back', async () => {
    const club = new Club();
    const week = new ScheduleController(3, club.clubsApi, () => NOW);
    await week.start();
    // Only the `session` read is cut; `schedule` keeps answering throughout.
    const restore = cutAfterNextRead(club);
    club.loseNext('cut');
    await ClubBookingFlow.act(pageOf().page, week, week.cardOf(5)!, 'book');
    // The week is marked offline and its row stays as it was before the booking.
    expect([week.offline, ClubRowState.of(week.cardOf(5)!, NOW).action]).toEqual([true, 'book']);
    restore();
    await week.refresh();
    // One successful refresh clears both the offline mark and the notice, and the row then shows
    // the booking.
    expect([week.offline, week.noticeOf(5)]).toEqual([false, undefined]);
    expect(ClubRowState.of(week.cardOf(5)!, NOW).action).toBe('booked');
    expect(club.effects).toEqual(['book']);
    week.dispose();
  });
});
