import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { autoObservable, Controller } from '@/core/state/Controller';
import type { OneAnswer } from '@/core/state/AnswerController';
import { Loadable } from '@/core/state/Loadable';
import type { ScreenText } from '@/core/state/ScreenText';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { DateTime } from '@/core/utils/DateTime';
import type { ClubMemberCard } from '../data/ClubPackageRecords';
import { ClubsApi } from '../data/ClubsApi';
import { ClubBookingRules } from './ClubBookingRules';
import { ClubStubCache, type CachedMemberCard } from '../data/ClubStubCache';
import { ClubCalendar, type Translate } from './clubTranslate';

export type MemberCardDeps = {
  api?: Pick<ClubsApi, 'memberCard'>;
  cache?: Pick<ClubStubCache, 'readCard' | 'writeCard'>;
  now?: () => DateTime;
};

/**
 * The member card at one club: the card kept on the device first, then the service's, which is
 * kept for the next time, so the card shows at a reception without a connection.
 */
export class MemberCardController extends Controller implements OneAnswer<ClubMemberCard> {
  private readonly fresh: Loadable<CachedMemberCard>;
  /** The card kept on the device, read while no card is held. */
  private readonly kept: Loadable<CachedMemberCard | undefined>;
  private readonly api: Pick<ClubsApi, 'memberCard'>;
  private readonly cache: Pick<ClubStubCache, 'readCard' | 'writeCard'>;
  private readonly now: () => DateTime;

  constructor(
    readonly clubId: number,
    deps: MemberCardDeps = {},
  ) {
    super();
    this.api = deps.api ?? ClubsApi.instance;
    this.cache = deps.cache ?? ClubStubCache.instance;
    this.now = deps.now ?? DateTime.now;
    this.fresh = new Loadable(() => this.fetch());
    this.kept = new Loadable(async () => new ApiOk(await this.cache.readCard(this.clubId)));
    autoObservable(this, {
      clubId: false,
      fresh: false,
      kept: false,
      api: false,
      cache: false,
      now: false,
    });
  }

  private get shown(): CachedMemberCard | undefined {
    return this.fresh.value ?? this.kept.value;
  }

  /** The card shown. */
  get data(): ClubMemberCard | undefined {
    return this.shown?.card;
  }

  /** When the card shown came from the service. */
  get fetchedAt(): DateTime | undefined {
    return this.shown?.fetchedAt;
  }

  get failure(): ApiFailure | undefined {
    if (this.loading) return undefined;
    return this.fresh.failure ?? this.fresh.refreshFailure;
  }

  /** The failure's club text, for the error view or the banner. */
  get failureText(): ScreenText | undefined {
    const failure = this.failure;
    return failure === undefined ? undefined : ClubBookingRules.errorText(failure);
  }

  get loading(): boolean {
    return this.kept.loading || this.fresh.loading || this.fresh.reloading;
  }

  /** The user is no member of the club. */
  get notMember(): boolean {
    return this.failure?.code === 'NOT_FOUND';
  }

  override start(): Promise<void> {
    return this.load();
  }

  /** The cache is read only while no card is held; a retry with a card goes to the service. */
  async load(): Promise<void> {
    if (this.disposed || this.loading) return;
    if (this.shown === undefined) {
      await this.kept.load();
      if (this.disposed) return;
    }
    await (this.fresh.value === undefined ? this.fresh.load() : this.fresh.refresh());
  }

  /** The card is kept on the device before it is shown. */
  private async fetch(): Promise<ApiResult<CachedMemberCard>> {
    const result = await this.api.memberCard(this.clubId);
    if (!result.ok) return new ApiErr(result.failure);
    const fetchedAt = this.now();
    if (this.disposed) return new ApiOk({ card: result.value, fetchedAt });
    // A card that could not be kept is still shown.
    await this.cache.writeCard(result.value, fetchedAt).catch(() => undefined);
    return new ApiOk({ card: result.value, fetchedAt });
  }

  protected override onDispose(): void {
    this.kept.dispose();
    this.fresh.dispose();
  }
}

/** "July 2023" from a member-since text; none when it does not start with a date. */
export function memberSince(text: string | undefined, t: Translate): string | undefined {
  const date = CalendarDate.tryParse(text ?? '');
  return date ? `${ClubCalendar.month(date.month, t)} ${LedgerFormat.count(date.year)}` : undefined;
}
