import { TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import { defineRoutes, required, route } from '@/core/routing/routeSpec';
import type { FlexField } from './logic/FlexibleTimeController';
import { FlexibleTimePage, type FlexRescheduleChoice } from './view/FlexibleTimePage';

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
