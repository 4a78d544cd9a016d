/** The vote state of a listing venue: the field that stands for it, the count, the user's vote. */
export class ListingVote {
  constructor(
    readonly fieldId: number,
    readonly votes: number,
    readonly hasVoted: boolean,
  ) {
    Object.freeze(this);
  }

  copyWith(votes: number): ListingVote {
    return new ListingVote(this.fieldId, votes, true);
  }
}
