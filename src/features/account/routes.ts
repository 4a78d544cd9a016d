import { lazyPage } from '@/core/routing/lazyPage';
import { defineRoutes, none, route } from '@/core/routing/routeSpec';

// Each page is its own chunk on the web, fetched when first opened.
export const ProfileEditPage = lazyPage(() =>
  import('./view/ProfileEditPage').then((m) => m.ProfileEditPage),
);
export const SettingsPage = lazyPage(() =>
  import('./view/SettingsPage').then((m) => m.SettingsPage),
);

// The shell's tabs: a tab's code comes when the shell first builds that tab.
export const AccountTabPage = lazyPage<{ title: string }>(() =>
  import('./view/AccountTabPage').then((m) => m.AccountTabPage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/profile/edit': { args: undefined; result: void };
    '/settings': { args: undefined; result: void };
  }
}

export const accountRoutes = defineRoutes({
  '/profile/edit': route({ page: ProfileEditPage, arg: none }),
  '/settings': route({ page: SettingsPage, arg: none }),
});
