import { lazyPage } from '@/core/routing/lazyPage';
import { ComplexDetailArgs } from '@/core/navigation/RouteArgs';
import { defineRoutes, required, route } from '@/core/routing/routeSpec';

// Each page is its own chunk on the web, fetched when first opened.
export const ComplexDetailPage = lazyPage(() =>
  import('./view/ComplexDetailPage').then((m) => m.ComplexDetailPage),
);

// The shell's tabs: a tab's code comes when the shell first builds that tab.
export const ComplexesTab = lazyPage(() =>
  import('./view/ComplexesTabPage').then((m) => m.ComplexesTab),
);
// The directory opens on the venues pane, the fields list: its code comes with the tab's.
export const VenuesCourtsTab = lazyPage(() =>
  import('./view/VenuesCourtsTabPage').then(async (m) => {
    await m.readyVenuesPane();
    return m.VenuesCourtsTab;
  }),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/complex': { args: ComplexDetailArgs; result: void };
  }
}

export const complexesRoutes = defineRoutes({
  '/complex': route({ page: ComplexDetailPage, arg: required(ComplexDetailArgs) }),
});
