import { TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import { lazyPage } from '@/core/routing/lazyPage';
import { defineRoutes, required, route } from '@/core/routing/routeSpec';
import type { FlexField, FlexRescheduleChoice } from './logic/FlexibleTimeController';

// Its own chunk on the web, fetched when first opened.
export const FlexibleTimePage = lazyPage(() =>
  import('./view/FlexibleTimePage').then((m) => m.FlexibleTimePage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    /** Closes with the chosen slot when it reschedules a booking; with nothing otherwise. */
    '/time/flexible': {
      args: TimeSelectionArgs<FlexField>;
      result: FlexRescheduleChoice | undefined;
    };
  }
}

const isTimeSelection = (value: unknown): value is TimeSelectionArgs<FlexField> =>
  value instanceof TimeSelectionArgs;

export const bookingRoutes = defineRoutes({
  '/time/flexible': route({ page: FlexibleTimePage, arg: required(isTimeSelection) }),
});
