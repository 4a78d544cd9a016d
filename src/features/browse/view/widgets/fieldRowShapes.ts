import type { LayoutChangeEvent } from 'react-native';

import { LedgerSpacing } from '@/design_system/AppStyles';
import { FieldDisplay } from '../../logic/FieldDisplay';
import type { FieldEntry } from '../../logic/FieldEntry';
import { fieldCardLines, type Translate } from './FieldCard';

/** The space between the list's rows (design units). */
export const GAP = LedgerSpacing.s12;

/** Keys that stay stable when the featured venue's fields move up, unique when an id repeats. */
export function entryKeys(entries: readonly FieldEntry[]): string[] {
  const seen = new Map<number, number>();
  return entries.map((e) => {
    const id = e.primary.id;
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? String(id) : `${id}#${n}`;
  });
}

/** What a row's height depends on: rows of one shape are equally high at one width. */
function rowShape(
  entry: FieldEntry,
  showComplexAttribution: boolean,
  showVenueVoting: boolean,
  t: Translate,
): string {
  const first = entry.primary;
  if (first.isListing) return `listing|${showVenueVoting}`;
  const { venueLine, tags } = fieldCardLines(entry, showComplexAttribution, t);
  const cheapest = entry.cheapest;
  const price = FieldDisplay.isPriceOnRequest(cheapest)
    ? 'request'
    : String(Math.round(FieldDisplay.startingPrice(cheapest))).length;
  const unit =
    cheapest.bookingMode === 'flexible' ? String(FieldDisplay.priceUnitMinutes(cheapest)) : '';
  return [
    'card',
    venueLine !== '',
    entry.sizesLine(t) !== '',
    tags.map((tag) => tag.label).join('\u0001'),
    price,
    unit,
  ].join('|');
}

/** Each entry's shape, worked out once. */
export function shapesOf(
  language: string,
  showComplexAttribution: boolean,
  showVenueVoting: boolean,
  t: Translate,
): (entry: FieldEntry) => string {
  const cache = new WeakMap<FieldEntry, string>();
  return (entry) => {
    let shape = cache.get(entry);
    if (shape === undefined) {
      // The language picks the fonts, whose lines may sit differently.
      shape = `${language}|${rowShape(entry, showComplexAttribution, showVenueVoting, t)}`;
      cache.set(entry, shape);
    }
    return shape;
  };
}

/** A row's own height, in fractional pixels where the platform gives them. */
export function heightOf(e: LayoutChangeEvent): number {
  // On the web the event carries the element, whose box is not rounded to whole pixels.
  const target = (e.nativeEvent as { target?: unknown }).target as {
    getBoundingClientRect?: () => { height: number };
  } | null;
  if (target && typeof target.getBoundingClientRect === 'function') {
    return target.getBoundingClientRect().height;
  }
  return e.nativeEvent.layout.height;
}
