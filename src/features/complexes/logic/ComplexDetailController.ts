import { ApiClient } from '@/core/network/ApiClient';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { Controller, autoObservable } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import type { ScreenText } from '@/core/state/ScreenText';
import type { DateTime } from '@/core/utils/DateTime';
import { nuveltaFailureText } from '@/features/booking';
import {
  BrowseRepository,
  FieldEntry,
  sendListingVote,
  type ComplexSummary,
  type FieldModel,
  type Paginated,
} from '@/features/browse';
import { MoneyRepository, type ComplexBalance } from '@/features/money';
import { SubscriptionRepository, type SubscriptionModel } from '@/features/subscription';
import { ComplexDisplay } from './ComplexDisplay';
import { SubscriptionSummary } from './SubscriptionSummary';

/** Series in these states are shown at their venue. */
const RUNNING = ['active', 'paused'];

export type ComplexDetailDeps = {
  browse: Pick<BrowseRepository, 'complex' | 'complexFields' | 'voteForField'>;
  money: Pick<MoneyRepository, 'balances'>;
  subscriptions: Pick<SubscriptionRepository, 'myPackages'>;
  flags: () => {
    enableCustomerBalance: boolean;
    enableSubscriptions: boolean;
    showVenueVoting: boolean;
  };
  /** The venue's today, for the next session of a series; the venue clock by default. */
  today?: () => DateTime;
};

const defaultDeps = (): ComplexDetailDeps => ({
  browse: BrowseRepository.instance,
  money: MoneyRepository.instance,
  subscriptions: SubscriptionRepository.instance,
  flags: () => ApiClient.instance.tenant.flags,
});

/** The page as the last load left it; a failed or skipped request keeps what came before. */
type VenueShown = {
  summary: ComplexSummary | undefined;
  fields: readonly FieldModel[];
  balance: ComplexBalance | undefined;
  subscription: SubscriptionSummary | undefined;
  /** A venue or field list has been received at least once. */
  received: boolean;
  /** The failure of the last venue request. */
  failure: ApiFailure | undefined;
  /** The newest load of the fields failed; the venue may still be shown. */
  fieldsFailure: ApiFailure | undefined;
  /** The first field's votes, from a field list this load received. */
  seed: { votes: number; hasVoted: boolean } | undefined;
};

/** One load's answers; a request whose flag is off is not made. */
type VenueAnswers = {
  venue: ApiResult<ComplexSummary>;
  fields: ApiResult<readonly FieldModel[]>;
  balances: ApiResult<ComplexBalance[]> | undefined;
  packages: ApiResult<Paginated<SubscriptionModel>> | undefined;
};

/** One venue with its fields, the user's wallet and series there, and a listing venue's vote. */
export class ComplexDetailController extends Controller {
  readonly complexId: number;
  votes = 0;
  hasVoted = false;
  voting = false;
  voteError: ScreenText | undefined = undefined;
  /** Always holds a page (the handed-in summary at first): every load is a quiet one. */
  private readonly page: Loadable<VenueShown>;
  private readonly deps: ComplexDetailDeps;

  constructor(
    init: { id: number; summary?: ComplexSummary },
    deps: ComplexDetailDeps = defaultDeps(),
  ) {
    super();
    this.complexId = init.id;
    this.deps = deps;
    const first: VenueShown = {
      summary: init.summary,
      fields: [],
      balance: undefined,
      subscription: undefined,
      received: false,
      failure: undefined,
      fieldsFailure: undefined,
      seed: undefined,
    };
    this.page = new Loadable(
      () => this.fetchAll(),
      { value: first },
      { onAnswer: (shown) => this.seedVotes(shown) },
    );
    autoObservable(this, { deps: false, page: false });
  }

  private get shown(): VenueShown {
    // The loader never answers a failure, so a value is always there.
    return this.page.value!;
  }

  /** A load is running. */
  get loading(): boolean {
    return this.page.loading || this.page.reloading;
  }
  /** A venue or field list has been received at least once. */
  get loaded(): boolean {
    return this.shown.received;
  }
  get summary(): ComplexSummary | undefined {
    return this.shown.summary;
  }
  get fields(): readonly FieldModel[] {
    return this.shown.fields;
  }
  get balance(): ComplexBalance | undefined {
    return this.shown.balance;
  }
  get subscription(): SubscriptionSummary | undefined {
    return this.shown.subscription;
  }
  /** The failure of the last venue request; none while a load runs. */
  get failure(): ApiFailure | undefined {
    return this.loading ? undefined : this.shown.failure;
  }
  /** The last venue request was answered with a 404. */
  get notFound(): boolean {
    return this.failure?.status === 404;
  }
  get fieldsFailure(): ApiFailure | undefined {
    return this.shown.fieldsFailure;
  }

  get showBalance(): boolean {
    return this.deps.flags().enableCustomerBalance;
  }
  get showSubscriptions(): boolean {
    return this.deps.flags().enableSubscriptions;
  }
  get showVoting(): boolean {
    return this.deps.flags().showVenueVoting;
  }

