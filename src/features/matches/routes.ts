import { lazyPage } from '@/core/routing/lazyPage';
import { defineRoutes, none, route } from '@/core/routing/routeSpec';

// Each page is its own chunk on the web, fetched when first opened.
export const MyOpenMatchesPage = lazyPage(() =>
  import('./view/OpenMatchesPage').then((m) => m.MyOpenMatchesPage),
);

/** The shell's matches tab, fetched when the tab is first built. */
export const OpenMatchesTab = lazyPage(() =>
  import('./view/OpenMatchesPage').then((m) => m.OpenMatchesTabPage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/open-matches/mine': { args: undefined; result: void };
  }
}

export const matchesRoutes = defineRoutes({
  '/open-matches/mine': route({ page: MyOpenMatchesPage, arg: none }),
});
