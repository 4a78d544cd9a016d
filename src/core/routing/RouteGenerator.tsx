import React from 'react';

// Each feature's routes fragment, not its index: the fragments hold their pages loaded on
// demand, so the first bundle carries no page.
import { accountRoutes } from '@/features/account/routes';
import { authRoutes } from '@/features/auth/routes';
import { bookingRoutes } from '@/features/booking/routes';
import { bookingsRoutes } from '@/features/bookings/routes';
import { bootRoutes } from '@/features/boot/routes';
import { clubsRoutes } from '@/features/clubs/routes';
import { browseRoutes } from '@/features/browse/routes';
import { complexesRoutes } from '@/features/complexes/routes';
import { coachRoutes } from '@/features/coaches/routes';
import { notificationsRoutes } from '@/features/notifications/routes';
import { matchesRoutes } from '@/features/matches/routes';
import { moneyRoutes } from '@/features/money/routes';
import { pointsRoutes } from '@/features/points/routes';
import { shellRoutes } from '@/features/shell/routes';
import { storeRoutes } from '@/features/store/routes';
import { subscriptionRoutes } from '@/features/subscription/routes';
import { teamsRoutes } from '@/features/teams/routes';
import { tournamentsRoutes } from '@/features/tournaments/routes';
import { updateRoutes } from '@/features/update/routes';
import type { RouteSettings } from '@/core/navigation/Nav';
import { RoutePreload } from '@/core/navigation/routePreload';
import type { TransitionKind } from './PageTransition';
import { type AnyRouteSpec } from './routeSpec';
import { lazyPage } from './lazyPage';

/** Route table, in the order names are matched. */
const TABLE: Readonly<Record<string, AnyRouteSpec>> = {
  ...bootRoutes,
  ...shellRoutes,
  ...updateRoutes,
  ...authRoutes,
  ...bookingRoutes,
  ...bookingsRoutes,
  ...browseRoutes,
  ...complexesRoutes,
  ...moneyRoutes,
  ...coachRoutes,
  ...accountRoutes,
  ...clubsRoutes,
  ...teamsRoutes,
  ...pointsRoutes,
  ...notificationsRoutes,
  ...storeRoutes,
  ...tournamentsRoutes,
  ...matchesRoutes,
  ...subscriptionRoutes,
};

// Pages that load on demand can be readied ahead of their opening (the boot gate does).
for (const [name, entry] of Object.entries(TABLE)) {
  const page = entry.page as { preload?: () => Promise<void> } | null;
  if (page?.preload) RoutePreload.register(name, page.preload);
}

const NO_ARG = ' (بلا وسيطة)';

export type BuiltRoute = { element: React.ReactElement; transition: TransitionKind };

/** The placeholder page of an area not built yet: its own chunk, fetched when first shown. */
export const UnbuiltPage = lazyPage(() => import('./UnbuiltScreen').then((m) => m.UnbuiltScreen));

function placeholder(
  label: string,
  transition: TransitionKind = 'page',
  args?: unknown,
): BuiltRoute {
  return { element: <UnbuiltPage label={label} args={argsLabel(args)} />, transition };
}

/** What an area not built yet was opened with, written out for tests: none for no argument. */
function argsLabel(args: unknown): string | undefined {
  if (args === undefined) return undefined;
  try {
    return JSON.stringify(args);
  } catch {
    // A record that cannot be written out (a cycle) is simply not shown.
    return undefined;
  }
}

function specOf(name: string): AnyRouteSpec | undefined {
  return Object.prototype.hasOwnProperty.call(TABLE, name) ? TABLE[name] : undefined;
}

export const RouteGenerator = {
  /** Every name the navigator gets a screen for. */
  routeNames: Object.keys(TABLE) as readonly string[],

  /** The page for a route name and argument; a name outside the table gets the placeholder. */
  onGenerateRoute(settings: RouteSettings): BuiltRoute {
    const name = settings.name;
    const entry = specOf(name);
    if (!entry) return placeholder(name || '?');
    const transition = entry.transition ?? 'page';
    const rule = entry.arg;
    let args: unknown;
    switch (rule.kind) {
      case 'none':
        args = undefined;
        break;
      case 'raw':
        args = settings.args;
        break;
      case 'required':
        if (!rule.is(settings.args))
          return placeholder(name + (rule.missing ?? NO_ARG), transition);
        args = settings.args;
        break;
      case 'optional':
        args = rule.is(settings.args) ? settings.args : undefined;
        break;
      case 'convert':
        args = rule.from(settings.args);
        if (args === undefined) return placeholder(name + NO_ARG, transition);
        break;
    }
    if (!entry.page) return placeholder(name, transition, args);
    const Page = entry.page as React.ComponentType<{ args?: unknown }>;
    return {
      element: rule.kind === 'none' ? <Page /> : <Page args={args} />,
      transition,
    };
  },

  /** The saved form of a route's argument (none needs none), or nothing when it cannot be kept. */
  saveArgs(name: string, args: unknown): { value: unknown } | undefined {
    if (args === undefined) return { value: null };
    const keep = specOf(name)?.keep;
    if (!keep) return undefined;
    try {
      return { value: keep.save(args) };
    } catch {
      // A record that cannot be written down is one the kept stack stops below.
      return undefined;
    }
  },

  /** The argument again from `saveArgs`'s form, or nothing when it cannot be rebuilt. */
  loadArgs(name: string, saved: unknown): { value: unknown } | undefined {
    // A saved name outside the table ("__proto__") would open a page with no way back.
    if (!RouteGenerator.routeNames.includes(name)) return undefined;
    if (saved === null || saved === undefined) return { value: undefined };
    const keep = specOf(name)?.keep;
    const args = keep ? keep.load(saved) : undefined;
    return args === undefined ? undefined : { value: args };
  },
};
