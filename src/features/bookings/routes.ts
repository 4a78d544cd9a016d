import React from 'react';

import { lazyPage } from '@/core/routing/lazyPage';
import { BookingDetailArgs } from '@/core/navigation/RouteArgs';
import { defineRoutes, none, required, route } from '@/core/routing/routeSpec';

// Its own chunk on the web, fetched when first opened (the shell's tab fetches the same one).
export const BookingsAllPage = lazyPage(() =>
  import('./view/BookingsAllPage').then((m) => m.BookingsAllPage),
);
export const BookingDetailPage = lazyPage(() =>
  import('./view/BookingDetailPage').then((m) => m.BookingDetailPage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/bookings': { args: undefined; result: void };
    '/booking': { args: BookingDetailArgs; result: unknown };
  }
}

export const bookingsRoutes = defineRoutes({
  '/bookings': route({ page: BookingsAllPage, arg: none }),
  '/booking': route({ page: BookingDetailPage, arg: required(BookingDetailArgs) }),
});

/** The bookings tab of the shell (the "solvane" edition's). */
export function BookingsTab(_props: { title: string }): React.ReactElement {
  return React.createElement(BookingsAllPage, { inShell: true });
}
