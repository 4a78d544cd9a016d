import { lazyPage } from '@/core/routing/lazyPage';
import { SeriesCheckoutArgs } from '@/core/navigation/RouteArgs';
import { defineRoutes, fetched, raw, required, route } from '@/core/routing/routeSpec';
import type { SubDetailArgs, SubPayArgs, SubStampArgs } from './data/SubPageArgs';

// The record's code comes with the page, not with the route table.
const records = () => import('./data/SubPageArgs');

// Each page is its own chunk on the web, fetched when first opened.
export const SubDetailPage = lazyPage(() =>
  import('./view/SubDetailPage').then((m) => m.SubDetailPage),
);
export const SubShamPage = lazyPage(() => import('./view/SubShamPage').then((m) => m.SubShamPage));
export const SubCreatePage = lazyPage(() =>
  import('./view/SubCreatePage').then((m) => m.SubCreatePage),
);
export const SubNuveltaPage = lazyPage(() =>
  import('./view/SubNuveltaPage').then((m) => m.SubNuveltaPage),
);
export const SubStampPage = lazyPage(() =>
  import('./view/SubStampPage').then((m) => m.SubStampPage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    /** A series id, or the series at hand; the page tells what it got. */
    '/subscription': { args: number | SubDetailArgs; result: void };
    /** A new series' Sham Cash payment. */
    '/subscription/sham': { args: SubPayArgs; result: void };
    /** A new series' card payment. */
    '/subscription/card': { args: SubPayArgs; result: void };
    /** A new series confirmed, with no payment step left in the app. */
    '/subscription/stamp': { args: SubStampArgs; result: void };
    /** A new weekly series from checkout's slot. */
    '/subscription/create': { args: SeriesCheckoutArgs; result: void };
  }
}

export const subscriptionRoutes = defineRoutes({
  '/subscription': route({ page: SubDetailPage, arg: raw<number | SubDetailArgs>() }),
  '/subscription/sham': route({
    page: SubShamPage,
    arg: fetched(() => records().then((m) => required(m.SubPayArgs))),
  }),
  '/subscription/card': route({
    page: SubNuveltaPage,
    arg: fetched(() => records().then((m) => required(m.SubPayArgs))),
  }),
  '/subscription/stamp': route({
    page: SubStampPage,
    arg: fetched(() => records().then((m) => required(m.SubStampArgs))),
  }),
  '/subscription/create': route({ page: SubCreatePage, arg: required(SeriesCheckoutArgs) }),
});
