import { lazyPage } from '@/core/routing/lazyPage';
import { defineRoutes, none, route } from '@/core/routing/routeSpec';

// The page is its own chunk on the web, fetched when first opened.
export const SportsLeaderboardPage = lazyPage(() =>
  import('./view/SportsLeaderboardPage').then((m) => m.SportsLeaderboardPage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/points/leaderboard': { args: undefined; result: void };
  }
}

export const pointsRoutes = defineRoutes({
  '/points/leaderboard': route({ page: SportsLeaderboardPage, arg: none }),
});
