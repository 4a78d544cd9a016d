/** One paged list as far as loaded; keys are instants in milliseconds. */
export type MergeStream<T> = {
  readonly items: readonly T[];
  readonly hasMore: boolean;
  readonly startOf: (item: T) => number | null;
  /** A frontier given by the caller, where `items` is a filtered part of what was loaded. */
  readonly fixedFrontier?: number | null;
};

export type MergedRow<A, B> =
  { readonly a: A; readonly b?: undefined } | { readonly a?: undefined; readonly b: B };

export type NextPage = 'court' | 'club';

/** Each item's start; an item without one takes the key of the one before it. */
export function streamKeys<T>(stream: MergeStream<T>): (number | null)[] {
  let previous: number | null = null;
  return stream.items.map((item) => {
    const key = stream.startOf(item);
    if (key !== null) previous = key;
    return previous;
  });
}

function frontierOf<T>(stream: MergeStream<T>, keys: readonly (number | null)[]): number | null {
  if (stream.fixedFrontier !== undefined) return stream.fixedFrontier;
  for (let i = keys.length - 1; i >= 0; i--) if (keys[i] !== null) return keys[i]!;
  return null;
}

/** The last loaded key of a stream (or its given frontier); none without any. */
export function streamFrontier<T>(stream: MergeStream<T>): number | null {
  return frontierOf(stream, streamKeys(stream));
}

/** `a` comes strictly earlier than `b` in the list's order. */
const earlier = (a: number, b: number, ascending: boolean) => (ascending ? a < b : a > b);

/** How many of mine may show: those not beyond the other stream's frontier while it has more. */
function allowed<O>(
  keys: readonly (number | null)[],
  other: MergeStream<O>,
  otherKeys: readonly (number | null)[],
  ascending: boolean,
): number {
  if (!other.hasMore) return keys.length;
  const frontier = frontierOf(other, otherKeys);
  if (frontier === null) return 0;
  let n = 0;
  for (const key of keys) {
    if (key !== null && earlier(frontier, key, ascending)) break;
    n++;
  }
  return n;
}

/**
 * The rows of both streams by start, never out of order: rows that a page of the other stream
 * could still precede wait; on equal starts the first stream's row comes first.
 */
export function mergeByStart<A, B>(
  first: MergeStream<A>,
  second: MergeStream<B>,
  ascending: boolean,
): MergedRow<A, B>[] {
  const keysA = streamKeys(first);
  const keysB = streamKeys(second);
  const limitA = allowed(keysA, second, keysB, ascending);
  const limitB = allowed(keysB, first, keysA, ascending);
  const out: MergedRow<A, B>[] = [];
  let j = 0;
  let i = 0;
  while (j < limitA || i < limitB) {
    const ka = keysA[j];
    const kb = keysB[i];
    const takeB =
      i < limitB && (j >= limitA || (ka !== null && kb !== null && earlier(kb!, ka!, ascending)));
    if (takeB) out.push({ b: second.items[i++]! });
    else out.push({ a: first.items[j++]! });
  }
  return out;
}

/** Which stream to page next so that the merged list can grow in order. */
export function nextPageToLoad<B, A>(
  ascending: boolean,
  club: MergeStream<B>,
  court: MergeStream<A>,
): NextPage | null {
  if (!club.hasMore && !court.hasMore) return null;
  if (!club.hasMore) return 'court';
  if (!court.hasMore) return 'club';
  const courtFrontier = streamFrontier(court);
  if (courtFrontier === null) return 'court';
  const clubFrontier = streamFrontier(club);
  if (clubFrontier === null) return 'club';
  return earlier(clubFrontier, courtFrontier, ascending) ? 'club' : 'court';
}
