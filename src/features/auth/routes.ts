import { lazyPage, startPage } from '@/core/routing/lazyPage';
import { defineRoutes, none, optional, route } from '@/core/routing/routeSpec';
import { OtpRouteArgs } from './data/AuthRecords';

// Each page is its own chunk on the web, fetched when first opened (or readied by the boot gate).
export const OtpVerifyPage = lazyPage(() =>
  import('./view/OtpVerifyPage').then((m) => m.OtpVerifyPage),
);
export const PhoneEntryPage = startPage(() =>
  import('./view/PhoneEntryPage').then((m) => m.PhoneEntryPage),
);
export const ProfileSetupPage = lazyPage(() =>
  import('./view/ProfileSetupPage').then((m) => m.ProfileSetupPage),
);
export const SportPreferencesPage = lazyPage(() =>
  import('./view/SportPreferencesPage').then((m) => m.SportPreferencesPage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/auth/phone': { args: undefined; result: void };
    /** Opened after a code was sent; without its record the page shows an empty number. */
    '/auth/otp': { args: OtpRouteArgs | undefined; result: void };
    '/auth/profile': { args: undefined; result: void };
    '/auth/sports': { args: undefined; result: void };
  }
}

export const authRoutes = defineRoutes({
  '/auth/phone': route({ page: PhoneEntryPage, arg: none }),
  '/auth/otp': route({
    page: OtpVerifyPage,
    arg: optional(OtpRouteArgs),
    // A language switch restarts the app on Android: the code page comes back with its number.
    keep: { save: (args) => args.toJson(), load: OtpRouteArgs.fromJson },
  }),
  '/auth/profile': route({ page: ProfileSetupPage, arg: none }),
  '/auth/sports': route({ page: SportPreferencesPage, arg: none }),
});
