import { ComplexDetailArgs } from '@/core/navigation/RouteArgs';
import { defineRoutes, required, route } from '@/core/routing/routeSpec';
import { ComplexDetailPage } from './view/ComplexDetailPage';

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/complex': { args: ComplexDetailArgs; result: void };
  }
}

export const complexesRoutes = defineRoutes({
  '/complex': route({ page: ComplexDetailPage, arg: required(ComplexDetailArgs) }),
});
