import { lazyPage } from '@/core/routing/lazyPage';
import { OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import { convert, defineRoutes, none, route } from '@/core/routing/routeSpec';

// Each page is its own chunk on the web, fetched when first opened.
export const MyOpenMatchesPage = lazyPage(() =>
  import('./view/OpenMatchesPage').then((m) => m.MyOpenMatchesPage),
);

/** The shell's matches tab, fetched when the tab is first built. */
export const OpenMatchesTab = lazyPage(() =>
  import('./view/OpenMatchesPage').then((m) => m.OpenMatchesTabPage),
);

export const OpenMatchDetailsPage = lazyPage(() =>
  import('./view/OpenMatchDetailsPage').then((m) => m.OpenMatchDetailsPage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/open-matches/mine': { args: undefined; result: void };
    /** The record, or a bare match id (a number or its decimal text). */
    '/open-match': { args: OpenMatchArgs | number | string; result: void };
  }
}

export const matchesRoutes = defineRoutes({
  '/open-matches/mine': route({ page: MyOpenMatchesPage, arg: none }),
  // Id 0, a negative id or no argument shows the placeholder page with its back.
  '/open-match': route({
    page: OpenMatchDetailsPage,
    arg: convert<OpenMatchArgs | number | string, OpenMatchArgs>(OpenMatchArgs.from),
  }),
});
