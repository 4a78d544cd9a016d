import { CoachDetailArgs } from '@/core/navigation/RouteArgs';
import { defineRoutes, required, route } from '@/core/routing/routeSpec';
import { CoachDetailPage } from './view/CoachDetailPage';

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/coach': { args: CoachDetailArgs; result: void };
  }
}

export const coachRoutes = defineRoutes({
  '/coach': route({ page: CoachDetailPage, arg: required(CoachDetailArgs) }),
});
