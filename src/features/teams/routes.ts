import { lazyPage } from '@/core/routing/lazyPage';
import { defineRoutes, fetched, none, required, route } from '@/core/routing/routeSpec';
import type { TeamSummary } from './data/TeamRecords';

// The record's code comes with the page, not with the route table.
const records = () => import('./data/TeamRecords');

// Each page is its own chunk on the web, fetched when first opened.
export const MyTeamPage = lazyPage(() => import('./view/MyTeamPage').then((m) => m.MyTeamPage));
export const CreateTeamPage = lazyPage(() =>
  import('./view/CreateTeamPage').then((m) => m.CreateTeamPage),
);
export const TeamDetailPage = lazyPage(() =>
  import('./view/TeamDetailPage').then((m) => m.TeamDetailPage),
);
export const TeamInvitationsPage = lazyPage(() =>
  import('./view/TeamInvitationsPage').then((m) => m.TeamInvitationsPage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/team': { args: undefined; result: void };
    /** Closes with the team it created. */
    '/team/create': { args: undefined; result: TeamSummary };
    /** Closes with the changed team, or true once the team was deleted. */
    '/team/detail': { args: TeamSummary; result: TeamSummary | true };
    '/team/invitations': { args: undefined; result: void };
  }
}

export const teamsRoutes = defineRoutes({
  '/team': route({ page: MyTeamPage, arg: none }),
  '/team/create': route({ page: CreateTeamPage, arg: none }),
  '/team/detail': route({
    page: TeamDetailPage,
    arg: fetched(() => records().then((m) => required(m.TeamSummary, ' (missing team)'))),
    keep: {
      save: (team) => team.toJson(),
      load: (saved) => records().then((m) => m.TeamSummary.fromKept(saved)),
    },
  }),
  '/team/invitations': route({ page: TeamInvitationsPage, arg: none }),
});
