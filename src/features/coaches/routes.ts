import { lazyPage } from '@/core/routing/lazyPage';
import { CoachDetailArgs } from '@/core/navigation/RouteArgs';
import { defineRoutes, required, route } from '@/core/routing/routeSpec';

// Each page is its own chunk on the web, fetched when first opened.
export const CoachDetailPage = lazyPage(() =>
  import('./view/CoachDetailPage').then((m) => m.CoachDetailPage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/coach': { args: CoachDetailArgs; result: void };
  }
}

export const coachRoutes = defineRoutes({
  '/coach': route({ page: CoachDetailPage, arg: required(CoachDetailArgs) }),
});
