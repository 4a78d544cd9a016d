import { FieldDetailArgs } from '@/core/navigation/RouteArgs';
import { defineRoutes, none, optional, route } from '@/core/routing/routeSpec';
import { FieldDetailPage } from './view/FieldDetailPage';
import { SolvaneCourtsPage } from './view/FieldsTabPage';

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/solvane/courts': { args: undefined; result: void };
    '/field': { args: FieldDetailArgs | undefined; result: void };
  }
}

export const browseRoutes = defineRoutes({
  '/solvane/courts': route({ page: SolvaneCourtsPage, arg: none }),
  // The field's photo flies from its card to the page.
  '/field': route({ page: FieldDetailPage, arg: optional(FieldDetailArgs), transition: 'shared' }),
});
