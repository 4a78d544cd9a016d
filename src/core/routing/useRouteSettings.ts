import { useRoute } from '@react-navigation/native';

import { Nav, type NavParams, type RouteSettings } from '@/core/navigation/Nav';

/** The route name and argument the current page was opened with. */
export function useRouteSettings(): RouteSettings {
  const route = useRoute();
  return Nav.settingsOf(route.params as Partial<NavParams> | undefined, route.name);
}
