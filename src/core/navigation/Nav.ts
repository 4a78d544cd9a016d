import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { ArgsParam, ResultOf, RouteName, RouteRequest } from './RouteMap';

/**
 * What the navigator keeps in a route's params: only an id into the table below, so argument
 * records stay class instances (type checks on them work) and nothing needs to be serialisable.
 */
export type NavParams = { navId: string };

/** The route name and argument record a page was opened with. */
export type RouteSettings = { name: string; args?: unknown };

type Entry = {
  settings: RouteSettings;
  result: unknown;
  seen: boolean;
  resolve: (value: unknown) => void;
};

/** The screen every name outside the navigator's list is shown in (it shows the placeholder). */
export const UNKNOWN_SCREEN = '?';

/** The app's one navigator; push handling and the expired sign-in handler reach it through this. */
export const navigationRef = createNavigationContainerRef<Record<string, NavParams>>();

const entries = new Map<string, Entry>();
let knownScreens: ReadonlySet<string> = new Set();
let nextId = 1;

function screenFor(name: string): string {
  return knownScreens.has(name) ? name : UNKNOWN_SCREEN;
}

function open(name: string, args: unknown): { params: NavParams; done: Promise<unknown> } {
  const navId = `n${nextId++}`;
  let resolve: (value: unknown) => void = () => undefined;
  const done = new Promise<unknown>((r) => (resolve = r));
  entries.set(navId, { settings: { name, args }, result: undefined, seen: false, resolve });
  return { params: { navId }, done };
}

function collectIds(
  state: NavigationState | PartialState<NavigationState> | undefined,
  into: Set<string>,
): void {
  for (const route of state?.routes ?? []) {
    const id = (route.params as Partial<NavParams> | undefined)?.navId;
    if (id) into.add(id);
    collectIds(route.state as NavigationState | undefined, into);
  }
}

function currentNavId(): string | undefined {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return (route?.params as Partial<NavParams> | undefined)?.navId;
}

/** Pages drawn in the background by `preloadNamed`, by name, until one is opened. */
const preloaded = new Map<string, { args: unknown; params: NavParams; done: Promise<unknown> }>();

/**
 * The params for opening a page: a page drawn in the background with the same argument keeps its
 * own, so the navigator shows that page rather than drawing it anew.
 */
function openOrReuse(name: string, args: unknown): { params: NavParams; done: Promise<unknown> } {
  const drawn = preloaded.get(name);
  preloaded.delete(name);
  return drawn && Object.is(drawn.args, args) ? drawn : open(name, args);
}

function pushAs(name: string, args: unknown): Promise<unknown> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  const { params, done } = openOrReuse(name, args);
  navigationRef.dispatch(StackActions.push(screenFor(name), params));
  return done;
}

export const Nav = {
  /** Opens a page on top; resolves with the value the page is popped with (undefined otherwise). */
  pushNamed<N extends RouteName>(name: N, ...args: ArgsParam<N>): Promise<ResultOf<N> | undefined> {
    return pushAs(name, args[0]) as Promise<ResultOf<N> | undefined>;
  },

  /** Opens a route decided at run time (a push message's target) on top. */
  pushRoute(request: RouteRequest): Promise<unknown> {
    return pushAs(request.route, request.args);
  },

  /** Replaces the current page with a new one. */
  pushReplacementNamed<N extends RouteName>(
    name: N,
    ...args: ArgsParam<N>
  ): Promise<ResultOf<N> | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const { params, done } = openOrReuse(name, args[0]);
    navigationRef.dispatch(StackActions.replace(screenFor(name), params));
    return done as Promise<ResultOf<N> | undefined>;
  },

  /** Replaces the route with the given key (not necessarily the one on top). */
  replaceRouteNamed<N extends RouteName>(
    routeKey: string,
    name: N,
    ...args: ArgsParam<N>
  ): Promise<ResultOf<N> | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const { params, done } = openOrReuse(name, args[0]);
    navigationRef.dispatch({ ...StackActions.replace(screenFor(name), params), source: routeKey });
    return done as Promise<ResultOf<N> | undefined>;
  },

  /**
   * Draws a page in the background, hidden, so that opening it later with the same argument (a
   * push or a replace) shows it already drawn. The page mounts now: what it must do only when
   * shown waits for its first focus (`useFirstFocus`).
   */
  preloadNamed<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
    if (!navigationRef.isReady() || preloaded.has(name)) return;
    const opened = open(name, args[0]);
    preloaded.set(name, { args: args[0], ...opened });
    navigationRef.dispatch(CommonActions.preload(screenFor(name), opened.params));
  },

  /** Unmounts the pages drawn in the background that were not opened. */
  dropPreloaded(): void {
    if (!navigationRef.isReady() || preloaded.size === 0) return;
    preloaded.clear();
    // The same routes under the same keys: the pages shown stay as they are.
    navigationRef.dispatch((state) =>
      CommonActions.reset({ ...state, preloadedRoutes: [] } as NavigationState),
    );
  },

  /** Opens a page and removes every earlier route. */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    ...args: ArgsParam<N>
  ): Promise<ResultOf<N> | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const { params, done } = open(name, args[0]);
    // A reset also drops the pages drawn in the background.
    preloaded.clear();
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: screenFor(name), params }] }),
    );
    return done as Promise<ResultOf<N> | undefined>;
  },

  /**
   * Closes the current page, handing `result` to whoever awaited its push. A page that closes
   * with a value names its route, so the value is checked against the route's result type:
   * `Nav.pop<'/balance/topup'>(true)`.
   */
  pop<N extends RouteName = never>(result?: ResultOf<N>): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const id = currentNavId();
    const entry = id ? entries.get(id) : undefined;
    if (entry) entry.result = result;
    navigationRef.dispatch(StackActions.pop());
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** The settings a page was opened with, from its route params. */
  settingsOf(params: Partial<NavParams> | undefined, fallbackName: string): RouteSettings {
    const entry = params?.navId ? entries.get(params.navId) : undefined;
    return entry?.settings ?? { name: fallbackName };
  },

  /** Starting params for the navigator's first page. */
  initialParams(name: string, args?: unknown): NavParams {
    return open(name, args).params;
  },

  /**
   * The stack as route names and argument records, bottom first (empty before the navigator is
   * ready).
   */
  stack(): RouteSettings[] {
    if (!navigationRef.isReady()) return [];
    const state = navigationRef.getRootState();
    if (!state) return [];
    return state.routes
      .slice(0, state.index + 1)
      .map((r) => Nav.settingsOf(r.params as Partial<NavParams> | undefined, r.name));
  },

  /** A navigator's starting state that opens these pages, bottom first, the last on top. */
  initialStateFor(stack: readonly RouteSettings[]): PartialState<NavigationState> | undefined {
    if (stack.length === 0) return undefined;
    return {
      index: stack.length - 1,
      routes: stack.map((s) => ({ name: screenFor(s.name), params: open(s.name, s.args).params })),
    };
  },

  /** Tells which names the navigator has screens for (the rest open the placeholder screen). */
  registerScreens(names: Iterable<string>): void {
    knownScreens = new Set(names);
  },

  /**
   * Called on every navigator state change: pages that left the stack settle their pushes, with
   * the result they were popped with (replaced or removed pages settle with undefined).
   */
  onStateChange(state: NavigationState | undefined): void {
    const present = new Set<string>();
    collectIds(state, present);
    for (const [id, entry] of entries) {
      if (present.has(id)) {
        entry.seen = true;
      } else if (entry.seen) {
        entries.delete(id);
        entry.resolve(entry.result);
      }
    }
  },
};
