import { runInAction } from 'mobx';

import type { ApiFailure } from '@/core/network/ApiFailure';
import type { ApiResult } from '@/core/network/ApiResult';
import { Controller } from '@/core/state/Controller';
import type { ScreenText } from '@/core/state/ScreenText';
import { DateTime } from '@/core/utils/DateTime';
import type { ClubMembershipLite } from '../data/ClubBasics';
import type {
  ClubBookResult,
  ClubCancelPreview,
  ClubCancelResult,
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
export const HOST_PLAIN = { api: false, clock: false, barTimer: false, now: false } as const;

/**
 * The booking actions of a club page: which sessions have a call running, one notice per
 * session, whether the service was last unreachable, and the bar of the booking just made.
 * Subclasses say how the page's copy of a session and of the balance change.
 */
export abstract class ClubBookingHost extends Controller {
  busy = new Set<number>();
  notices = new Map<number, ScreenText>();
  clubPhones = new Map<number, string | undefined>();
  offline = false;
  justBooked: ClubJustBooked | undefined = undefined;
  protected barTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    protected readonly api: ClubsApi = ClubsApi.instance,
    protected readonly clock: () => DateTime = DateTime.now,
  ) {
    super();
  }

  abstract cardOf(sessionId: number): ClubSessionCard | undefined;
  abstract putCard(card: ClubSessionCard): void;
  abstract putMembership(membership: ClubMembershipLite, o?: { delta?: number }): void;
  abstract refreshSilently(): Promise<void>;

  get now(): DateTime {
    return this.clock();
  }

  isBusy(sessionId: number): boolean {
    return this.busy.has(sessionId);
  }

  noticeOf(sessionId: number): ScreenText | undefined {
    return this.notices.get(sessionId);
  }

  /** Fetches the detail before a booking; a failure becomes the session's notice. */
  async prepare(sessionId: number): Promise<ApiResult<ClubSessionDetail>> {
    const result = await this.call(sessionId, () => this.api.session(sessionId));
    runInAction(() => {
      this.track(result.ok ? undefined : result.failure);
      if (result.ok) {
        this.notices.delete(sessionId);
        this.putCard(result.value.card);
      } else {
        this.notices.set(sessionId, ClubBookingRules.errorText(result.failure));
      }
    });
    return result;
  }

  async book(
    sessionId: number,
    membershipId: number | undefined,
    undoable: boolean,
  ): Promise<ApiFailure | undefined> {
    const result = await this.call(sessionId, () => this.api.book(sessionId, membershipId));
    if (!result.ok) return this.refused(sessionId, result.failure);
    this.booked(sessionId, result.value, undoable);
    return undefined;
  }

  async joinWaitlist(
    sessionId: number,
    membershipId: number | undefined,
    promoteOnlyIfFreeCancel: boolean,
  ): Promise<ApiFailure | undefined> {
    const result = await this.call(sessionId, () =>
      this.api.joinWaitlist(sessionId, membershipId, promoteOnlyIfFreeCancel),
    );
    if (!result.ok) return this.refused(sessionId, result.failure);
    runInAction(() => {
      this.offline = false;
      this.notices.delete(sessionId);
      this.putCard(this.withMine(result.value.session, result.value.booking));
    });
    this.reloadQuietly();
    return undefined;
  }

  /** None, and no request, when the session has no booking of the user's. */
  async cancelPreview(sessionId: number): Promise<ApiResult<ClubCancelPreview> | undefined> {
    const mine = this.cardOf(sessionId)?.mine;
    if (!mine) return undefined;
    const result = await this.call(sessionId, () => this.api.cancelPreview(mine.id));
    runInAction(() => {
      this.track(result.ok ? undefined : result.failure);
      if (!result.ok) this.notices.set(sessionId, ClubBookingRules.errorText(result.failure));
    });
    return result;
  }

  async cancel(sessionId: number): Promise<ApiFailure | undefined> {
    const mine = this.cardOf(sessionId)?.mine;
    if (!mine) return undefined;
    const result = await this.call(sessionId, () => this.api.cancel(mine.id));
    if (!result.ok) return this.refused(sessionId, result.failure);
    this.cancelled(sessionId, result.value);
    return undefined;
  }

  /** Moves the booking to another package; an earlier notice stays. */
  async changeMembership(sessionId: number, membershipId: number): Promise<ApiFailure | undefined> {
    const card = this.cardOf(sessionId);
    const mine = card?.mine;
    if (!card || !mine) return undefined;
    const result = await this.call(sessionId, () =>
      this.api.changeMembership(mine.id, membershipId),
    );
    if (!result.ok) return this.refused(sessionId, result.failure);
    runInAction(() => {
      this.offline = false;
      this.putCard(this.withMine(card, result.value));
    });
    this.reloadQuietly();
    return undefined;
  }

  /** Cancels the one-tap booking just made, while its bar shows. */
  async undo(): Promise<ApiFailure | undefined> {
    const just = this.justBooked;
    if (!just || !just.undoable) return undefined;
    this.stopBarTimer();
    const result = await this.call(just.sessionId, () => this.api.cancel(just.result.booking.id));
    runInAction(() => {
      this.justBooked = undefined;
    });
    if (!result.ok) return this.refused(just.sessionId, result.failure);
    this.cancelled(just.sessionId, result.value);
    return undefined;
  }

  dismissBar(): void {
    this.stopBarTimer();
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
    this.stopBarTimer();
  }

  /** None clears `offline`, a network failure sets it, any other leaves it. */
  protected track(failure: ApiFailure | undefined): void {
    if (!failure) this.offline = false;
    else if (failure.network && !failure.timedOut) this.offline = true;
  }

  protected refused(sessionId: number, failure: ApiFailure): ApiFailure {
    runInAction(() => {
      this.track(failure);
      this.notices.set(sessionId, ClubBookingRules.errorText(failure));
      if (failure.code === 'CLASS_FULL') {
        const card = this.cardOf(sessionId);
        if (card) this.putCard(ClubCards.asFull(card));
      }
    });
    if (!failure.network) this.reloadQuietly();
    return failure;
  }

  protected cancelled(sessionId: number, result: ClubCancelResult): void {
    runInAction(() => {
      this.offline = false;
      this.notices.delete(sessionId);
      const card = this.cardOf(sessionId);
      if (card) this.putCard(ClubCards.copy(card, { mine: result.booking, replaceMine: true }));
      if (result.membership) this.putMembership(result.membership, { delta: 0 });
    });
    this.reloadQuietly();
  }

  protected booked(sessionId: number, result: ClubBookResult, undoable: boolean): void {
    runInAction(() => {
      this.offline = false;
      this.notices.delete(sessionId);
      this.putCard(this.withMine(result.session, result.booking));
      const membership = result.booking.membership;
      if (membership) {
        this.putMembership(membership, { delta: membership.isUnlimited ? 0 : -1 });
      }
      this.stopBarTimer();
      this.justBooked = { sessionId, result, undoable };
      if (!this.disposed) this.barTimer = setTimeout(() => this.dismissBar(), CLUB_BAR_MS);
    });
    this.reloadQuietly();
  }

  /** The card as it is when it already carries this booking, else a copy that does. */
  protected withMine(card: ClubSessionCard, booking: MyClassBooking): ClubSessionCard {
    const mine = card.mine;
    if (mine && mine.id === booking.id && mine.status === booking.status) return card;
    return ClubCards.copy(card, { mine: booking, replaceMine: true });
  }

  private async call<T>(
    sessionId: number,
    send: () => Promise<ApiResult<T>>,
  ): Promise<ApiResult<T>> {
    runInAction(() => this.busy.add(sessionId));
    try {
      return await send();
    } finally {
      runInAction(() => this.busy.delete(sessionId));
    }
  }

  /** Started without waiting; nothing once the page has gone. */
  private reloadQuietly(): void {
    if (!this.disposed) void this.refreshSilently();
  }

  private stopBarTimer(): void {
    if (this.barTimer !== undefined) clearTimeout(this.barTimer);
    this.barTimer = undefined;
  }
}
