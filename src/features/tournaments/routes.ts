import { lazyPage } from '@/core/routing/lazyPage';
import { defineRoutes, fetched, none, required, route } from '@/core/routing/routeSpec';
import type { Tournament } from './data/TournamentRecords';

// The record's code comes with the page, not with the route table.
const records = () => import('./data/TournamentRecords');

// Each page is its own chunk on the web, fetched when first opened.
export const TournamentDetailsPage = lazyPage(() =>
  import('./view/TournamentDetailsPage').then((m) => m.TournamentDetailsPage),
);
export const PadelCommunityPage = lazyPage(() =>
  import('./view/PadelCommunityPage').then((m) => m.PadelCommunityPage),
);
/** The shell's tournaments tab. */
export const TournamentsTab = lazyPage(() =>
  import('./view/TournamentsTabPage').then((m) => m.TournamentsTabPage),
);

/** The record again from what the page kept; none when it no longer reads. */
async function keptTournament(saved: unknown): Promise<Tournament | undefined> {
  const { Tournament } = await records();
  try {
    return Tournament.fromJson(saved);
  } catch {
    return undefined;
  }
}

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    /** Opened with the tournament the opener already holds; the page refreshes it at once. */
    '/tournament': { args: Tournament; result: void };
    '/padel-community': { args: undefined; result: void };
  }
}

export const tournamentsRoutes = defineRoutes({
  '/tournament': route({
    page: TournamentDetailsPage,
    arg: fetched(() => records().then((m) => required(m.Tournament, ' (missing tournament)'))),
    keep: { save: (tournament) => tournament.source, load: keptTournament },
  }),
  '/padel-community': route({ page: PadelCommunityPage, arg: none }),
});
