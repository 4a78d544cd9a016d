import { ClassDetailArgs } from '@/core/navigation/NeighbourArgs';
import { lazyPage, startPage } from '@/core/routing/lazyPage';
import { convert, defineRoutes, none, required, route } from '@/core/routing/routeSpec';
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
export const MyClubPackagesPage = lazyPage(() =>
  import('./view/packages/MyClubPackagesPage').then((m) => m.MyClubPackagesPage),
);
export const PackageLedgerPage = lazyPage(() =>
  import('./view/packages/PackageLedgerPage').then((m) => m.PackageLedgerPage),
);
export const PackageCatalogPage = lazyPage(() =>
  import('./view/packages/PackageCatalogPage').then((m) => m.PackageCatalogPage),
);
export const PackageRequestPage = lazyPage(() =>
  import('./view/packages/PackageRequestPage').then((m) => m.PackageRequestPage),
);
export const MemberCardPage = lazyPage(() =>
  import('./view/card/MemberCardPage').then((m) => m.MemberCardPage),
);
export const ClubsDiscoverPage = lazyPage(() =>
  import('./view/discover/ClubsDiscoverPage').then((m) => m.ClubsDiscoverPage),
);
export const ClubPage = lazyPage(() => import('./view/club/ClubPage').then((m) => m.ClubPage));
export const PrivateSessionPage = lazyPage(() =>
  import('./view/private/PrivateSessionPage').then((m) => m.PrivateSessionPage),
);
// The home tab's pinned class, fetched only for a signed-in user: the clubs' index would bring
// every club page's shared code to the shell.
export const LazyPinnedClassSlot = startPage(() =>
  import('./view/home/PinnedClassCard').then((m) => m.PinnedClassSlot),
);

// The home sections' class and club cards, fetched with the home page's first club section.
export const LazyClassSectionCard = startPage(() =>
  import('./view/home/ClubHomeCards').then((m) => m.ClassSectionCard),
);
export const LazyClubSectionCard = startPage(() =>
  import('./view/home/ClubHomeCards').then((m) => m.ClubSectionCard),
);
// What the home page opens the club pages with; this fragment holds them already.
export { ClubArgs, ClubsDiscoverArgs } from './data/ClubArgs';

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

export const clubsRoutes = defineRoutes({
  '/clubs/discover': route({
    page: ClubsDiscoverPage,
    arg: convert<ClubsDiscoverArgs | undefined, ClubsDiscoverArgs>(ClubsDiscoverArgs.from),
    keep: { save: (args) => args.toJson(), load: ClubsDiscoverArgs.fromJson },
  }),
  '/clubs/club': route({
    page: ClubPage,
    arg: required(ClubArgs),
    keep: { save: (args) => args.toJson(), load: ClubArgs.fromJson },
  }),
  '/clubs/schedule': route({
    page: ClubSchedulePage,
    arg: required(ClubScheduleArgs),
    keep: { save: (args) => args.toJson(), load: ClubScheduleArgs.fromJson },
  }),
  '/clubs/class': route({ page: ClassDetailPage, arg: required(ClassDetailArgs) }),
  '/clubs/packages': route({ page: MyClubPackagesPage, arg: none }),
  '/clubs/packages/ledger': route({ page: PackageLedgerPage, arg: required(PackageLedgerArgs) }),
  '/clubs/catalog': route({ page: PackageCatalogPage, arg: required(ClubArgs) }),
  '/clubs/catalog/request': route({
    page: PackageRequestPage,
    arg: required(PackageRequestArgs),
  }),
  '/clubs/card': route({ page: MemberCardPage, arg: required(ClubArgs) }),
  '/clubs/private': route({ page: PrivateSessionPage, arg: required(PrivateSessionArgs) }),
});
