import type { ComplexSummary } from '../data/ComplexSummary';
import type { FieldModel } from '../data/FieldModel';

/** Joins the non-empty trimmed parts with " · ". */
export function joinParts(...parts: (string | undefined)[]): string {
  return parts
    .map((p) => (p ?? '').trim())
    .filter((p) => p !== '')
    .join(' · ');
}

/** The minutes that one unit price ("price_per_5min") buys. */
const PRICE_UNIT_MINUTES = 5;

/** Prices, pictures and place lines of a field, the same on every screen. */
export const FieldDisplay = {
  startingPrice(field: FieldModel): number {
    return field.pricePerSession;
  },

  /**
   * A flexible field's unit price is the price of five minutes ("price_per_5min"), whatever its
   * extension step: the service prices a booking by its minutes, so an hour is twelve units.
   */
  hourlyPrice(field: FieldModel): number | undefined {
    if (field.bookingMode !== 'flexible') return undefined;
    if (field.pricePerUnit === undefined) return undefined;
    return field.pricePerUnit * (60 / PRICE_UNIT_MINUTES);
  },

  headlinePrice(field: FieldModel): number {
    return FieldDisplay.hourlyPrice(field) ?? FieldDisplay.startingPrice(field);
  },

  /** A listing venue without a price is on request too. */
  isPriceOnRequest(field: FieldModel): boolean {
    if (field.priceOnRequest) return true;
    return field.isListing && FieldDisplay.startingPrice(field) <= 0;
  },

  priceUnitMinutes(field: FieldModel): number {
    return field.bookingMode === 'flexible' ? field.minDurationMinutes : field.slotDurationMinutes;
  },

  primaryImage(field: FieldModel): string | undefined {
    const first = field.images[0];
    if (!first) return undefined;
    return first.thumbUrl ?? first.url;
  },

  venueLine(field: FieldModel): string {
    const venue = field.complex;
    return venue ? joinParts(venue.name, venue.city) : '';
  },

  placeLine(venue: ComplexSummary | undefined): string {
    return venue ? joinParts(venue.city, venue.address) : '';
  },

  /** The city stands in only when the venue has no address at all (a blank one counts). */
  addressLine(field: FieldModel): string {
    const venue = field.complex;
    if (!venue) return '';
    return joinParts(venue.name, venue.address !== undefined ? venue.address : venue.city);
  },
};
