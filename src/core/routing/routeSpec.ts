import type React from 'react';

import type { ArgsOf, RouteName } from '@/core/navigation/RouteMap';
import type { TransitionKind } from './PageTransition';

/**
 * A class whose instances are the argument, or a check that tells an argument apart. Write a
 * check as an arrow function: a `function` has a prototype and would be taken for a class.
 */
export type ArgCheck<A> = (abstract new (...args: never[]) => A) | ((value: unknown) => value is A);

/** How the table reads a route's argument before it builds the page. */
export type ArgRuleKind =
  | { kind: 'none' }
  /** Built only with an argument that passes the check; else the placeholder. */
  | { kind: 'required'; is: (value: unknown) => boolean; missing?: string }
  /** Passed on when it passes the check, else the page opens without it. */
  | { kind: 'optional'; is: (value: unknown) => boolean }
  /** Turned into the page's record; nothing from it gives the placeholder. */
  | { kind: 'convert'; from: (value: unknown) => unknown }
  /** Handed on unchecked: the page tells what it got. */
  | { kind: 'raw' }
  /** One of the rules above, whose check comes in a module fetched with the page. */
  | { kind: 'fetched'; load: () => Promise<ArgRuleKind> };

declare const given: unique symbol;

/**
 * An argument rule. `Given` is what openers pass (checked against the route map), `Props` the
 * props the rule builds the page with (checked against the page).
 */
export type ArgRule<Given, Props> = ArgRuleKind & {
  /** Type-only: keeps `Given` exact (a rule of another argument type does not fit). */
  readonly [given]?: (value: Given) => Given;
  readonly props?: Props;
};

function checkOf<A>(check: ArgCheck<A>): (value: unknown) => boolean {
  // A class has a prototype; an arrow guard has none.
  if ('prototype' in check && check.prototype !== undefined) {
    const cls = check as abstract new (...args: never[]) => A;
    return (value) => value instanceof cls;
  }
  return check as (value: unknown) => boolean;
}

/** No argument: the page takes no `args`. */
export const none: ArgRule<undefined, object> = { kind: 'none' };

/** The page needs its record: `{ args: A }`; without it the placeholder shows. */
export function required<A>(check: ArgCheck<A>, missingLabel?: string): ArgRule<A, { args: A }> {
  return { kind: 'required', is: checkOf(check), missing: missingLabel };
}

/** The page works without its record: `{ args?: A }`; another type is dropped. */
export function optional<A>(check: ArgCheck<A>): ArgRule<A | undefined, { args?: A }> {
  return { kind: 'optional', is: checkOf(check) };
}

/** Openers pass `G`; the page gets what `from` makes of it, or the placeholder for none. */
export function convert<G, A>(
  from: (value: unknown) => A | undefined,
): ArgRule<G, { args: NonNullable<A> }> {
  return { kind: 'convert', from };
}

/** Openers pass `G`; the page gets the argument as it came and reads it itself. */
export function raw<G>(): ArgRule<G, { args?: unknown }> {
  return { kind: 'raw' };
}

/**
 * The rule `load` gives, fetched with the page: the route table, which the first page carries,
 * then holds no argument record's code. The page is built once the rule is in.
 */
export function fetched<G, P>(load: () => Promise<ArgRule<G, P>>): ArgRule<G, P> {
  return { kind: 'fetched', load };
}

/** Keeps a route's argument across an app restart (a language switch on Android). */
export type ArgKeeper<A> = {
  save(args: A): unknown;
  /**
   * The record again, or none when the saved form cannot be read; a promise when the record's
   * code is fetched first.
   */
  load: (saved: unknown) => A | undefined | Promise<A | undefined>;
};

/** One entry of the route table. `page: null` is an area not built yet: its placeholder. */
export type RouteSpec<Given = unknown> = {
  readonly page: React.ComponentType<never> | null;
  readonly arg: ArgRule<Given, unknown>;
  readonly transition?: TransitionKind;
  readonly keep?: ArgKeeper<NonNullable<Given>>;
};

/** A route of any argument type, as the merged table holds them. */
export type AnyRouteSpec = RouteSpec<any>;

/**
 * A route of the table. The page's props must fit what the rule builds it with: a page that
 * needs `{ args: A }` cannot sit behind an optional rule, nor a page of another record.
 */
export function route<Given, Props>(definition: {
  page: React.ComponentType<NoInfer<Props>>;
  arg: ArgRule<Given, Props>;
  transition?: TransitionKind;
  keep?: ArgKeeper<NonNullable<NoInfer<Given>>>;
}): RouteSpec<Given> {
  return definition as unknown as RouteSpec<Given>;
}

/** A route of an area not built yet: the placeholder, after the same argument check. */
export function unbuilt<Given>(
  arg: ArgRule<Given, unknown>,
  transition?: TransitionKind,
): RouteSpec<Given> {
  return { page: null, arg, transition };
}

/** A fragment of the route table: each name's rule must take the argument the route map names. */
export type RoutesFor<T> = { [N in keyof T]: N extends RouteName ? RouteSpec<ArgsOf<N>> : never };

export function defineRoutes<T extends RoutesFor<T>>(routes: T): T {
  return routes;
}
