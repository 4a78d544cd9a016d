import { OutboundLinks, openIfAny, type LinkOutcome } from '@/core/device/OutboundLinks';
import type { ComplexSummary } from '../data/ComplexSummary';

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
    return OutboundLinks.mapSearchUrl(venue.latitude!, venue.longitude!);
  },

  directions(venue: Pick<ComplexSummary, 'latitude' | 'longitude'>): Promise<LinkOutcome> {
    return openIfAny(ComplexLinks.directionsUrl(venue));
  },
};
