/**
 * The featured venue's entries first, every other entry after them, each part in its given
 * order. `venueOf` names an entry's venue (none: not the featured one).
 */
export function featuredFirst<T>(
  items: readonly T[],
  venueOf: (item: T) => number | undefined,
  featuredId: number,
): readonly T[] {
  const first = items.filter((item) => venueOf(item) === featuredId);
  const rest = items.filter((item) => venueOf(item) !== featuredId);
  return Object.freeze([...first, ...rest]);
}
