/*
 * Answers the home screen's banners, the files they point at and its sections. A section in
 * home-sections.json holds ids or a limit, and the handler turns these into items: venues, fields
 * and coaches are looked up in sample JSON, while classes and clubs come from ctx.state.clubs. All
 * kinds of item share id, name, subtitle and image_url, so a client can draw them alike. Item
 * texts follow the request's language, but section titles go out in both.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { venueDate } from '../clubStore';
import type { Ctx } from '../context';
import { arabicField, wantsArabic } from '../localize';
import { loadData } from '../state';
import { langOf } from '../texts';

/**
 * ar repeats the banner's own keys with Arabic text, so spreading it last replaces the English
 * ones.
 */
type Banner = { ar?: Record<string, string>; image_url?: unknown; [key: string]: unknown };
type Both = { en: string; ar: string };
/**
 * The type decides which of the id lists is read; a list that belongs to another type is ignored.
 */
type SectionSeed = {
  id: unknown;
  type: string;
  title: Both;
  subtitle?: Both;
  complexes?: number[];
  fields?: number[];
  coaches?: number[];
  /** How many of the coming classes to list. */
  classes?: number;
};
type Venue = {
  id: number;
  name: string;
  city?: string;
  address?: string;
  cover_image?: string;
  open_now?: boolean;
  stadiums_count?: number;
  sport_types?: string[];
  distance_km?: number;
  ar?: { name?: string; city?: string; address?: string };
};
type Field = {
  id: number;
  name: string;
  images?: { url: string }[];
  complex?: { id?: number; name?: string };
  is_active?: boolean;
};
type Coach = {
  id: number;
  name: string;
  photo_thumb_url?: string | null;
  /** A list, or a lone sport as text. */
  sport_types?: string[] | string;
  ar?: { name?: string };
};
type J = Record<string, unknown>;

/** The stand-in's own address for a path it serves, so a banner is a network picture. */
export function ownAddress(req: FastifyRequest, path: unknown): unknown {
  return typeof path === 'string' && path.startsWith('/')
    ? `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${path}`
    : path;
}

const SPORT_NAMES: Record<string, Both> = {
  padel: { en: 'Padel', ar: 'بادل' },
  tennis: { en: 'Tennis', ar: 'تنس' },
  football: { en: 'Football', ar: 'كرة القدم' },
  basketball: { en: 'Basketball', ar: 'كرة السلة' },
  volleyball: { en: 'Volleyball', ar: 'الكرة الطائرة' },
};

