import { startPage } from '@/core/routing/lazyPage';
import { defineRoutes, none, route } from '@/core/routing/routeSpec';

// Its own chunk on the web, fetched when first opened (or readied by the boot gate).
export const ForceUpdatePage = startPage(() =>
  import('./view/ForceUpdatePage').then((m) => m.ForceUpdatePage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/update': { args: undefined; result: void };
  }
}

export const updateRoutes = defineRoutes({
  '/update': route({ page: ForceUpdatePage, arg: none }),
});
