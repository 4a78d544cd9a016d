import { defineRoutes, none, route } from '@/core/routing/routeSpec';
import { ForceUpdatePage } from './view/ForceUpdatePage';

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/update': { args: undefined; result: void };
  }
}

export const updateRoutes = defineRoutes({
  '/update': route({ page: ForceUpdatePage, arg: none }),
});
