import type { FastifyRequest } from 'fastify';

import { loadData } from './state';
import { langOf } from './texts';

type Venue = { id?: number; name?: string; city?: string; address?: string };
type ArabicTexts = {
  venues: Record<string, { name?: string; city?: string; address?: string }>;
  phrases: [string, string][];
};

/** Sample names in Arabic unless the request asks for another language. */
export function wantsArabic(req: FastifyRequest): boolean {
  return langOf(req) === 'ar';
}

/** A sample court name in Arabic, phrase by phrase (numbers stay as they are). */
export function arabicName(name: string, texts: ArabicTexts = loadData('fields-ar.json')): string {
  let out = name;
  for (const [en, ar] of texts.phrases) out = out.split(en).join(ar);
  return out;
}

/** A sample field as an Arabic-speaking user gets it: names, venue and place in Arabic. */
export function arabicField<F extends { name: string; description?: unknown; complex?: Venue }>(
  field: F,
  texts: ArabicTexts = loadData('fields-ar.json'),
): F {
  const venue = field.complex;
  const venueAr = venue?.id !== undefined ? texts.venues[String(venue.id)] : undefined;
  const name = arabicName(field.name, texts);
  return {
    ...field,
    name,
    description:
      typeof field.description === 'string' && venueAr?.name
        ? `${name} في ${venueAr.name}.`
        : field.description,
    complex: venue && venueAr ? { ...venue, ...venueAr } : venue,
  };
}
