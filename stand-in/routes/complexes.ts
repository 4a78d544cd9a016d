import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, type Ctx } from '../context';
import { arabicField, wantsArabic } from '../localize';
import { loadData } from '../state';
import { textFor } from '../texts';

type Venue = {
  id: number;
  name: string;
  city?: string | null;
  address?: string | null;
  /** Arabic texts of a venue that the fields' Arabic table does not name. */
  ar?: { name?: string; city?: string; address?: string };
  [key: string]: unknown;
};
type Field = { id: number; name: string; complex_id?: number; [key: string]: unknown };

const PER_PAGE = 6;

/** A venue in the language asked for; the Arabic texts come from the fields' table first. */
function localized(v: Venue, arabic: boolean): Omit<Venue, 'ar'> {
  const { ar, ...rest } = v;
  if (!arabic) return rest;
  const table = loadData<{ venues: Record<string, Partial<Venue>> }>('fields-ar.json').venues;
  return { ...rest, ...(ar ?? {}), ...(table[String(v.id)] ?? {}) };
}

function venues(): Venue[] {
  return loadData<Venue[]>('complexes.json');
}

/** A field as the venue's list gives it, with the votes the stand-in has counted. */
function withVotes(ctx: Ctx, req: FastifyRequest, f: Field): Field {
  const header = req.headers.authorization ?? '';
  const user = ctx.state.userForToken(header.startsWith('Bearer ') ? header.slice(7) : undefined);
  const voters = ctx.state.browse.votes.get(f.id);
  if (!voters) return f;
  return {
    ...f,
    votes_count: Number(f.votes_count ?? 0) + voters.size,
    has_voted: Boolean(f.has_voted) || (user !== undefined && voters.has(user.id)),
  };
}

/** Venues, one venue, a venue's fields, and the signed-in user's recurring series. */
export function registerComplexes(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Querystring: Record<string, string | undefined> }>('/api/v1/complexes', async (req) => {
    const page = Math.max(1, Number.parseInt(req.query.page ?? '1', 10) || 1);
    const search = (req.query.search ?? '').trim().toLowerCase();
    // Search matches the names and cities of either language.
    const all = venues().filter((v) => {
      if (!search) return true;
      const en = localized(v, false);
      const ar = localized(v, true);
      return [en.name, en.city, ar.name, ar.city].some((t) =>
        String(t ?? '')
          .toLowerCase()
          .includes(search),
      );
    });
    const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
    return {
      data: all
        .slice((page - 1) * PER_PAGE, page * PER_PAGE)
        .map((v) => localized(v, wantsArabic(req))),
      meta: { current_page: page, last_page: lastPage, per_page: PER_PAGE, total: all.length },
    };
  });

  app.get<{ Params: { id: string } }>('/api/v1/complexes/:id', async (req, reply) => {
    const v = venues().find((x) => x.id === Number(req.params.id));
    if (!v) return fail(reply, 404, textFor(req, 'complex_not_found'), 'not_found');
    return { data: localized(v, wantsArabic(req)) };
  });

  app.get<{ Params: { id: string } }>('/api/v1/complexes/:id/stadiums', async (req, reply) => {
    const id = Number(req.params.id);
    if (!venues().some((x) => x.id === id)) {
      return fail(reply, 404, textFor(req, 'complex_not_found'), 'not_found');
    }
    const arabic = wantsArabic(req);
    const fields = loadData<Field[]>('fields.json')
      .filter((f) => f.complex_id === id)
      .map((f) => withVotes(ctx, req, arabic ? arabicField(f) : f));
    return { data: fields };
  });
}
