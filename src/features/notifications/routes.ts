/*
 * Ties the '/notifications' path to a page that is loaded on demand, and types it in the shared
 * route map as taking no arguments.
 */
import { lazyPage } from '@/core/routing/lazyPage';
import { defineRoutes, none, route } from '@/core/routing/routeSpec';

export const NotificationsPage = lazyPage(() =>
  import('./view/NotificationsPage').then((m) => m.NotificationsPage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/notifications': { args: undefined; result: void };
  }
}

export const notificationsRoutes = defineRoutes({
  '/notifications': route({ page: NotificationsPage, arg: none }),
});
