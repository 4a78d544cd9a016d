import type { ApiFailure } from '@/core/network/ApiFailure';
import type { ApiResult } from '@/core/network/ApiResult';
import { autoObservable, Controller } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import type { ScreenText } from '@/core/state/ScreenText';
import type {
  ClubCatalog,
  ClubPackageLedger,
  ClubPrivateDetail,
  MyClubPackages,
} from '../data/ClubPackageRecords';
import { ClubsApi } from '../data/ClubsApi';
import { ClubBookingRules } from './ClubBookingRules';

/**
 * One service answer behind a package page: loaded when the page opens, on pull and on retry. A
 * load never overlaps another, a failed reload keeps what is shown, and answers after disposal
 * are dropped.
 */
export class ClubFetchController<T> extends Controller {
  private readonly value: Loadable<T>;

  constructor(loader: () => Promise<ApiResult<T>>) {
    super();
    this.value = new Loadable(loader);
    autoObservable(this, { value: false });
  }

  get data(): T | undefined {
    return this.value.value;
  }

  /** Why the last load failed: with no data the whole page, with data a banner over it. */
  get failure(): ApiFailure | undefined {
    if (this.loading) return undefined;
    return this.value.failure ?? this.value.refreshFailure;
  }

  /** The failure's club text, for the error view or the banner. */
  get failureText(): ScreenText | undefined {
    const failure = this.failure;
    return failure === undefined ? undefined : ClubBookingRules.errorText(failure);
  }

  get loading(): boolean {
    return this.value.loading || this.value.reloading;
  }

  override start(): Promise<void> {
    return this.load();
  }

  /** Does nothing while a load runs; a reload keeps the data shown until its answer. */
  load(): Promise<void> {
    if (this.disposed || this.loading) return Promise.resolve();
    return this.value.state.kind === 'ready' ? this.value.refresh() : this.value.load();
  }

  protected override onDispose(): void {
    this.value.dispose();
  }
}

/** The user's packages, club by club. */
export function myClubPackagesController(): ClubFetchController<MyClubPackages[]> {
  return new ClubFetchController(() => ClubsApi.instance.myPackages());
}

export function packageCatalogController(clubId: number): ClubFetchController<ClubCatalog> {
  return new ClubFetchController(() => ClubsApi.instance.catalog(clubId));
}

export function packageLedgerController(
  membershipId: number,
): ClubFetchController<ClubPackageLedger> {
  return new ClubFetchController(() => ClubsApi.instance.packageLedger(membershipId));
}

export function privateSessionController(id: number): ClubFetchController<ClubPrivateDetail> {
  return new ClubFetchController(() => ClubsApi.instance.privateSession(id));
}
