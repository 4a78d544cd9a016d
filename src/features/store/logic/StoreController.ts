import type { ApiFailure } from '@/core/network/ApiFailure';
import { autoObservable, Controller } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import type { StoreProduct } from '../data/StoreProduct';
import { StoreRepository } from '../data/StoreRepository';

/** The store tab: the catalogue, asked for when the tab is first built and on a pull or retry. */
export class StoreController extends Controller {
  private readonly catalog: Loadable<readonly StoreProduct[]>;

  constructor(private readonly repo: Pick<StoreRepository, 'list'> = StoreRepository.instance) {
    super();
    this.catalog = new Loadable(() => this.repo.list());
    autoObservable(this, { repo: false, catalog: false });
  }

  override start(): Promise<void> {
    return this.catalog.load();
  }

  /** A request runs: the placeholders stand in for the products. */
  get loading(): boolean {
    return this.catalog.loading || this.catalog.reloading;
  }
  get products(): readonly StoreProduct[] {
    return this.catalog.value ?? [];
  }
  get failure(): ApiFailure | undefined {
    return this.loading ? undefined : this.catalog.failure;
  }
  /** Only the two general texts: the service's own words are not shown here. */
  get failureTitle(): ScreenText | null {
    const f = this.failure;
    if (f === undefined) return null;
    return screenKey(f.network ? 'common.error_network' : 'common.error_generic');
  }
  get isEmpty(): boolean {
    return !this.loading && this.failure === undefined && this.catalog.value?.length === 0;
  }

  /** Retry and pull-to-refresh alike: a new request, the products giving way to placeholders. */
  reload(): Promise<void> {
    return this.catalog.load();
  }

  protected override onDispose(): void {
    this.catalog.dispose();
  }
}