  get isListing(): boolean {
    return ComplexDisplay.isListing(this.summary);
  }
  get cover(): string | undefined {
    return ComplexDisplay.coverOf(this.fields);
  }
  get contactPhone(): string | undefined {
    return ComplexDisplay.contactPhone(this.summary, this.fields);
  }
  get isLoadingFields(): boolean {
    return this.loading && this.fields.length === 0;
  }
  get entries(): readonly FieldEntry[] {
    return FieldEntry.group(this.fields);
  }
  get collapsedFields(): readonly FieldEntry[] {
    if (this.isListing || this.fields.length < 2) return [];
    return this.entries;
  }
  get hasSingleField(): boolean {
    return !this.isListing && this.fields.length === 1;
  }
  get singleField(): FieldEntry | undefined {
    return this.hasSingleField ? FieldEntry.group(this.fields)[0] : undefined;
  }
  /** A failed reload over a venue already shown. */
  get banner(): ScreenText | undefined {
    return this.summary && this.failure ? nuveltaFailureText(this.failure) : undefined;
  }
  /** The fields could not be loaded and none are shown: the page says so, with a retry. */
  get fieldsError(): ScreenText | undefined {
    // A failed venue request has the page's own banner.
    if (!this.fieldsFailure || this.fields.length > 0 || this.failure) return undefined;
    return nuveltaFailureText(this.fieldsFailure, {
      fallbackKey: 'complexes.detail.fields_failed',
    });
  }

  get canVote(): boolean {
    return this.showVoting && this.isListing && this.fields.length > 0;
  }

  override start(): Promise<void> {
    if (this.loaded || this.loading) return Promise.resolve();
    return this.load();
  }

  /**
   * All four requests start together and their answers land together. A newer load (a reload
   * after a top-up) wins: the answers of an older one are dropped when they arrive.
   */
  load(): Promise<void> {
    return this.page.refresh();
  }

  private async fetchAll(): Promise<ApiResult<VenueShown>> {
    const { browse, money, subscriptions } = this.deps;
    const venueRequest = browse.complex(this.complexId);
    const fieldsRequest = browse.complexFields(this.complexId);
    const balancesRequest = this.showBalance ? money.balances() : undefined;
    const packagesRequest = this.showSubscriptions ? subscriptions.myPackages() : undefined;
    const venue = await venueRequest;
    const fields = await fieldsRequest;
    const balances = await balancesRequest;
    const packages = await packagesRequest;
    // Over the page as it stands now: an older load that lands later is dropped by the loader.
    return new ApiOk(this.merged(this.shown, { venue, fields, balances, packages }));
  }

  /** Counts at once; a failure takes it back. */
  async vote(): Promise<void> {
    const field = this.fields[0];
    if (!this.canVote || !field || this.hasVoted || this.voting) return;
    this.voting = true;
    this.voteError = undefined;
    this.hasVoted = true;
    this.votes += 1;
    await sendListingVote({
      owner: this,
      send: () => this.deps.browse.voteForField(field.id),
      fallbackKey: 'complexes.listing.vote_failed',
      kept: (count) => {
        this.voting = false;
        if (count !== undefined) this.votes = count;
      },
      undone: (text) => {
        this.voting = false;
        this.hasVoted = false;
        this.votes -= 1;
        this.voteError = text;
      },
    });
  }

  protected onDispose(): void {
    this.page.dispose();
  }

  /** Once the user has voted (or the service says so), later loads leave the vote as it is. */
  private seedVotes(shown: VenueShown): void {
    if (shown.seed === undefined || this.hasVoted) return;
    this.votes = shown.seed.votes;
    this.hasVoted = shown.seed.hasVoted;
  }

  private merged(before: VenueShown, a: VenueAnswers): VenueShown {
    const { venue, fields, balances, packages } = a;
    const next: VenueShown = { ...before, seed: undefined };
    if (venue.ok) {
      next.summary = venue.value;
      next.received = true;
      next.failure = undefined;
    } else {
      next.failure = venue.failure;
      // A 404 drops the summary the opener handed in too.
      if (venue.failure.status === 404) next.summary = undefined;
    }
    next.fieldsFailure = fields.ok ? undefined : fields.failure;
    if (fields.ok) {
      next.fields = fields.value;
      next.received = true;
      const first = fields.value[0];
      if (first) next.seed = { votes: first.votesCount, hasVoted: first.hasVoted };
    }
    if (balances?.ok) {
      next.balance = balances.value.find((b) => b.complexId === this.complexId);
    }
    if (packages?.ok) next.subscription = this.pickSubscription(next.fields, packages.value.items);
    return next;
  }

  private pickSubscription(
    fields: readonly FieldModel[],
    series: readonly SubscriptionModel[],
  ): SubscriptionSummary | undefined {
    const fieldIds = new Set(fields.map((f) => f.id));
    if (fieldIds.size === 0) return undefined;
    const match = series.find((s) => RUNNING.includes(s.status) && fieldIds.has(s.stadiumId));
    return match ? SubscriptionSummary.from(match, this.deps.today?.()) : undefined;
  }
}
