import { observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/network/ApiClient';
import type { ApiFailure } from '@/core/network/ApiFailure';
import type { ApiResult } from '@/core/network/ApiResult';
import { Controller, autoObservable } from '@/core/state/Controller';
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

/** One venue with its fields, the user's wallet and series there, and a listing venue's vote. */
export class ComplexDetailController extends Controller {
  readonly complexId: number;
  summary: ComplexSummary | undefined;
  private _fields: readonly FieldModel[] = [];
  balance: ComplexBalance | undefined = undefined;
  subscription: SubscriptionSummary | undefined = undefined;
  loading = false;
  loaded = false;
  notFound = false;
  failure: ApiFailure | undefined = undefined;
  /** The newest load of the fields failed; the venue may still be shown. */
  fieldsFailure: ApiFailure | undefined = undefined;
  votes = 0;
  hasVoted = false;
  voting = false;
  voteError: ScreenText | undefined = undefined;
  /** Counts loads; only the newest load's answers are applied. */
  private sequence = 0;
  private readonly deps: ComplexDetailDeps;

  constructor(
    init: { id: number; summary?: ComplexSummary },
    deps: ComplexDetailDeps = defaultDeps(),
  ) {
    super();
    this.complexId = init.id;
    this.summary = init.summary;
    this.deps = deps;
    autoObservable(this, { deps: false, sequence: false, _fields: observableRef });
  }

  get fields(): readonly FieldModel[] {
    return this._fields;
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
    return ComplexDisplay.coverOf(this._fields);
  }
  get contactPhone(): string | undefined {
    return ComplexDisplay.contactPhone(this.summary, this._fields);
  }
  get isLoadingFields(): boolean {
    return this.loading && this._fields.length === 0;
  }
  get entries(): readonly FieldEntry[] {
    return FieldEntry.group(this._fields);
  }
  get collapsedFields(): readonly FieldEntry[] {
    if (this.isListing || this._fields.length < 2) return [];
    return this.entries;
  }
  get hasSingleField(): boolean {
    return !this.isListing && this._fields.length === 1;
  }
  get singleField(): FieldEntry | undefined {
    return this.hasSingleField ? FieldEntry.group(this._fields)[0] : undefined;
  }
  /** A failed reload over a venue already shown. */
  get banner(): ScreenText | undefined {
    return this.summary && this.failure ? nuveltaFailureText(this.failure) : undefined;
  }
  /** The fields could not be loaded and none are shown: the page says so, with a retry. */
  get fieldsError(): ScreenText | undefined {
    // A failed venue request has the page's own banner.
    if (!this.fieldsFailure || this._fields.length > 0 || this.failure) return undefined;
    return nuveltaFailureText(this.fieldsFailure, {
      fallbackKey: 'complexes.detail.fields_failed',
    });
  }

  get canVote(): boolean {
    return this.showVoting && this.isListing && this._fields.length > 0;
  }

  override start(): Promise<void> {
    if (this.loaded || this.loading) return Promise.resolve();
    return this.load();
  }

  /**
   * All four requests start together and their answers land together. A newer load (a reload
   * after a top-up) wins: the answers of an older one are dropped when they arrive.
   */
  async load(): Promise<void> {
    const mine = ++this.sequence;
    this.loading = true;
    this.failure = undefined;
    this.notFound = false;
    const { browse, money, subscriptions } = this.deps;
    const venueRequest = browse.complex(this.complexId);
    const fieldsRequest = browse.complexFields(this.complexId);
    const balancesRequest = this.showBalance ? money.balances() : undefined;
    const packagesRequest = this.showSubscriptions ? subscriptions.myPackages() : undefined;
    const venue = await venueRequest;
    const fields = await fieldsRequest;
    const balances = await balancesRequest;
    const packages = await packagesRequest;
    if (this.disposed || mine !== this.sequence) return;
    runInAction(() => this.apply(venue, fields, balances, packages));
  }

  /** Counts at once; a failure takes it back. */
  async vote(): Promise<void> {
    const field = this._fields[0];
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
    this.sequence++;
  }

  private apply(
    venue: ApiResult<ComplexSummary>,
    fields: ApiResult<readonly FieldModel[]>,
    balances: ApiResult<ComplexBalance[]> | undefined,
    packages: ApiResult<Paginated<SubscriptionModel>> | undefined,
  ): void {
    this.loading = false;
    if (venue.ok) {
      this.summary = venue.value;
      this.loaded = true;
    } else {
      this.failure = venue.failure;
      this.notFound = venue.failure.status === 404;
      if (this.notFound) this.summary = undefined;
    }
    this.fieldsFailure = fields.ok ? undefined : fields.failure;
    if (fields.ok) {
      this._fields = fields.value;
      this.loaded = true;
      const first = fields.value[0];
      if (first && !this.hasVoted) {
        this.votes = first.votesCount;
        this.hasVoted = first.hasVoted;
      }
    }
    // A failed or skipped request keeps what the last load showed.
    if (balances?.ok) {
      this.balance = balances.value.find((b) => b.complexId === this.complexId);
    }
    if (packages?.ok) this.subscription = this.pickSubscription(packages.value.items);
  }

  private pickSubscription(series: readonly SubscriptionModel[]): SubscriptionSummary | undefined {
    const fieldIds = new Set(this._fields.map((f) => f.id));
    if (fieldIds.size === 0) return undefined;
    const match = series.find((s) => RUNNING.includes(s.status) && fieldIds.has(s.stadiumId));
    return match ? SubscriptionSummary.from(match, this.deps.today?.()) : undefined;
  }
}
