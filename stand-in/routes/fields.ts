import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, requireUser, type Ctx } from '../context';
import { arabicField, wantsArabic } from '../localize';
import { courtPicture } from '../pictures';
import { loadData, type StandInUser } from '../state';
import { textFor } from '../texts';

type Field = {
  id: number;
  name: string;
  sport_type: string;
  votes_count?: number;
  has_voted?: boolean;
  complex?: { id?: number; name?: string; city?: string; venue_type?: string };
  [key: string]: unknown;
};

const PER_PAGE = 10;

function signedInUser(ctx: Ctx, req: FastifyRequest): StandInUser | undefined {
  const header = req.headers.authorization ?? '';
  return ctx.state.userForToken(header.startsWith('Bearer ') ? header.slice(7) : undefined);
}

type Venue = { id: number; wallet_enabled?: boolean; allowed_payment_methods?: string[] };

/** A field's venue carries the venue's payment channels, as the venue's own record has them. */
function withVenuePayments(fields: Field[]): Field[] {
  const venues = new Map(loadData<Venue[]>('complexes.json').map((v) => [v.id, v]));
  return fields.map((f) => {
    const v = f.complex?.id === undefined ? undefined : venues.get(f.complex.id);
    if (!v || !f.complex) return f;
    return {
      ...f,
      complex: {
        ...f.complex,
        wallet_enabled: v.wallet_enabled ?? false,
        allowed_payment_methods: v.allowed_payment_methods ?? [],
      },
    };
  });
}

/** The sample fields, or that many generated ones when the bulk setting is on. */
function allFields(ctx: Ctx): Field[] {
  const sample = withVenuePayments(loadData<Field[]>('fields.json'));
  const bulk = ctx.state.browse.bulkFields;
  if (bulk === undefined) return sample;
  return Array.from({ length: bulk }, (_, i) => {
    const f = sample[i % sample.length];
    const id = 10000 + i;
    // Variants would fold the list into fewer cards; the benchmark wants one card a field.
    const { variant: _variant, ...rest } = f;
    return { ...rest, id, name: `${f.name} ${i + 1}` };
  });
}

/** A field as the signed-in user sees it: the stand-in's votes added to the sample count. */
function withVotes(ctx: Ctx, f: Field, user: StandInUser | undefined): Field {
  const voters = ctx.state.browse.votes.get(f.id);
  if (!voters) return f;
  return {
    ...f,
    votes_count: (f.votes_count ?? 0) + voters.size,
    has_voted: Boolean(f.has_voted) || (user !== undefined && voters.has(user.id)),
  };
}

/** "HH:mm"; a closing after midnight reads as the next day's clock, midnight itself as "24:00". */
function wallClock(minutes: number): string {
  const m = minutes > 1440 ? minutes - 1440 : minutes;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/** The court's opening hours, as the booking grid keeps them; none for a field without a court. */
function hoursOf(ctx: Ctx, id: number): { open_time?: string; close_time?: string } {
  const court = ctx.state.booking.court(id);
  if (!court) return {};
  return { open_time: wallClock(court.opens), close_time: wallClock(court.closes) };
}

/** Fields, sport keys, one field, votes and the pictures the sample data points at. */
export function registerFields(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Querystring: Record<string, string | undefined> }>('/api/v1/fields', async (req) => {
    const page = Math.max(1, Number.parseInt(req.query.page ?? '1', 10) || 1);
    const search = (req.query.search ?? '').trim().toLowerCase();
    const sport = req.query.sport_type ?? '';
    const city = req.query.city ?? '';
    const user = signedInUser(ctx, req);
    const arabic = wantsArabic(req);
    // Search and city match the names of either language.
    const matches = (f: Field) => {
      const words = [f.name, f.complex?.name ?? '', f.complex?.city ?? ''].map((t) =>
        t.toLowerCase(),
      );
      return !search || words.some((t) => t.includes(search));
    };
    const all = allFields(ctx)
      .map((f) => ({ en: f, ar: arabicField(f) }))
      .filter(
        ({ en, ar }) =>
          (matches(en) || matches(ar)) &&
          (!sport || en.sport_type === sport) &&
          (!city || en.complex?.city === city || ar.complex?.city === city),
      )
      .map(({ en, ar }) => (arabic ? ar : en));
    const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
    return {
      data: all.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((f) => withVotes(ctx, f, user)),
      meta: { current_page: page, last_page: lastPage, per_page: PER_PAGE, total: all.length },
    };
  });

  app.get('/api/v1/fields/sport-types', async () => ({
    data: { sport_types: loadData<string[]>('sport-types.json') },
  }));

  app.get<{ Params: { id: string } }>('/api/v1/stadiums/:id', async (req, reply) => {
    const id = Number(req.params.id);
    const f = allFields(ctx).find((x) => x.id === id);
    if (!f) return fail(reply, 404, textFor(req, 'field_not_found'), 'not_found');
    const shown = withVotes(ctx, wantsArabic(req) ? arabicField(f) : f, signedInUser(ctx, req));
    return { data: { ...shown, ...hoursOf(ctx, id) } };
  });

  // One vote per user; a second vote answers the same count.
  app.post<{ Params: { id: string } }>('/api/v1/fields/:id/vote', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const id = Number(req.params.id);
    const f = allFields(ctx).find((x) => x.id === id);
    if (!f) return fail(reply, 404, textFor(req, 'field_not_found'), 'not_found');
    if (f.complex?.venue_type !== 'listing') {
      return fail(reply, 422, textFor(req, 'not_listing'), 'not_listing');
    }
    const voters = ctx.state.browse.votes.get(id) ?? new Set<number>();
    voters.add(user.id);
    ctx.state.browse.votes.set(id, voters);
    return { data: { votes_count: withVotes(ctx, f, user).votes_count, has_voted: true } };
  });

  app.get<{ Params: { name: string } }>('/stand-in-images/:name', async (req, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(courtPicture(req.params.name)),
  );
}
