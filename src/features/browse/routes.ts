import { defineRoutes, none, route } from '@/core/routing/routeSpec';
import { SolvaneCourtsPage } from './view/FieldsTabPage';

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/solvane/courts': { args: undefined; result: void };
  }
}

export const browseRoutes = defineRoutes({
  '/solvane/courts': route({ page: SolvaneCourtsPage, arg: none }),
});
