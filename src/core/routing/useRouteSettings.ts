import { NavigationRouteContext, useRoute } from '@react-navigation/native';
import { useContext } from 'react';

import { Nav, type NavParams, type RouteSettings } from '@/core/navigation/Nav';

/** The route name and argument the current page was opened with. */
export function useRouteSettings(): RouteSettings {
  const route = useRoute();
  return Nav.settingsOf(route.params as Partial<NavParams> | undefined, route.name);
}

/** The current route's argument, or none outside a navigator (as in component tests). */
export function useRouteArgsIfAny(): unknown {
  const route = useContext(NavigationRouteContext);
  if (!route) return undefined;
  return Nav.settingsOf(route.params as Partial<NavParams> | undefined, route.name).args;
}
