import type { ComplexSummary } from '../data/ComplexSummary';
import { ContactLinks, type LinkOutcome } from './ContactLinks';

const MAPS_SEARCH = 'https://www.google.com/maps/search/';

/** The shortest text that reads back as the number, with ".0" on a whole one (33 → "33.0"). */
function coordinateText(n: number): string {
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Directions to a venue: whether its coordinates can be used, and the map search for them. */
export const ComplexLinks = {
  /** (0, 0) is the default of a venue nobody placed; one coordinate alone may be 0. */
  hasLocation(venue: Pick<ComplexSummary, 'latitude' | 'longitude'>): boolean {
    const { latitude: lat, longitude: lng } = venue;
    if (lat === undefined || lng === undefined) return false;
    if (lat === 0 && lng === 0) return false;
    // NaN fails both comparisons, so it is refused too.
    return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
  },

  directionsUrl(venue: Pick<ComplexSummary, 'latitude' | 'longitude'>): string | undefined {
    if (!ComplexLinks.hasLocation(venue)) return undefined;
    const query = new URLSearchParams([
      ['api', '1'],
      ['query', `${coordinateText(venue.latitude!)},${coordinateText(venue.longitude!)}`],
    ]);
    return `${MAPS_SEARCH}?${query.toString()}`;
  },

  directions(venue: Pick<ComplexSummary, 'latitude' | 'longitude'>): Promise<LinkOutcome> {
    const url = ComplexLinks.directionsUrl(venue);
    return url === undefined ? Promise.resolve('nothing') : ContactLinks.open(url);
  },
};
