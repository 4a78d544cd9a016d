import {
  isJsonList,
  isJsonObject,
  objectList,
  UnreadableAnswer,
  wholeNumber,
  type JsonObject,
} from '@/core/json';

/** One page of a version-1 paged list. More pages exist while `currentPage` < `lastPage`. */
export class Paginated<T> {
  readonly items: readonly T[];
  readonly currentPage: number;
  readonly lastPage: number;

  constructor(items: readonly T[], currentPage: number, lastPage: number) {
    this.items = Object.freeze([...items]);
    this.currentPage = currentPage;
    this.lastPage = lastPage;
    Object.freeze(this);
  }

  get hasMore(): boolean {
    return this.currentPage < this.lastPage;
  }

  /**
   * Reads the whole answer body; `parse` throwing on an item fails the whole page. With `rows`
   * (what the page lists), a body without its item list is unreadable rather than an empty page.
   */
  static fromJson<T>(body: unknown, parse: (json: JsonObject) => T, rows?: string): Paginated<T> {
    let envelope: JsonObject | undefined = isJsonObject(body) ? body : undefined;
    if (envelope && isJsonObject(envelope.data)) envelope = envelope.data;
    let list: unknown = envelope?.data;
    if (list === undefined && isJsonList(body)) list = body;
    if (rows !== undefined && !isJsonList(list)) {
      throw new UnreadableAnswer(`"${rows}" must be a list`);
    }
    const items = objectList(list).map((o) => parse(o));
    const facts: JsonObject = envelope
      ? isJsonObject(envelope.meta)
        ? envelope.meta
        : envelope
      : {};
    const currentPage = wholeNumber(
      firstPresent(facts, ['current_page', 'currentPage', 'page']),
      1,
    );
    let lastPage = wholeNumber(firstPresent(facts, ['last_page', 'lastPage', 'total_pages']), 0);
    const links = envelope && isJsonObject(envelope.links) ? envelope.links : undefined;
    // A null link counts as absent, so it falls through to "next_page_url".
    const next = links?.next ?? envelope?.next_page_url;
    const hasNext = next !== undefined && next !== null;
    if (lastPage < 1) lastPage = currentPage + (hasNext ? 1 : 0);
    return new Paginated(items, currentPage, lastPage);
  }
}

function firstPresent(o: JsonObject, keys: string[]): unknown {
  for (const k of keys) {
    const v = o[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}
