import { lazyPage } from '@/core/routing/lazyPage';
import { defineRoutes, none, required, route } from '@/core/routing/routeSpec';
import { Tournament } from './data/TournamentRecords';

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
function keptTournament(saved: unknown): Tournament | undefined {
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
    arg: required(Tournament, ' (missing tournament)'),
    keep: { save: (tournament) => tournament.source, load: keptTournament },
  }),
  '/padel-community': route({ page: PadelCommunityPage, arg: none }),
});
