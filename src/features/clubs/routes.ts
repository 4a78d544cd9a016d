import { ClassDetailArgs } from '@/core/navigation/NeighbourArgs';
import { lazyPage } from '@/core/routing/lazyPage';
import { convert, defineRoutes, none, required, route, unbuilt } from '@/core/routing/routeSpec';
import {
  ClubArgs,
  ClubScheduleArgs,
  ClubsDiscoverArgs,
  PackageLedgerArgs,
  PackageRequestArgs,
  PrivateSessionArgs,
} from './data/ClubArgs';

// Each page is its own chunk on the web, fetched when first opened.
export const ClubSchedulePage = lazyPage(() =>
  import('./view/schedule/ClubSchedulePage').then((m) => m.ClubSchedulePage),
);
export const ClassDetailPage = lazyPage(() =>
  import('./view/class/ClassDetailPage').then((m) => m.ClassDetailPage),
);

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/clubs/discover': { args: ClubsDiscoverArgs | undefined; result: void };
    '/clubs/packages': { args: undefined; result: void };
    '/clubs/club': { args: ClubArgs; result: void };
    '/clubs/schedule': { args: ClubScheduleArgs; result: void };
    '/clubs/packages/ledger': { args: PackageLedgerArgs; result: void };
    '/clubs/catalog': { args: ClubArgs; result: void };
    '/clubs/catalog/request': { args: PackageRequestArgs; result: void };
    '/clubs/card': { args: ClubArgs; result: void };
    '/clubs/private': { args: PrivateSessionArgs; result: void };
  }
}

// The club pages land with their own areas; until then each shows the placeholder after the
// same argument check.
export const clubsRoutes = defineRoutes({
  '/clubs/discover': unbuilt(
    convert<ClubsDiscoverArgs | undefined, ClubsDiscoverArgs>(ClubsDiscoverArgs.from),
  ),
  '/clubs/club': unbuilt(required(ClubArgs)),
  '/clubs/schedule': route({
    page: ClubSchedulePage,
    arg: required(ClubScheduleArgs),
    keep: { save: (args) => args.toJson(), load: ClubScheduleArgs.fromJson },
  }),
  '/clubs/class': route({ page: ClassDetailPage, arg: required(ClassDetailArgs) }),
  '/clubs/packages': unbuilt(none),
  '/clubs/packages/ledger': unbuilt(required(PackageLedgerArgs)),
  '/clubs/catalog': unbuilt(required(ClubArgs)),
  '/clubs/catalog/request': unbuilt(required(PackageRequestArgs)),
  '/clubs/card': unbuilt(required(ClubArgs)),
  '/clubs/private': unbuilt(required(PrivateSessionArgs)),
});
