import { lazyPage } from '@/core/routing/lazyPage';
import { ComplexDetailArgs } from '@/core/navigation/RouteArgs';
import { defineRoutes, required, route } from '@/core/routing/routeSpec';

// Each page is its own chunk on the web, fetched when first opened.
export const ComplexDetailPage = lazyPage(() =>
  import('./view/ComplexDetailPage').then((m) => m.ComplexDetailPage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/complex': { args: ComplexDetailArgs; result: void };
  }
}

export const complexesRoutes = defineRoutes({
  '/complex': route({ page: ComplexDetailPage, arg: required(ComplexDetailArgs) }),
});
