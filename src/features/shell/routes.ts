import { lazyPage } from '@/core/routing/lazyPage';
import { defineRoutes, none, route } from '@/core/routing/routeSpec';
import { LocalStore } from '@/core/storage/LocalStore';
import { LazyPinnedClassSlot } from '@/features/clubs/routes';

// Its own chunk on the web, fetched when first opened (or readied by the boot gate); a signed-in
// user's pinned class comes with it, so that the home tab shows the saved copy at once.
export const ShellPage = lazyPage(() =>
  Promise.all([
    import('./view/ShellPage'),
    (LocalStore.instance.token ?? '') !== '' ? LazyPinnedClassSlot.preload() : undefined,
  ]).then(([m]) => m.ShellPage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/shell': { args: undefined; result: void };
  }
}

export const shellRoutes = defineRoutes({
  '/shell': route({ page: ShellPage, arg: none }),
});
