/*
 * Binds the club paths to their pages and argument types while keeping the page code out of the
 * route table. Pages and home cards are wrapped around dynamic imports, and the argument records
 * are imported here only as types, which vanish at compile time. Where a record's class is needed
 * at run time, it comes through clubArgs, both in the two open functions and in the route specs.
 * The RouteMap declaration gives navigation its types, while clubsRoutes supplies the matching
 * run-time entries, so a change to a path or its arguments has to be made in both.
 */
import { Nav } from '@/core/navigation/Nav';
import { ClassDetailArgs } from '@/core/navigation/NeighbourArgs';
import { lazyPage, startPage } from '@/core/routing/lazyPage';
import { convert, defineRoutes, fetched, none, required, route } from '@/core/routing/routeSpec';
import type {
  ClubArgs,
  ClubScheduleArgs,
  ClubsDiscoverArgs,
  ClubsDiscoverFocus,
  PackageLedgerArgs,
  PackageRequestArgs,
  PrivateSessionArgs,
} from './data/ClubArgs';

// The records' code comes with the page, not with the route table.
const clubArgs = () => import('./data/ClubArgs');

// Each page is its own chunk on the web, fetched when first opened.
export const ClubSchedulePage = lazyPage(() =>
  import('./view/schedule/ClubSchedulePage').then((m) => m.ClubSchedulePage),
);
/**
 * The `then` picks the named export out of the loaded module, so the wrapper receives the
 * component itself. The import path stays a literal because the bundler has to see it to split the
 * chunk.
 */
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
/**
 * Imports the same module as LazyClassSectionCard, so whichever card loads first brings the code
 * for both.
 */
export const LazyClubSectionCard = startPage(() =>
  import('./view/home/ClubHomeCards').then((m) => m.ClubSectionCard),
);
/** Opens a club's page from another area (the home page); the record comes with its code. */
export function openClubPage(clubId: number): Promise<void> {
  // The class has to be loaded before its instance can be built, so navigation begins only after
  // the import. `void` drops what pushNamed returns: the promise resolves once the push has been
  // issued, without waiting for its result, and rejects if the import fails.
  return clubArgs().then((m) => void Nav.pushNamed('/clubs/club', new m.ClubArgs(clubId)));
}

/** Opens club discovery on its classes or its clubs, from another area. */
export function openClubsDiscover(focus: ClubsDiscoverFocus): Promise<void> {
  // Follows the same order as openClubPage: load the record's module, build the arguments, then
  // push without waiting for the result.
  return clubArgs().then(
    (m) => void Nav.pushNamed('/clubs/discover', new m.ClubsDiscoverArgs(focus)),
  );
}

/**
 * Merges these entries into the RouteMap interface of the navigation module. This is type
 * information only and registers nothing at run time. Discovery accepts undefined arguments, which
 * is why its route below uses `convert` where the other record routes use `required`.
 */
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

/**
 * Routes whose record lives in ClubArgs wrap their argument check in `fetched`, since the class
 * arrives by import. ClassDetailArgs is imported as a value above, so its route passes `required`
 * directly. Discovery, club and schedule also carry a `keep` pair that turns their arguments into
 * JSON and back.
 */
export const clubsRoutes = defineRoutes({
  '/clubs/discover': route({
    page: ClubsDiscoverPage,
    arg: fetched(() =>
      clubArgs().then((m) =>
        convert<ClubsDiscoverArgs | undefined, ClubsDiscoverArgs>(m.ClubsDiscoverArgs.from),
      ),
    ),
    keep: {
      save: (args) => args.toJson(),
      // Saving works on an existing instance and needs no import, but loading starts from plain
      // data, so the class must be fetched first.
      load: (saved) => clubArgs().then((m) => m.ClubsDiscoverArgs.fromJson(saved)),
    },
  }),
  '/clubs/club': route({
    page: ClubPage,
    arg: fetched(() => clubArgs().then((m) => required(m.ClubArgs))),
    keep: {
      save: (args) => args.toJson(),
      // Reads what `toJson` wrote, so the two methods of ClubArgs have to agree on the shape.
      load: (saved) => clubArgs().then((m) => m.ClubArgs.fromJson(saved)),
    },
  }),
  '/clubs/schedule': route({
    page: ClubSchedulePage,
    arg: fetched(() => clubArgs().then((m) => required(m.ClubScheduleArgs))),
    keep: {
      save: (args) => args.toJson(),
      load: (saved) => clubArgs().then((m) => m.ClubScheduleArgs.fromJson(saved)),
    },
  }),
  '/clubs/class': route({ page: ClassDetailPage, arg: required(ClassDetailArgs) }),
  '/clubs/packages': route({ page: MyClubPackagesPage, arg: none }),
  '/clubs/packages/ledger': route({
    page: PackageLedgerPage,
    arg: fetched(() => clubArgs().then((m) => required<PackageLedgerArgs>(m.PackageLedgerArgs))),
  }),
  '/clubs/catalog': route({
    page: PackageCatalogPage,
    arg: fetched(() => clubArgs().then((m) => required<ClubArgs>(m.ClubArgs))),
  }),
  '/clubs/catalog/request': route({
    page: PackageRequestPage,
    arg: fetched(() => clubArgs().then((m) => required<PackageRequestArgs>(m.PackageRequestArgs))),
  }),
  '/clubs/card': route({
    page: MemberCardPage,
    arg: fetched(() => clubArgs().then((m) => required<ClubArgs>(m.ClubArgs))),
  }),
  '/clubs/private': route({
    page: PrivateSessionPage,
    arg: fetched(() => clubArgs().then((m) => required<PrivateSessionArgs>(m.PrivateSessionArgs))),
  }),
});
