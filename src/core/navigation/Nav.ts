import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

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
  /** What the page keeps with its route (`Nav.keep`). */
  kept?: Map<string, unknown>;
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

type Drawn = {
  name: string;
  args: unknown;
  params: NavParams;
  done: Promise<unknown>;
  key: string;
  under: string;
};

/** Pages drawn ahead by `drawUnder`, by name, until the route covering them gives way. */
const drawn = new Map<string, Drawn>();

// The web's stack lays a page out only while it shows, so a page drawn ahead goes into the stack
// under the route that covers it (which lets it show through: see the navigator), and is laid out
// there too. Elsewhere it is preloaded beside the stack: under the route, the system's back would
// uncover it.
const drawnInStack = (): boolean => Platform.OS === 'web';

/** Shows a page drawn under `ahead.under` in that route's place; false when it is not there. */
function uncover(ahead: Drawn): boolean {
  if (!drawnInStack()) {
    navigationRef.dispatch({
      ...StackActions.replace(screenFor(ahead.name), ahead.params),
      source: ahead.under,
    });
    return true;
  }
  const state = navigationRef.getRootState();
  const at = state?.routes.findIndex((r) => r.key === ahead.under) ?? -1;
  if (!state || at < 1 || state.routes[at - 1]?.key !== ahead.key) return false;
  // The same keys stay: the page drawn keeps its instance.
  navigationRef.dispatch(
    CommonActions.reset({
      ...state,
      routes: state.routes.filter((r) => r.key !== ahead.under),
      index: state.index - 1,
    }),
  );
  return true;
}

function pushAs(name: string, args: unknown): Promise<unknown> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  const { params, done } = open(name, args);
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
    const { params, done } = open(name, args[0]);
    navigationRef.dispatch(StackActions.replace(screenFor(name), params));
    return done as Promise<ResultOf<N> | undefined>;
  },

  /**
   * Replaces the route with the given key (not necessarily the one on top). A page drawn under
   * that route by `drawUnder` with the same argument is shown in its place, as drawn.
   */
  replaceRouteNamed<N extends RouteName>(
    routeKey: string,
    name: N,
    ...args: ArgsParam<N>
  ): Promise<ResultOf<N> | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const ahead = drawn.get(name);
    if (ahead && ahead.under === routeKey && Object.is(ahead.args, args[0]) && uncover(ahead)) {
      drawn.delete(name);
      return ahead.done as Promise<ResultOf<N> | undefined>;
    }
    const { params, done } = open(name, args[0]);
    navigationRef.dispatch({ ...StackActions.replace(screenFor(name), params), source: routeKey });
    return done as Promise<ResultOf<N> | undefined>;
  },

  /**
   * Draws a page ahead, covered by the route with the given key, so that replacing that route by
   * the same page and argument (`replaceRouteNamed`) shows it at once, already laid out. The
   * covering route paints its own background and is one the navigator lets show through. The
   * page mounts now: what it must do only when shown waits for its first focus (`useFirstFocus`).
   */
  drawUnder<N extends RouteName>(routeKey: string, name: N, ...args: ArgsParam<N>): void {
    if (!navigationRef.isReady() || drawn.has(name)) return;
    const state = navigationRef.getRootState();
    const at = state?.routes.findIndex((r) => r.key === routeKey) ?? -1;
    if (!state || at < 0) return;
    const opened = open(name, args[0]);
    const screen = screenFor(name);
    const key = `${screen}-${opened.params.navId}`;
    drawn.set(name, { name, args: args[0], ...opened, key, under: routeKey });
    if (!drawnInStack()) {
      navigationRef.dispatch(CommonActions.preload(screen, opened.params));
      return;
    }
    navigationRef.dispatch(
      CommonActions.reset({
        ...state,
        routes: [
          ...state.routes.slice(0, at),
          { key, name: screen, params: opened.params },
          ...state.routes.slice(at),
        ],
        index: state.index + 1,
      }),
    );
  },

  /** Unmounts the pages drawn ahead that were not shown; the pages shown stay as they are. */
  dropDrawn(): void {
    if (!navigationRef.isReady() || drawn.size === 0) return;
    const keys = new Set([...drawn.values()].map((d) => d.key));
    drawn.clear();
    const state = navigationRef.getRootState();
    if (!state) return;
    if (!drawnInStack()) {
      navigationRef.dispatch(
        CommonActions.reset({ ...state, preloadedRoutes: [] } as NavigationState),
      );
      return;
    }
    const focused = state.routes[state.index]?.key;
    // A page drawn ahead that got shown some other way stays.
    const routes = state.routes.filter((r) => !keys.has(r.key) || r.key === focused);
    if (routes.length === state.routes.length) return;
    navigationRef.dispatch(
      CommonActions.reset({
        ...state,
        routes,
        index: routes.findIndex((r) => r.key === focused),
      }),
    );
  },

  /** Opens a page and removes every earlier route. */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    ...args: ArgsParam<N>
  ): Promise<ResultOf<N> | undefined> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const { params, done } = open(name, args[0]);
    // A reset also drops the pages drawn ahead.
    drawn.clear();
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: screenFor(name), params }] }),
    );
    return done as Promise<ResultOf<N> | undefined>;
  },

  /** Opens these pages, bottom first, the last on top, and removes every earlier route. */
  resetTo(stack: readonly [RouteRequest, ...RouteRequest[]]): void {
    if (!navigationRef.isReady()) return;
    drawn.clear();
    navigationRef.dispatch(
      CommonActions.reset({
        index: stack.length - 1,
        routes: stack.map((r) => ({
          name: screenFor(r.route),
          params: open(r.route, r.args).params,
        })),
      }),
    );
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

  /**
   * What the page of these params kept under `key` (`Nav.keep`): it outlives the page's own state
   * when the navigator is rebuilt on the same stack (a language switch), and goes with the route.
   */
  keptOf(params: Partial<NavParams> | undefined, key: string): unknown {
    return params?.navId ? entries.get(params.navId)?.kept?.get(key) : undefined;
  },

  /** Keeps a value of the page with its route; nothing outside a route. */
  keep(params: Partial<NavParams> | undefined, key: string, value: unknown): void {
    const entry = params?.navId ? entries.get(params.navId) : undefined;
    if (!entry) return;
    entry.kept ??= new Map();
    entry.kept.set(key, value);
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
