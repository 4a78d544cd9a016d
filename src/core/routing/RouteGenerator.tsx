import React from 'react';

// Each feature's routes fragment, not its index: the fragments hold their pages loaded on
// demand, so the first bundle carries no page.
import { accountRoutes } from '@/features/account/routes';
import { authRoutes } from '@/features/auth/routes';
import { bookingRoutes } from '@/features/booking/routes';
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
import { tournamentsRoutes } from '@/features/tournaments/routes';
import { updateRoutes } from '@/features/update/routes';
import type { RouteSettings } from '@/core/navigation/Nav';
import { RoutePreload } from '@/core/navigation/routePreload';
import type { TransitionKind } from './PageTransition';
import { type AnyRouteSpec, type ArgRuleKind } from './routeSpec';
import { lazyPage } from './lazyPage';

/** Route table, in the order names are matched. */
const TABLE: Readonly<Record<string, AnyRouteSpec>> = {
  ...bootRoutes,
  ...shellRoutes,
  ...updateRoutes,
  ...authRoutes,
  ...bookingRoutes,
  ...browseRoutes,
  ...complexesRoutes,
  ...moneyRoutes,
  ...coachRoutes,
  ...accountRoutes,
  ...clubsRoutes,
  ...pointsRoutes,
  ...notificationsRoutes,
  ...storeRoutes,
  ...tournamentsRoutes,
  ...matchesRoutes,
  ...subscriptionRoutes,
};

type Fetching = {
  rule?: ArgRuleKind;
  loading?: Promise<ArgRuleKind>;
  /** The route drawn while the rule is on its way: suspends until it is in. */
  waiting?: React.ComponentType<{ settings: RouteSettings }>;
};

/** The rules fetched with their pages, by the table's rule. */
const fetchedRules = new WeakMap<object, Fetching>();

/** A route's rule as it checks: the fetched one once in, else a promise of it. */
function ruleOf(entry: AnyRouteSpec): ArgRuleKind | Promise<ArgRuleKind> {
  const rule = entry.arg;
  if (rule.kind !== 'fetched') return rule;
  let at = fetchedRules.get(rule);
  if (!at) fetchedRules.set(rule, (at = {}));
  if (at.rule) return at.rule;
  const fetching = at;
  fetching.loading ??= rule.load().then(
    (loaded) => (fetching.rule = loaded),
    (error: unknown) => {
      // A lost connection: the next opening fetches it again.
      fetching.loading = undefined;
      fetching.waiting = undefined;
      throw error;
    },
  );
  return fetching.loading;
}

/** The route drawn until the rule is in: once it is, the route as the table builds it. */
function waitingRoute(entry: AnyRouteSpec, loading: Promise<unknown>) {
  const fetching = fetchedRules.get(entry.arg) as Fetching;
  fetching.waiting ??= React.lazy(() => loading.then(() => ({ default: TableRoute })));
  return fetching.waiting;
}

// Pages that load on demand can be readied ahead of their opening (the boot gate does), with the
// argument rules that come with them.
for (const [name, entry] of Object.entries(TABLE)) {
  const page = entry.page as { preload?: () => Promise<void> } | null;
  if (!page?.preload) continue;
  const preload = page.preload;
  RoutePreload.register(
    name,
    entry.arg.kind === 'fetched'
      ? () => Promise.all([preload(), ruleOf(entry)]).then(() => undefined)
      : preload,
  );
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

function TableRoute({ settings }: { settings: RouteSettings }): React.JSX.Element {
  return RouteGenerator.onGenerateRoute(settings).element;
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
    const rule = ruleOf(entry);
    if (rule instanceof Promise) {
      const Waiting = waitingRoute(entry, rule);
      return { element: <Waiting settings={settings} />, transition };
    }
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
      case 'fetched':
        // A fetched rule is one of the others.
        return placeholder(name + NO_ARG, transition);
    }
    if (!entry.page) return placeholder(name, transition, args);
    const Page = entry.page as React.ComponentType<{ args?: unknown }>;
    return {
      element: rule.kind === 'none' ? <Page /> : <Page args={args} />,
      transition,
    };
  },

  /** Fetches the argument rule of a route whose rule comes with its page; never fails. */
  async prepare(name: string): Promise<void> {
    const entry = specOf(name);
    if (!entry) return;
    try {
      await ruleOf(entry);
    } catch {
      // Fetched again when the page opens.
    }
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
  async loadArgs(name: string, saved: unknown): Promise<{ value: unknown } | undefined> {
    // A saved name outside the table ("__proto__") would open a page with no way back.
    if (!RouteGenerator.routeNames.includes(name)) return undefined;
    if (saved === null || saved === undefined) return { value: undefined };
    const keep = specOf(name)?.keep;
    let args: unknown;
    try {
      args = keep ? await keep.load(saved) : undefined;
    } catch {
      // A record whose code could not be fetched is one the kept stack stops below.
      return undefined;
    }
    return args === undefined ? undefined : { value: args };
  },
};
