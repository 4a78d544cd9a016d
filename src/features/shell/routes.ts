import { defineRoutes, none, route } from '@/core/routing/routeSpec';
import { ShellPage } from './view/ShellPage';

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/shell': { args: undefined; result: void };
  }
}

export const shellRoutes = defineRoutes({
  '/shell': route({ page: ShellPage, arg: none }),
});
