import { defineRoutes, none, optional, route } from '@/core/routing/routeSpec';
import { OtpRouteArgs } from './data/AuthRecords';
import { OtpVerifyPage } from './view/OtpVerifyPage';
import { PhoneEntryPage } from './view/PhoneEntryPage';
import { ProfileSetupPage } from './view/ProfileSetupPage';
import { SportPreferencesPage } from './view/SportPreferencesPage';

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
