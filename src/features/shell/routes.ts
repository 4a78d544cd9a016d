import type React from 'react';

import { startPage } from '@/core/routing/lazyPage';
import { defineRoutes, none, route } from '@/core/routing/routeSpec';
import { LocalStore } from '@/core/storage/LocalStore';
import { LazyPinnedClassSlot } from '@/features/clubs/routes';
import { HomeTabPage } from '@/features/home/routes';

/**
 * The shell's code: its own chunk on the web, fetched when first opened (or readied by the boot
 * gate). The home tab's page comes with it, and a signed-in user's pinned class too, so that the
 * home tab shows the saved copy at once; the shell opens without either when that fails, and they
 * try again as they draw.
 */
export function loadShellPage(): Promise<React.ComponentType> {
  return Promise.all([
    import('./view/ShellPage'),
    HomeTabPage.preload().catch(() => undefined),
    LocalStore.instance.isAuthenticated
      ? LazyPinnedClassSlot.preload().catch(() => undefined)
      : undefined,
  ]).then(([m]) => m.ShellPage);
}

export const ShellPage = startPage(loadShellPage);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/shell': { args: undefined; result: void };
  }
}

export const shellRoutes = defineRoutes({
  '/shell': route({ page: ShellPage, arg: none }),
});
