import { autoObservable, Controller } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import { DateTime } from '@/core/utils/DateTime';
import type { ClubMemberCard } from '../data/ClubPackageRecords';
import { ClubStubCache } from '../data/ClubStubCache';
import { ClubsApi } from '../data/ClubsApi';

/** The member card of a class ticket's club: the cached one first, then the service's. */
export class ClassStubController extends Controller {
  private readonly read: Loadable<ClubMemberCard>;

  constructor(
    readonly clubId: number,
    private readonly api: ClubsApi = ClubsApi.instance,
    private readonly cache: ClubStubCache = ClubStubCache.instance,
    private readonly clock: () => DateTime = DateTime.now,
  ) {
    super();
    this.read = new Loadable(() => this.api.memberCard(this.clubId), undefined, {
      onAnswer: (card) => void this.cache.writeCard(card, this.clock()).catch(() => undefined),
    });
    autoObservable(this, { api: false, cache: false, clock: false, read: false });
  }

  get card(): ClubMemberCard | undefined {
    return this.read.value;
  }

  /** A missing cache entry or a failed request leaves what is shown; no error is shown. */
  override async start(): Promise<void> {
    const cached = await this.cache.readCard(this.clubId).catch(() => undefined);
    if (cached && !this.disposed) this.read.set(cached.card);
    await this.read.refresh();
  }

  protected override onDispose(): void {
    this.read.dispose();
  }
}
