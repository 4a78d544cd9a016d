import type { ApiFailure } from '@/core/network/ApiFailure';
import { autoObservable } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import { DateTime } from '@/core/utils/DateTime';
import type { ClubMembershipLite } from '../data/ClubBasics';
import type { ClubSessionCard, ClubSessionDetail } from '../data/ClubSessionRecords';
import { ClubsApi } from '../data/ClubsApi';
import { ClubBookingHost, HOST_PLAIN } from './ClubBookingHost';

/** The class detail page: one session, its detail, and the booking actions on it. */
export class SessionController extends ClubBookingHost {
  patchedCard: ClubSessionCard | undefined = undefined;
  membership: ClubMembershipLite | undefined = undefined;
  delta = 0;
  /** Only the newest read applies; a failure keeps the detail shown. */
  private readonly read: Loadable<ClubSessionDetail>;

  constructor(
    readonly sessionId: number,
    readonly initialCard: ClubSessionCard | undefined,
    api: ClubsApi = ClubsApi.instance,
    clock: () => DateTime = DateTime.now,
  ) {
    super(api, clock);
    this.read = new Loadable(() => this.api.session(this.sessionId), undefined, {
      onAnswer: () => {
        this.patchedCard = undefined;
        this.readFresh();
      },
      onFailure: (failure) => this.track(failure),
    });
    autoObservable(this, { ...HOST_PLAIN, read: false });
  }

  get detail(): ClubSessionDetail | undefined {
    return this.read.value;
  }

  /** Why the last read failed: the page's error, or its note beside the card at hand. */
  get failure(): ApiFailure | undefined {
    return this.read.failure ?? this.read.refreshFailure;
  }

  get card(): ClubSessionCard | undefined {
    return this.patchedCard ?? this.detail?.card ?? this.initialCard;
  }

  override start(): Promise<void> {
    return this.read.refresh();
  }

  retry(): Promise<void> {
    return this.read.refresh();
  }

  cardOf(sessionId: number): ClubSessionCard | undefined {
    return sessionId === this.sessionId ? this.card : undefined;
  }

  putCard(card: ClubSessionCard): void {
    this.patchedCard = card;
  }

  protected override putDetail(detail: ClubSessionDetail): void {
    // The newest read there is: any older one still on its way is dropped.
    this.read.replaceWith(detail);
    this.patchedCard = undefined;
  }

  putMembership(membership: ClubMembershipLite, o: { delta?: number } = {}): void {
    this.membership = membership;
    this.delta = o.delta ?? 0;
  }

  refreshSilently(): Promise<void> {
    return this.read.refresh();
  }

  protected override onDispose(): void {
    super.onDispose();
    this.read.dispose();
  }
}
