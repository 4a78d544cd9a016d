/** What the venue routes remember: votes per field and the size of the served list. */
export class BrowseState {
  /** User ids that voted, by field id. */
  votes = new Map<number, Set<number>>();
  /** When set, the fields list is this many generated fields (for the list benchmark). */
  bulkFields: number | undefined = undefined;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.votes.clear();
    const bulk = Number(process.env.STAND_IN_FIELDS ?? '');
    this.bulkFields = Number.isInteger(bulk) && bulk > 0 ? bulk : undefined;
  }
}
