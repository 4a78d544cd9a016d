import { lazyPage } from '@/core/routing/lazyPage';
import { defineRoutes, raw, route } from '@/core/routing/routeSpec';
import type { SubDetailArgs } from './data/SubPageArgs';

// Each page is its own chunk on the web, fetched when first opened.
export const SubDetailPage = lazyPage(() =>
  import('./view/SubDetailPage').then((m) => m.SubDetailPage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    /** A series id, or the series at hand; the page tells what it got. */
    '/subscription': { args: number | SubDetailArgs; result: void };
  }
}

export const subscriptionRoutes = defineRoutes({
  '/subscription': route({ page: SubDetailPage, arg: raw<number | SubDetailArgs>() }),
});
