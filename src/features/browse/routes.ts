import { lazyPage } from '@/core/routing/lazyPage';
import { FieldDetailArgs } from '@/core/navigation/RouteArgs';
import { defineRoutes, none, optional, route } from '@/core/routing/routeSpec';

// Each page is its own chunk on the web, fetched when first opened.
export const FieldDetailPage = lazyPage(() =>
  import('./view/FieldDetailPage').then((m) => m.FieldDetailPage),
);
export const SolvaneCourtsPage = lazyPage(() =>
  import('./view/FieldsTabPage').then((m) => m.SolvaneCourtsPage),
);

// The shell's tabs: a tab's code comes when the shell first builds that tab.
// The fields list as another feature's pane: the index hands out no view module itself, or every
// chunk that takes the index for its records would carry the list's code.
export const FieldsTabPage = lazyPage(() =>
  import('./view/FieldsTabPage').then((m) => m.FieldsTabPage),
);
export const FieldsTab = lazyPage(() => import('./view/FieldsTabPage').then((m) => m.FieldsTab));
export const SolvaneHomeTab = lazyPage(() =>
  import('./view/FieldsTabPage').then((m) => m.SolvaneHomeTab),
);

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
