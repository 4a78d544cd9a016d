/*
 * Turns venue and field models into the short texts and picks that screens show. The functions
 * keep no state: whatever is translated goes through the Translate function passed in, and numbers
 * in texts go through LedgerFormat. Missing data gives an empty string for texts and undefined for
 * picks, so joinLine can drop an absent part along with its separator.
 */
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { Translate } from '@/core/state/ScreenText';
import { SportTypes, type ComplexSummary, type FieldModel } from '@/features/browse';

/** Joins the trimmed non-empty parts with " · ". */
export function joinLine(...parts: (string | undefined)[]): string {
  // Filtering comes after trimming, so a part of spaces alone also disappears: ' Homs ' and ''
  // give 'Homs'.
  return parts
    .map((p) => (p ?? '').trim())
    .filter((p) => p !== '')
    .join(' · ');
}

/** Text rules of venues and their fields, the same in the list, the cards and the detail. */
export const ComplexDisplay = {
  placeLine(c: ComplexSummary): string {
    return joinLine(c.city, c.address);
  },

  city(c: ComplexSummary): string {
    return (c.city ?? '').trim();
  },

  cardMetaWithCount(c: ComplexSummary, t: Translate): string {
    const city = ComplexDisplay.city(c);
    const n = c.stadiumsCount;
    // An unknown count and a count of zero are treated alike: only the city is shown, never "0
    // fields".
    if (n === undefined || n <= 0) return city;
    const count = t('complexes.card.fields_count', { n: LedgerFormat.count(n), count: n });
    return city === '' ? count : `${city} · ${count}`;
  },

  contactPhone(c: ComplexSummary | undefined, fields: readonly FieldModel[]): string | undefined {
    // An empty string is falsy, so a blank venue phone also falls through to the fields.
    if (c?.contactPhone) return c.contactPhone;
    return fields.find((f) => (f.contactPhone ?? '') !== '')?.contactPhone;
  },

  /** The first field stands for a listing venue in votes. */
  voteProxy(fields: readonly FieldModel[]): FieldModel | undefined {
    return fields[0];
  },

  coverOf(fields: readonly FieldModel[]): string | undefined {
    // The find guarantees at least one image, which makes images[0] safe to read; with no match
    // the chain ends in undefined.
    return fields.find((f) => f.images.length > 0)?.images[0].url;
  },

  isListing(c: ComplexSummary | undefined): boolean {
    return c?.venueType === 'listing';
  },

  /** Up to three distinct sport labels, in first-met order. */
  sports(fields: readonly FieldModel[], t: Translate): string {
    const labels: string[] = [];
    for (const f of fields) {
      if (labels.length >= 3) break;
      const label = SportTypes.label(f.sportType, t);
      // Duplicates are judged by the translated label, not the raw sport type, so two spellings
      // with one label take one place.
      if (label !== '' && !labels.includes(label)) labels.push(label);
    }
    if (labels.length === 0) return '';
    // A single label skips the join text, whose first slot would otherwise be empty.
    if (labels.length === 1) return labels[0];
    return t('complexes.card.sports_join', {
      a: labels.slice(0, -1).join('\u060c '),
      b: labels[labels.length - 1],
    });
  },

  fieldMeta(f: FieldModel, t: Translate): string {
    // A capacity that is missing or below 1 gives an empty part, which joinLine leaves out. The
    // number is formatted for display, while the raw count picks the plural form.
    const players =
      f.capacity !== undefined && f.capacity >= 1
        ? `${LedgerFormat.count(f.capacity)} ${t('complexes.detail.players', { count: f.capacity })}`
        : '';
    return joinLine(players, ComplexDisplay.slotLine(f, t));
  },

  slotLine(f: FieldModel, t: Translate): string {
    // Has to come before the minutes check, or a flexible field with a slot length of 0 would show
    // nothing.
    if (f.bookingMode === 'flexible') return t('complexes.detail.flexible_unit');
    const minutes = f.slotDurationMinutes;
    if (minutes < 1) return '';
    if (minutes === 60) return t('complexes.detail.slots_hourly');
    return t('complexes.detail.slots_minutes', { n: LedgerFormat.count(minutes) });
  },
};
