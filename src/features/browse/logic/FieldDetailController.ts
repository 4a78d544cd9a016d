import { observableRef, runInAction } from 'mobx';

import { ContactLinks, type LinkOutcome } from '@/core/device/OutboundLinks';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { autoObservable, Controller } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import type { ScreenText } from '@/core/state/ScreenText';
import { sendListingVote } from './listingVote';
import { BrowseRepository } from '../data/BrowseRepository';
import type { FieldModel } from '../data/FieldModel';
import { FieldEntry } from './FieldEntry';

export type FieldDetailRepository = Pick<BrowseRepository, 'field' | 'listFields' | 'voteForField'>;

/** At most this many bookable alternatives are offered for a listing field. */
export const MAX_ALTERNATIVES = 3;

/** One field's page: the field, a listing field's alternatives, and the user's vote. */
export class FieldDetailController extends Controller {
  readonly stadiumId: number;
  private readonly fieldLoad: Loadable<FieldModel>;
  alternatives: readonly FieldEntry[] = [];
  voting = false;
  /** Set when the vote starts, so the page shows it at once; cleared when it fails. */
  votedHere = false;
  returnedVotes: number | undefined = undefined;
  voteError: ScreenText | undefined = undefined;

  constructor(
    stadiumId: number,
    field: FieldModel | undefined,
    private readonly repo: FieldDetailRepository = BrowseRepository.instance,
  ) {
    super();
    this.stadiumId = stadiumId;
    this.fieldLoad = new Loadable(
      () => this.repo.field(this.stadiumId),
      field === undefined ? undefined : { value: field },
      // A field the service no longer has must not stay bookable from the copy handed in.
      { gone: (failure) => failure.status === 404 },
    );
    autoObservable(this, {
      stadiumId: false,
      repo: false,
      fieldLoad: false,
      alternatives: observableRef,
      voteError: observableRef,
    });
  }

  /** The field in hand or loaded; a failed refresh keeps the one shown. */
  get field(): FieldModel | undefined {
    return this.fieldLoad.value;
  }

  /** A load runs, quiet or not. */
  get loading(): boolean {
    return this.fieldLoad.loading || this.fieldLoad.reloading;
  }

  /** Kept only while there is no field to show. */
  get failure(): ApiFailure | undefined {
    return this.fieldLoad.failure;
  }

  get voted(): boolean {
    return (this.field?.hasVoted ?? false) || this.votedHere;
  }

  /** The service's answered count wins; the user's own vote is counted once. */
  get shownVoteCount(): number {
    if (this.returnedVotes !== undefined) return this.returnedVotes;
    const field = this.field;
    if (!field) return 0;
    return field.votesCount + (this.votedHere && !field.hasVoted ? 1 : 0);
  }

  /** The field's own number, else its venue's. */
  get contactPhone(): string | undefined {
    return this.field?.contactPhone ?? this.field?.complex?.contactPhone;
  }

  override start(): Promise<void> {
    return this.load();
  }

  /** The field afresh (quietly when one is shown), then a listing field's alternatives. */
  async load(): Promise<void> {
    if (this.loading) return;
    await this.fieldLoad.refresh();
    if (this.disposed) return;
    const field = this.field;
    if (field && field.isListing) await this.loadAlternatives(field);
  }

  retry(): Promise<void> {
    return this.load();
  }

  /** Bookable fields of the same sport in the same city; a failure leaves the section as it was. */
  private async loadAlternatives(field: FieldModel): Promise<void> {
    const city = field.complex?.city;
    const result = await this.repo.listFields(1, field.sportType, { city });
    if (this.disposed || !result.ok) return;
    const others = result.value.items.filter((f) => f.id !== field.id && !f.isListing);
    runInAction(() => {
      this.alternatives = Object.freeze(FieldEntry.group(others).slice(0, MAX_ALTERNATIVES));
    });
  }

  async vote(): Promise<void> {
    const field = this.field;
    if (!field || this.voting || field.hasVoted || this.votedHere) return;
    this.voting = true;
    this.votedHere = true;
    this.voteError = undefined;
    await sendListingVote({
      owner: this,
      send: () => this.repo.voteForField(field.id),
      fallbackKey: 'explore.vote.failed',
      kept: (count) => {
        this.voting = false;
        if (count !== undefined) this.returnedVotes = count;
      },
      undone: (text) => {
        this.voting = false;
        this.votedHere = false;
        this.voteError = text;
      },
    });
  }

  call(): Promise<LinkOutcome> {
    return ContactLinks.call(this.contactPhone);
  }

  whatsApp(): Promise<LinkOutcome> {
    return ContactLinks.whatsApp(this.contactPhone);
  }

  protected override onDispose(): void {
    this.fieldLoad.dispose();
  }
}
