import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser, type Ctx } from '../context';
import { loadData } from '../state';
import { sampleText } from '../texts';

type Entry = { name: unknown; points: unknown; is_current_user?: unknown };
type SportPoints = {
  /** Each sample user's points, by phone, as the service lists them (a sport may come twice). */
  balances: Record<string, { sport_type: string; points: number }[]>;
  /** The other players of each sport's ranking. */
  leaderboards: Record<string, Entry[]>;
};

/** A user's points in one sport: the last the list gives, cut to whole points. */
function pointsIn(list: SportPoints['balances'][string], sport: string): number | undefined {
  const last = list.filter((b) => b.sport_type === sport).at(-1);
  return last === undefined ? undefined : Math.trunc(last.points);
}

/** "sport-points" and "sport-points/leaderboard". */
export function registerPoints(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/v1/sport-points', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return { data: loadData<SportPoints>('sport-points.json').balances[user.phone] ?? [] };
  });

  // Anyone may read a ranking; a signed-in user finds their own row in it, in its place.
  app.get<{ Querystring: { sport?: string } }>(
    '/api/v1/sport-points/leaderboard',
    async (req: FastifyRequest<{ Querystring: { sport?: string } }>) => {
      const sport = req.query.sport ?? 'padel';
      const data = loadData<SportPoints>('sport-points.json');
      const entries = (data.leaderboards[sport] ?? []).map((e) => ({
        ...e,
        name: sampleText(req, e.name),
      }));
      const header = req.headers.authorization ?? '';
      const user = ctx.state.userForToken(
        header.startsWith('Bearer ') ? header.slice(7) : undefined,
      );
      const own = user ? pointsIn(data.balances[user.phone] ?? [], sport) : undefined;
      if (user && own !== undefined) {
        const at = entries.findIndex((e) => typeof e.points === 'number' && e.points < own);
        const row = { name: user.name, points: own, is_current_user: true };
        entries.splice(at === -1 ? entries.length : at, 0, row);
      }
      return { data: entries };
    },
  );
}
