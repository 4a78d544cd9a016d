import React from 'react';

import { lazyPage } from '@/core/routing/lazyPage';
import type { ConfirmArgs, PayReviewArgs } from '@/core/navigation/RouteArgs';
import {
  BookingDetailArgs,
  ConfirmArgs as ConfirmRecord,
  PayReviewArgs as PayRecord,
  TimeSelectionArgs,
} from '@/core/navigation/RouteArgs';
import { defineRoutes, none, optional, required, route } from '@/core/routing/routeSpec';
import type { V2Instant } from '@/core/utils/V2Instant';
import type { FlexField } from './logic/flexible/FlexibleTimeController';
import type { CheckoutArgs, CheckoutField } from './logic/pay/CheckoutField';
import type { CheckoutMemory } from './logic/pay/CheckoutMemory';
import type { BookingV2 } from './v2/BookingV2';
import type { PoolCourtV2 } from './v2/CourtProfileV2';
import type { SlotSelectionV2 } from './v2/SlotV2';
import type { V2Failure } from './v2/V2Failure';
import type { FlexRescheduleChoice } from './view/flexible/FlexibleTimePage';

// Each page is its own chunk on the web, fetched when first opened.
export const FlexibleTimePage = lazyPage(() =>
  import('./view/flexible/FlexibleTimePage').then((m) => m.FlexibleTimePage),
);
export const PayReviewPage = lazyPage(() =>
  import('./view/pay/PayReviewPage').then((m) => m.PayReviewPage),
);
export const NuveltaGatewayPage = lazyPage(() =>
  import('./view/nuvelta/NuveltaGatewayPage').then((m) => m.NuveltaGatewayPage),
);
export const ShamPaymentPage = lazyPage(() =>
  import('./view/sham/ShamPaymentPage').then((m) => m.ShamPaymentPage),
);
/** The Sham Cash stages of a payment, for a flow whose page makes its own controller. */
export const ShamFlowView = lazyPage(() =>
  import('./view/sham/ShamPaymentPage').then((m) => m.ShamFlow),
);
export const ConfirmStampPage = lazyPage(() =>
  import('./view/confirm/ConfirmStampPage').then((m) => m.ConfirmStampPage),
);
// The shell's bookings tab fetches the same chunk.
export const BookingsAllPage = lazyPage(() =>
  import('./view/manage/BookingsAllPage').then((m) => m.BookingsAllPage),
);
export const BookingDetailPage = lazyPage(() =>
  import('./view/manage/BookingDetailPage').then((m) => m.BookingDetailPage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    /** Closes with the chosen slot when it reschedules a booking; with nothing otherwise. */
    '/time/flexible': {
      args: TimeSelectionArgs<FlexField>;
      result: FlexRescheduleChoice | undefined;
    };
    /**
     * Closes with `true` when the user went back while the quote says the slot is gone, or with
     * the failure that ended the page (court not bookable, length not sold, slot gone).
     */
    '/pay': {
      args: PayReviewArgs<CheckoutField, SlotSelectionV2, PoolCourtV2, CheckoutMemory> | undefined;
      result: true | V2Failure;
    };
    '/confirmed': { args: ConfirmArgs<BookingV2, V2Instant> | undefined; result: void };
    /** The booking's card payment: a `PaymentStepArgs` from checkout, or the booking's id. */
    '/pay/nuvelta': { args: BookingDetailArgs | undefined; result: unknown };
    /** The booking's Sham Cash payment: a `PaymentStepArgs` from checkout, or the booking's id. */
    '/pay/sham': { args: BookingDetailArgs | undefined; result: unknown };
    '/bookings': { args: undefined; result: void };
    '/booking': { args: BookingDetailArgs; result: unknown };
  }
}

const isTimeSelection = (value: unknown): value is TimeSelectionArgs<FlexField> =>
  value instanceof TimeSelectionArgs;
// The table checks the record; the page checks what it carries, so that the flow's records load
// with its pages rather than with the first bundle.
const isCheckoutArgs = (v: unknown): v is CheckoutArgs => v instanceof PayRecord;
const isConfirmArgs = (v: unknown): v is ConfirmArgs<BookingV2, V2Instant> =>
  v instanceof ConfirmRecord;

export const bookingRoutes = defineRoutes({
  '/time/flexible': route({ page: FlexibleTimePage, arg: required(isTimeSelection) }),
  '/pay': route({ page: PayReviewPage, arg: optional(isCheckoutArgs) }),
  '/confirmed': route({ page: ConfirmStampPage, arg: optional(isConfirmArgs) }),
  '/pay/nuvelta': route({ page: NuveltaGatewayPage, arg: optional(BookingDetailArgs) }),
  '/pay/sham': route({ page: ShamPaymentPage, arg: optional(BookingDetailArgs) }),
  '/bookings': route({ page: BookingsAllPage, arg: none }),
  '/booking': route({ page: BookingDetailPage, arg: required(BookingDetailArgs) }),
});

/** The bookings tab of the shell (the "solvane" edition's). */
export function BookingsTab(_props: { title: string }): React.ReactElement {
  return React.createElement(BookingsAllPage, { inShell: true });
}
