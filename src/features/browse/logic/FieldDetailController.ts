import {
  actionBound,
  computed,
  makeObservable,
  observable,
  observableRef,
  runInAction,
} from 'mobx';

import type { ApiFailure } from '@/core/network/ApiFailure';
import { Controller } from '@/core/state/Controller';
import type { ScreenText } from '@/core/state/ScreenText';
import { nuveltaFailureText } from '@/features/booking';
import { BrowseRepository } from '../data/BrowseRepository';
import type { FieldModel } from '../data/FieldModel';
import { ContactLinks, type LinkOutcome } from './ContactLinks';
import { FieldEntry } from './FieldEntry';

export type FieldDetailRepository = Pick<BrowseRepository, 'field' | 'listFields' | 'voteForField'>;

/** At most this many bookable alternatives are offered for a listing field. */
export const MAX_ALTERNATIVES = 3;

/** One field's page: the field, a listing field's alternatives, and the user's vote. */
export class FieldDetailController extends Controller {
  readonly stadiumId: number;
  field: FieldModel | undefined;
  loading = false;
  /** Kept only while there is no field to show. */
  failure: ApiFailure | undefined = undefined;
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
    this.field = field;
    makeObservable(
      this,
      {
        field: observableRef,
        loading: observable,
        failure: observableRef,
        alternatives: observableRef,
        voting: observable,
        votedHere: observable,
        returnedVotes: observable,
        voteError: observableRef,
        voted: computed,
        shownVoteCount: computed,
        contactPhone: computed,
        load: actionBound,
        retry: actionBound,
        vote: actionBound,
      },
      { autoBind: true },
    );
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

  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    if (!this.field) this.failure = undefined;
    const result = await this.repo.field(this.stadiumId);
    if (this.disposed) return;
    runInAction(() => {
      this.loading = false;
      if (result.ok) {
        this.field = result.value;
        this.failure = undefined;
      } else if (!this.field || result.failure.status === 404) {
        // A field the service no longer has must not stay bookable from the copy handed in.
        this.field = undefined;
        this.failure = result.failure;
      }
      // Any other failed refresh of a field already shown changes nothing.
    });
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
    const result = await this.repo.voteForField(field.id);
    if (this.disposed) return;
    runInAction(() => {
      this.voting = false;
      if (result.ok) {
        if (result.value !== undefined) this.returnedVotes = result.value;
      } else {
        this.votedHere = false;
        this.voteError = nuveltaFailureText(result.failure, { fallbackKey: 'explore.vote.failed' });
      }
    });
  }

  call(): Promise<LinkOutcome> {
    return ContactLinks.call(this.contactPhone);
  }

  whatsApp(): Promise<LinkOutcome> {
    return ContactLinks.whatsApp(this.contactPhone);
  }
}
