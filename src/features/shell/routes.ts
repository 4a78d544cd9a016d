import { startPage } from '@/core/routing/lazyPage';
import { defineRoutes, none, route } from '@/core/routing/routeSpec';

// Its own chunk on the web, fetched when first opened (or readied by the boot gate).
export const ShellPage = startPage(() => import('./view/ShellPage').then((m) => m.ShellPage));

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/shell': { args: undefined; result: void };
  }
}

export const shellRoutes = defineRoutes({
  '/shell': route({ page: ShellPage, arg: none }),
});
