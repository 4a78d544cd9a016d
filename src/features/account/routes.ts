import { lazyPage } from '@/core/routing/lazyPage';
import { defineRoutes, fetched, none, required, route } from '@/core/routing/routeSpec';
import type { TeamSummary } from './data/teams/TeamRecords';

// The record's code comes with the page, not with the route table.
const teamRecords = () => import('./data/teams/TeamRecords');

// Each page is its own chunk on the web, fetched when first opened.
export const ProfileEditPage = lazyPage(() =>
  import('./view/ProfileEditPage').then((m) => m.ProfileEditPage),
);
export const SettingsPage = lazyPage(() =>
  import('./view/SettingsPage').then((m) => m.SettingsPage),
);

export const MyTeamPage = lazyPage(() =>
  import('./view/teams/MyTeamPage').then((m) => m.MyTeamPage),
);
export const CreateTeamPage = lazyPage(() =>
  import('./view/teams/CreateTeamPage').then((m) => m.CreateTeamPage),
);
export const TeamDetailPage = lazyPage(() =>
  import('./view/teams/TeamDetailPage').then((m) => m.TeamDetailPage),
);
export const TeamInvitationsPage = lazyPage(() =>
  import('./view/teams/TeamInvitationsPage').then((m) => m.TeamInvitationsPage),
);

// The shell's tabs: a tab's code comes when the shell first builds that tab.
export const AccountTabPage = lazyPage<{ title: string }>(() =>
  import('./view/AccountTabPage').then((m) => m.AccountTabPage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/profile/edit': { args: undefined; result: void };
    '/settings': { args: undefined; result: void };
    '/team': { args: undefined; result: void };
    /** Closes with the team it created. */
    '/team/create': { args: undefined; result: TeamSummary };
    /** Closes with the changed team, or true once the team was deleted. */
    '/team/detail': { args: TeamSummary; result: TeamSummary | true };
    '/team/invitations': { args: undefined; result: void };
  }
}

export const accountRoutes = defineRoutes({
  '/profile/edit': route({ page: ProfileEditPage, arg: none }),
  '/settings': route({ page: SettingsPage, arg: none }),
  '/team': route({ page: MyTeamPage, arg: none }),
  '/team/create': route({ page: CreateTeamPage, arg: none }),
  '/team/detail': route({
    page: TeamDetailPage,
    arg: fetched(() => teamRecords().then((m) => required(m.TeamSummary, ' (missing team)'))),
    keep: {
      save: (team) => team.toJson(),
      load: (saved) => teamRecords().then((m) => m.TeamSummary.fromKept(saved)),
    },
  }),
  '/team/invitations': route({ page: TeamInvitationsPage, arg: none }),
});