/** "home/banners", "home/sections" and the banners' own pictures. */
export function registerHome(app: FastifyInstance, ctx: Ctx): void {
  // ar is taken out of each banner, so it is not sent. image_url comes after the spread and is
  // built from the banner's own value, so one inside ar would have no effect.
  app.get('/api/v1/home/banners', async (req) => ({
    data: loadData<Banner[]>('home-banners.json').map(({ ar, ...banner }) => ({
      ...(wantsArabic(req) ? { ...banner, ...ar } : banner),
      image_url: ownAddress(req, banner.image_url),
    })),
  }));

  app.get<{ Params: { name: string } }>('/stand-in-banners/:name', async (req, reply) => {
    const media = loadData<Record<string, unknown>>('home-banner-media.json');
    const name = req.params.name;
    // An own-key check is needed because a name such as "constructor" is found on any plain object
    // through its prototype.
    if (!Object.prototype.hasOwnProperty.call(media, name)) return reply.code(404).send();
    const svg = name.endsWith('.svg');
    // An SVG is stored as text and sent as it is; the other media are parsed JSON and must be
    // turned back into text.
    return reply
      .type(svg ? 'image/svg+xml' : 'application/json')
      .header('cache-control', 'public, max-age=3600')
      .send(svg ? media[name] : JSON.stringify(media[name]));
  });

  // The class and club sections come only to an edition that asks for them.
  app.get<{ Querystring: { with?: string } }>('/api/v1/home/sections', async (req) => {
    const arabic = wantsArabic(req);
    const lang = langOf(req);
    const withClubs = req.query.with === 'clubs';
    const venueTexts = loadData<{ venues: Record<string, Partial<Venue>> }>('fields-ar.json');
    const venues = loadData<Venue[]>('complexes.json');
    const fields = loadData<Field[]>('fields.json');
    const coaches = loadData<Coach[]>('coaches.json');
    const clubs = ctx.state.clubs;
    // The day comes from the state's clock, the same one the class start times are compared with,
    // so the two move together.
    const today = venueDate(ctx.state.now());

    // i is the venue's place in the section's id list, with unknown ids counted too. Later spreads
    // win: the venue, then its own ar, then fields-ar.json, and a text missing from both stays as
    // the venue has it.
    const venueItem = (v: Venue, i: number): J => {
      const texts = arabic
        ? { ...v, ...(v.ar ?? {}), ...(venueTexts.venues[String(v.id)] ?? {}) }
        : v;
      // An address without a city would end in a comma and a space, which the replace strips.
      // Without an address the subtitle is null even when the city is known.
      return {
        id: v.id,
        name: texts.name,
        subtitle: texts.address ? `${texts.address}، ${texts.city ?? ''}`.replace(/، $/, '') : null,
        image_url: v.cover_image ?? null,
        // The service leaves out what it does not know, and may write a count as text.
        open_now: i === 2 ? undefined : (v.open_now ?? null),
        courts_count: i === 1 ? String(v.stadiums_count ?? '') : (v.stadiums_count ?? null),
        sport_types: v.sport_types ?? [],
        distance_km: i === 3 ? null : (v.distance_km ?? null),
        club_id: null,
      };
    };
    const fieldItem = (f: Field): J => {
      const shown = arabic ? arabicField(f as Field & { name: string }) : f;
      return {
        id: f.id,
        name: shown.name,
        subtitle: shown.complex?.name ?? null,
        image_url: f.images?.[0]?.url ?? null,
        open_now: f.is_active ?? null,
      };
    };
    // Wrapping and flattening gives one list for either shape: "padel" and ["padel"] both become
    // ["padel"]. A sport without an entry in SPORT_NAMES shows its raw key, and no sports give an
    // empty subtitle.
    const coachItem = (c: Coach): J => ({
      id: c.id,
      name: arabic ? (c.ar?.name ?? c.name) : c.name,
      subtitle: [c.sport_types ?? []]
        .flat()
        .map((s) => SPORT_NAMES[s]?.[lang] ?? s)
        .join(' · '),
      image_url: c.photo_thumb_url ?? null,
    });
    // The spread makes a new array, so sorting leaves the stored sessions alone, and cutting after
    // the sort keeps the n soonest. The date test lets in all of today; the startMs test then
    // drops classes that have begun, one starting this very moment included. seats_left stops at
    // zero: 12 taken of 10 gives 0, not -2.
    const classItems = (n: number): J[] =>
      [...clubs.sessions.values()]
        .filter((s) => s.date >= today && s.status === 'scheduled' && s.bookableInApp)
        .filter((s) => s.startMs > ctx.state.now())
        .sort((a, b) => a.startMs - b.startMs)
        .slice(0, n)
        .map((s) => ({
          id: s.id,
          name: s.name[lang],
          subtitle: s.club.name[lang],
          image_url: null,
          date: s.date,
          start_time: s.time,
          seats_left: Math.max(0, s.capacity - s.taken),
        }));
    // sessions_today counts every session dated today, also those begun or not bookable, so it can
    // exceed what the class section lists. distance_km is a number for club 1 and text for the
    // rest, so a client meets both forms. from_price takes the first package as listed, or "0.00"
    // when there is none.
    const clubItems = (): J[] =>
      clubs.clubs.map((c) => ({
        id: c.id,
        name: c.name[lang],
        subtitle: c.address[lang],
        image_url: c.cover_url,
        logo_url: c.logo_url,
        sessions_today: [...clubs.sessions.values()].filter(
          (s) => s.club.id === c.id && s.date === today,
        ).length,
        distance_km: c.id === 1 ? 1.2 : '3.4',
        categories: c.categories.map((x) => x[lang]),
        from_price: { amount: c.packages[0]?.price ?? '0.00', currency: c.currency },
      }));

    const sections = loadData<{ sections: SectionSeed[] }>('home-sections.json').sections;
    return {
      data: sections
        .filter((s) => withClubs || (s.type !== 'class' && s.type !== 'club'))
        .map((s) => {
          // A type that none of the branches below handles is still sent, with an empty list.
          let items: J[] = [];
          if (s.type === 'complex')
            items = (s.complexes ?? []).flatMap((id, i) => {
              // An id with no venue returns an empty array, which flatMap drops, so the rest keep
              // the order of the section's list.
              const v = venues.find((x) => x.id === id);
              return v ? [venueItem(v, i)] : [];
            });
          if (s.type === 'court')
            items = (s.fields ?? []).flatMap((id) => {
              const f = fields.find((x) => x.id === id);
              return f ? [fieldItem(f)] : [];
            });
          if (s.type === 'coach')
            items = (s.coaches ?? []).flatMap((id) => {
              const c = coaches.find((x) => x.id === id);
              return c ? [coachItem(c)] : [];
            });
          // Six classes are listed when the section names no number; an explicit 0 is kept and
          // gives none.
          if (s.type === 'class') items = classItems(s.classes ?? 6);
          if (s.type === 'club') items = clubItems();
          return {
            id: s.id,
            type: s.type,
            title: s.title.en,
            title_ar: s.title.ar,
            subtitle: s.subtitle?.en ?? null,
            subtitle_ar: s.subtitle?.ar ?? null,
            items,
          };
        }),
    };
  });
}
