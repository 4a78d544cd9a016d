import { runInAction } from 'mobx';

import type { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import {
  isUncertain,
  KeyedAction,
  KeyedLock,
  type ActionOptions,
  type ActionOutcome,
  type Verified,
} from '@/core/state/Action';
import { Controller } from '@/core/state/Controller';
import { Debounce } from '@/core/state/Debounce';
import type { LoadResult } from '@/core/state/Loadable';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import { DateTime } from '@/core/utils/DateTime';
import type { ClubMembershipLite } from '../data/ClubBasics';
import {
  ClubBookResult,
  ClubCancelResult,
  type ClubCancelPreview,
} from '../data/ClubBookingAnswers';
import type { MyClassBooking } from '../data/ClubBookingRecords';
import type { ClubSessionCard, ClubSessionDetail } from '../data/ClubSessionRecords';
import { ClubsApi } from '../data/ClubsApi';
import { ClubBookingRules } from './ClubBookingRules';
import { ClubCards } from './ClubCards';

/** What the confirmation bar shows after a booking. */
export type ClubJustBooked = {
  readonly sessionId: number;
  readonly result: ClubBookResult;
  /** Only a one-tap booking can be undone. */
  readonly undoable: boolean;
};

export const CLUB_BAR_MS = 6_000;

/** Members a subclass passes to `autoObservable` as not observable. */
export const HOST_PLAIN = {
  api: false,
  clock: false,
  bar: false,
  now: false,
  locks: false,
  doubtful: false,
  flows: false,
  preparing: false,
  previewing: false,
  booking: false,
  waiting: false,
  cancelling: false,
  changing: false,
} as const;

/** The own booking still holds a place (booked or waiting), as against one cancelled. */
const holdsPlace = (mine: MyClassBooking | undefined) =>
  mine !== undefined && (mine.status === 'booked' || mine.status === 'waitlisted');

/**
 * The booking actions of a club page: which sessions have a call running, one notice per
 * session, whether the service was last unreachable, and the bar of the booking just made.
 * After an answer is lost, or a refusal that may mean it is done already (a request sent twice
 * on a dropped connection), the session is read again and shown as the service holds it.
 * Subclasses say how the page's copy of a session and of the balance change.
 */
export abstract class ClubBookingHost extends Controller {
  notices = new Map<number, ScreenText>();
  clubPhones = new Map<number, string | undefined>();
  offline = false;
  justBooked: ClubJustBooked | undefined = undefined;
  /** What the page's snack bar says of a cancellation done here, until the page has shown it. */
  said: ScreenText | undefined = undefined;
  /** The bar of the booking just made goes after a while. */
  private readonly bar = new Debounce(CLUB_BAR_MS);
  /** Sessions whose notice tells of a lost answer: the next fresh read of the page replaces it. */
  private readonly doubtful = new Set<number>();
  // A session's calls wait for each other; another session's go ahead.
  private readonly locks = new KeyedLock<number>();
  /** A row's steps from its tap to its last sheet: a second tap meanwhile starts nothing. */
  private readonly flows: KeyedAction<number, [steps: () => Promise<void>], undefined>;
  private readonly preparing: KeyedAction<number, [], ClubSessionDetail>;
  private readonly previewing: KeyedAction<number, [bookingId: number], ClubCancelPreview>;
  private readonly booking: KeyedAction<number, [membershipId: number | undefined], ClubBookResult>;
  private readonly waiting: KeyedAction<
    number,
    [membershipId: number | undefined, promoteOnlyIfFreeCancel: boolean],
    ClubBookResult
  >;
  private readonly cancelling: KeyedAction<
    number,
    [bookingId: number],
    ClubCancelResult | undefined
  >;
  private readonly changing: KeyedAction<
    number,
    [bookingId: number, membershipId: number],
    MyClassBooking
  >;

  constructor(
    protected readonly api: ClubsApi = ClubsApi.instance,
    protected readonly clock: () => DateTime = DateTime.now,
  ) {
    super();
    const of = <A extends unknown[], T>(
      key: string,
      more: (sessionId: number) => Partial<ActionOptions<A, T, ApiFailure>> = () => ({}),
    ) => {
      return (sessionId: number): ActionOptions<A, T, ApiFailure> => ({
        text: ClubBookingRules.errorText,
        lock: this.locks.of(sessionId),
        key,
        ...more(sessionId),
      });
    };
    this.flows = new KeyedAction(
      async (_sessionId: number, steps: () => Promise<void>) => {
        await steps();
        return new ApiOk(undefined);
      },
      () => ({ text: ClubBookingRules.errorText }),
    );
    this.preparing = new KeyedAction(
      (sessionId) => this.answered(this.api.session(sessionId)),
      of('prepare'),
    );
    this.previewing = new KeyedAction(
      (_sessionId, bookingId: number) => this.answered(this.api.cancelPreview(bookingId)),
      of('preview'),
    );
    this.booking = new KeyedAction(
      (sessionId, membershipId: number | undefined) =>
        this.answered(this.api.book(sessionId, membershipId)),
      of('book', (sessionId) => ({
        uncertain: (f) => isUncertain(f) || f.code === 'ALREADY_BOOKED',
        verify: () => this.check(sessionId, (card) => this.placeIn(card, 'booked')),
      })),
    );
    this.waiting = new KeyedAction(
      (sessionId, membershipId: number | undefined, promote: boolean) =>
        this.answered(this.api.joinWaitlist(sessionId, membershipId, promote)),
      of('waitlist', (sessionId) => ({
        uncertain: (f) => isUncertain(f) || f.code === 'ALREADY_BOOKED',
        verify: () => this.check(sessionId, (card) => this.placeIn(card, 'waitlisted')),
      })),
    );
    this.cancelling = new KeyedAction(
      (_sessionId, bookingId: number) => this.answered(this.api.cancel(bookingId)),
      of('cancel', (sessionId) => ({
        uncertain: (f) => isUncertain(f) || f.code === 'BOOKING_NOT_CANCELLABLE',
        // Gone from the card, or there as cancelled: the card read again already shows it.
        verify: (bookingId: number) =>
          this.check(sessionId, (card): ClubCancelResult | undefined | null => {
            const mine = card.mine;
            if (mine === undefined) return undefined;
            if (mine.id !== bookingId || holdsPlace(mine)) return null;
            return new ClubCancelResult(mine, mine.membership);
          }),
      })),
    );
    this.changing = new KeyedAction(
      (_sessionId, bookingId: number, membershipId: number) =>
        this.answered(this.api.changeMembership(bookingId, membershipId)),
      of('change', (sessionId) => ({
        verify: (_bookingId: number, membershipId: number) =>
          this.check(sessionId, (card) =>
            card.mine?.membership?.id === membershipId ? card.mine : null,
          ),
      })),
    );
  }

  abstract cardOf(sessionId: number): ClubSessionCard | undefined;
  abstract putCard(card: ClubSessionCard): void;
  abstract putMembership(membership: ClubMembershipLite, o?: { delta?: number }): void;
  abstract refreshSilently(): Promise<void>;

  /** The page's copy of a session read afresh; the class page keeps the whole detail. */
  protected putDetail(detail: ClubSessionDetail): void {
    this.putCard(detail.card);
  }

  get now(): DateTime {
    return this.clock();
  }

  isBusy(sessionId: number): boolean {
    return this.locks.busy(sessionId);
  }

  noticeOf(sessionId: number): ScreenText | undefined {
    return this.notices.get(sessionId);
  }

  /** Runs a row's steps unless that row's steps or calls are already under way. */
  async rowFlow(sessionId: number, steps: () => Promise<void>): Promise<void> {
    if (this.isBusy(sessionId)) return;
    await this.flows.run(sessionId, steps);
  }

  /**
   * Fetches the detail before a booking; a failure becomes the session's notice. None when a
   * call on the session is already under way.
   */
  async prepare(sessionId: number): Promise<ApiResult<ClubSessionDetail> | undefined> {
    const outcome = await this.preparing.run(sessionId);
    if (outcome.kind === 'skipped') return undefined;
    runInAction(() => {
      if (outcome.kind === 'done') {
        this.notices.delete(sessionId);
        this.putCard(outcome.value.card);
      } else {
        this.notices.set(sessionId, ClubBookingRules.errorText(outcome.failure));
      }
    });
    return outcome.kind === 'done' ? new ApiOk(outcome.value) : new ApiErr(outcome.failure);
  }

  async book(
    sessionId: number,
    membershipId: number | undefined,
    undoable: boolean,
  ): Promise<ApiFailure | undefined> {
    const outcome = await this.booking.run(sessionId, membershipId);
    return this.settle(sessionId, outcome, (result) => this.booked(sessionId, result, undoable));
  }

  async joinWaitlist(
    sessionId: number,
    membershipId: number | undefined,
    promoteOnlyIfFreeCancel: boolean,
  ): Promise<ApiFailure | undefined> {
    const outcome = await this.waiting.run(sessionId, membershipId, promoteOnlyIfFreeCancel);
    return this.settle(sessionId, outcome, (result) => {
      runInAction(() => {
        this.notices.delete(sessionId);
        this.putCard(this.withMine(result.session, result.booking));
      });
      this.reloadQuietly();
    });
  }

  /** None, and no request, when the session has no booking of the user's. */
  async cancelPreview(sessionId: number): Promise<ApiResult<ClubCancelPreview> | undefined> {
    const mine = this.cardOf(sessionId)?.mine;
    if (!mine) return undefined;
    const outcome = await this.previewing.run(sessionId, mine.id);
    if (outcome.kind === 'skipped') return undefined;
    if (outcome.kind === 'done') return new ApiOk(outcome.value);
    runInAction(() => this.notices.set(sessionId, ClubBookingRules.errorText(outcome.failure)));
    return new ApiErr(outcome.failure);
  }

  async cancel(sessionId: number): Promise<ApiFailure | undefined> {
    const card = this.cardOf(sessionId);
    const mine = card?.mine;
    if (!card || !mine) return undefined;
    const said =
      mine.status === 'waitlisted'
        ? screenKey('action_words.left_waitlist', { name: card.name })
        : screenKey('action_words.class_cancelled', { name: card.name });
    const outcome = await this.cancelling.run(sessionId, mine.id);
    return this.settle(sessionId, outcome, (result) => {
      this.cancelled(sessionId, result);
      runInAction(() => (this.said = said));
    });
  }

  /** The snack bar has shown what was said. */
  clearSaid(): void {
    this.said = undefined;
  }

  /** Moves the booking to another package; an earlier notice stays. */
  async changeMembership(sessionId: number, membershipId: number): Promise<ApiFailure | undefined> {
    const card = this.cardOf(sessionId);
    const mine = card?.mine;
    if (!card || !mine) return undefined;
    const outcome = await this.changing.run(sessionId, mine.id, membershipId);
    return this.settle(sessionId, outcome, (booking) => {
      runInAction(() => this.putCard(this.withMine(this.cardOf(sessionId) ?? card, booking)));
      this.reloadQuietly();
    });
  }

  /** Cancels the one-tap booking just made, while its bar shows. */
  async undo(): Promise<ApiFailure | undefined> {
    const just = this.justBooked;
    if (!just || !just.undoable || this.isBusy(just.sessionId)) return undefined;
    this.bar.cancel();
    const outcome = await this.cancelling.run(just.sessionId, just.result.booking.id);
    if (outcome.kind === 'skipped') return undefined;
    runInAction(() => {
      this.justBooked = undefined;
    });
    return this.settle(just.sessionId, outcome, (result) => this.cancelled(just.sessionId, result));
  }

  dismissBar(): void {
    this.bar.cancel();
    if (this.justBooked) this.justBooked = undefined;
  }

  /** The club's phone, asked once per club; a failed look-up is not kept. */
  async clubPhone(clubId: number): Promise<string | undefined> {
    if (this.clubPhones.has(clubId)) return this.clubPhones.get(clubId);
    const result = await this.api.club(clubId);
    if (!result.ok) return undefined;
    const phone = result.value.phone;
    runInAction(() => this.clubPhones.set(clubId, phone));
    return phone;
  }

  protected override onDispose(): void {
    this.bar.dispose();
    for (const action of [
      this.flows,
      this.preparing,
      this.previewing,
      this.booking,
      this.waiting,
      this.cancelling,
      this.changing,
    ]) {
      action.dispose();
    }
  }

  /** None clears `offline`, a network failure sets it, any other leaves it. */
  protected track(failure: ApiFailure | undefined): void {
    if (!failure) this.offline = false;
    else if (failure.network && !failure.timedOut) this.offline = true;
  }

  /**
   * A fresh read of the page came: the service is reachable, and the notices of lost answers
   * give way to what the read shows.
   */
  protected readFresh(): void {
    this.offline = false;
    for (const sessionId of this.doubtful) this.notices.delete(sessionId);
    this.doubtful.clear();
  }

  protected refused(sessionId: number, failure: ApiFailure): ApiFailure {
    const uncertain = isUncertain(failure);
    runInAction(() => {
      this.notices.set(sessionId, ClubBookingRules.errorText(failure));
      if (uncertain) this.doubtful.add(sessionId);
      else this.doubtful.delete(sessionId);
      if (failure.code === 'CLASS_FULL') {
        const card = this.cardOf(sessionId);
        if (card) this.putCard(ClubCards.asFull(card));
      }
    });
    // After a lost answer the session has just been read again (or could not be).
    if (!uncertain) this.reloadQuietly();
    return failure;
  }

  /** None: the card, read again, already shows the booking gone. */
  protected cancelled(sessionId: number, result: ClubCancelResult | undefined): void {
    runInAction(() => {
      this.notices.delete(sessionId);
      const card = this.cardOf(sessionId);
      if (card && result) {
        this.putCard(ClubCards.copy(card, { mine: result.booking, replaceMine: true }));
      }
      if (result?.membership) this.putMembership(result.membership, { delta: 0 });
    });
    this.reloadQuietly();
  }

  protected booked(sessionId: number, result: ClubBookResult, undoable: boolean): void {
    runInAction(() => {
      this.notices.delete(sessionId);
      this.putCard(this.withMine(result.session, result.booking));
      const membership = result.booking.membership;
      if (membership) {
        this.putMembership(membership, { delta: membership.isUnlimited ? 0 : -1 });
      }
      this.justBooked = { sessionId, result, undoable };
      this.bar.schedule(() => this.dismissBar());
    });
    this.reloadQuietly();
  }

  /** The card as it is when it already carries this booking, else a copy that does. */
  protected withMine(card: ClubSessionCard, booking: MyClassBooking): ClubSessionCard {
    const mine = card.mine;
    if (mine && mine.id === booking.id && mine.status === booking.status) return card;
    return ClubCards.copy(card, { mine: booking, replaceMine: true });
  }

  /** An action's outcome as its sheet reads it: none when done (or not sent), else the failure. */
  private settle<T>(
    sessionId: number,
    outcome: ActionOutcome<T, ApiFailure>,
    done: (value: T) => void,
  ): ApiFailure | undefined {
    if (outcome.kind === 'failed') return this.refused(sessionId, outcome.failure);
    if (outcome.kind === 'done') done(outcome.value);
    return undefined;
  }

  /** A service call whose answer says whether the service is reachable. */
  private async answered<T>(call: Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    const result = await call;
    if (!this.disposed) this.track(result.ok ? undefined : result.failure);
    return result;
  }

  /**
   * After an uncertain outcome: the session read again and shown as the service holds it, and
   * what the action left there (none when it did not act).
   */
  private async check<V>(
    sessionId: number,
    left: (card: ClubSessionCard) => V | null,
  ): Promise<LoadResult<Verified<V>, ApiFailure>> {
    const read = await this.answered(this.api.session(sessionId));
    if (!read.ok) return read;
    if (!this.disposed) runInAction(() => this.putDetail(read.value));
    const value = left(read.value.card);
    return new ApiOk(value === null ? { happened: false } : { happened: true, value });
  }

  /**
   * The place a booking or a waitlist join made, as a re-read shows it. What only the booking's
   * own answer tells (a first visit's member code) is not known from it.
   */
  private placeIn(card: ClubSessionCard, status: 'booked' | 'waitlisted'): ClubBookResult | null {
    const mine = card.mine;
    if (mine === undefined || mine.status !== status) return null;
    return new ClubBookResult(mine, card, false, undefined, undefined);
  }

  /** Started without waiting; nothing once the page has gone. */
  private reloadQuietly(): void {
    if (!this.disposed) void this.refreshSilently();
  }
}
