import { ClassDetailArgs } from '@/core/navigation/NeighbourArgs';
import { convert, defineRoutes, none, required, unbuilt } from '@/core/routing/routeSpec';
import {
  ClubArgs,
  ClubScheduleArgs,
  ClubsDiscoverArgs,
  PackageLedgerArgs,
  PackageRequestArgs,
  PrivateSessionArgs,
} from './data/ClubArgs';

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
  '/clubs/schedule': unbuilt(required(ClubScheduleArgs)),
  '/clubs/class': unbuilt(required(ClassDetailArgs)),
  '/clubs/packages': unbuilt(none),
  '/clubs/packages/ledger': unbuilt(required(PackageLedgerArgs)),
  '/clubs/catalog': unbuilt(required(ClubArgs)),
  '/clubs/catalog/request': unbuilt(required(PackageRequestArgs)),
  '/clubs/card': unbuilt(required(ClubArgs)),
  '/clubs/private': unbuilt(required(PrivateSessionArgs)),
});
