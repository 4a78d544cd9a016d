/*
 * Adds '/' to the app's typed route map and binds BootGate to it without an argument.
 */
import { defineRoutes, none, route } from '@/core/routing/routeSpec';
import { BootGate } from './view/BootGate';

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/': { args: undefined; result: void };
  }
}

export const bootRoutes = defineRoutes({
  '/': route({ page: BootGate, arg: none }),
});
