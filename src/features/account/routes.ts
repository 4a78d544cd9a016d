import { defineRoutes, none, route } from '@/core/routing/routeSpec';
import { ProfileEditPage } from './view/ProfileEditPage';
import { SettingsPage } from './view/SettingsPage';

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
