import type { ClassDetailArgs } from './NeighbourArgs';

/**
 * Every route name, with the argument its openers pass (`undefined`: none; a union with
 * `undefined`: optional) and the value its page is popped with.
 *
 * The entries here belong to areas that have not landed yet. A feature declares its own routes
 * in its `routes.ts` by merging into this interface:
 *
 *   declare module '@/core/navigation/RouteMap' {
 *     interface RouteMap { '/field': { args: FieldDetailArgs<FieldModel> | undefined; result: void } }
 *   }
 *
 * and, when its area lands, moves that area's entries out of this file (a merged entry must have
 * the same type in both places).
 */
export interface RouteMap {
  /** Push routing builds this record itself; the club area's other routes are its own. */
  '/clubs/class': { args: ClassDetailArgs; result: void };
}

export type RouteName = keyof RouteMap;
export type ArgsOf<N extends RouteName> = RouteMap[N]['args'];
export type ResultOf<N extends RouteName> = RouteMap[N]['result'];

/** What follows the name in a push: nothing, an optional argument, or the required one. */
export type ArgsParam<N extends RouteName> = [ArgsOf<N>] extends [undefined]
  ? []
  : undefined extends ArgsOf<N>
    ? [args?: ArgsOf<N>]
    : [args: ArgsOf<N>];

/** A route to open, decided at run time (a push message): its name and fitting argument. */
export type RouteRequest = {
  [N in RouteName]: undefined extends ArgsOf<N>
    ? { route: N; args?: ArgsOf<N> }
    : { route: N; args: ArgsOf<N> };
}[RouteName];
