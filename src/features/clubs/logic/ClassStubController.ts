import { runInAction } from 'mobx';

import { autoObservable, Controller } from '@/core/state/Controller';
import { DateTime } from '@/core/utils/DateTime';
import type { ClubMemberCard } from '../data/ClubPackageRecords';
import { ClubStubCache } from '../data/ClubStubCache';
import { ClubsApi } from '../data/ClubsApi';

/** The member card of a class ticket's club: the cached one first, then the service's. */
export class ClassStubController extends Controller {
  card: ClubMemberCard | undefined = undefined;

  constructor(
    readonly clubId: number,
    private readonly api: ClubsApi = ClubsApi.instance,
    private readonly cache: ClubStubCache = ClubStubCache.instance,
    private readonly clock: () => DateTime = DateTime.now,
  ) {
    super();
    autoObservable(this, { api: false, cache: false, clock: false });
  }

  /** A missing cache entry or a failed request leaves what is shown; no error is shown. */
  override async start(): Promise<void> {
    const cached = await this.cache.readCard(this.clubId).catch(() => undefined);
    if (this.disposed) return;
    if (cached) runInAction(() => (this.card = cached.card));
    const fetched = await this.api.memberCard(this.clubId);
    if (this.disposed || !fetched.ok) return;
    runInAction(() => (this.card = fetched.value));
    await this.cache.writeCard(fetched.value, this.clock()).catch(() => undefined);
  }
}
