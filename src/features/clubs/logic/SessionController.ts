import { runInAction } from 'mobx';

import type { ApiFailure } from '@/core/network/ApiFailure';
import { autoObservable } from '@/core/state/Controller';
import { DateTime } from '@/core/utils/DateTime';
import type { ClubMembershipLite } from '../data/ClubBasics';
import type { ClubSessionCard, ClubSessionDetail } from '../data/ClubSessionRecords';
import { ClubsApi } from '../data/ClubsApi';
import { ClubBookingHost, HOST_PLAIN } from './ClubBookingHost';

/** The class detail page: one session, its detail, and the booking actions on it. */
export class SessionController extends ClubBookingHost {
  detail: ClubSessionDetail | undefined = undefined;
  patchedCard: ClubSessionCard | undefined = undefined;
  membership: ClubMembershipLite | undefined = undefined;
  delta = 0;
  failure: ApiFailure | undefined = undefined;
  private sequence = 0;

  constructor(
    readonly sessionId: number,
    readonly initialCard: ClubSessionCard | undefined,
    api: ClubsApi = ClubsApi.instance,
    clock: () => DateTime = DateTime.now,
  ) {
    super(api, clock);
    autoObservable(this, { ...HOST_PLAIN, sequence: false });
  }

  get card(): ClubSessionCard | undefined {
    return this.patchedCard ?? this.detail?.card ?? this.initialCard;
  }

  override start(): Promise<void> {
    return this.load(true);
  }

  retry(): Promise<void> {
    return this.load(true);
  }

  cardOf(sessionId: number): ClubSessionCard | undefined {
    return sessionId === this.sessionId ? this.card : undefined;
  }

  putCard(card: ClubSessionCard): void {
    this.patchedCard = card;
  }

  putMembership(membership: ClubMembershipLite, o: { delta?: number } = {}): void {
    this.membership = membership;
    this.delta = o.delta ?? 0;
  }

  refreshSilently(): Promise<void> {
    return this.load(false);
  }

  /** Only the newest load's answer applies; a failure keeps the detail shown. */
  private async load(showProgress: boolean): Promise<void> {
    const mine = ++this.sequence;
    if (showProgress) this.failure = undefined;
    const result = await this.api.session(this.sessionId);
    if (this.disposed || mine !== this.sequence) return;
    runInAction(() => {
      if (result.ok) {
        this.detail = result.value;
        this.patchedCard = undefined;
        this.failure = undefined;
        this.offline = false;
      } else {
        this.failure = result.failure;
        if (result.failure.network && !result.failure.timedOut) this.offline = true;
      }
    });
  }
}
