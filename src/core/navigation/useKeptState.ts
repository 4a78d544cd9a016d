import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';

import { Nav, type NavParams } from './Nav';

/**
 * A page's state that it keeps with its route: a language switch rebuilds every page on the same
 * stack, and the page comes back as it was left (the shell on the tab it showed). Outside a
 * navigator it is plain state.
 */
export function useKeptState<T>(key: string, initial: T): [T, (value: T) => void] {
  const route = useContext(NavigationRouteContext);
  const params = route?.params as Partial<NavParams> | undefined;
  const [value, setValue] = useState<T>(() => {
    const kept = Nav.keptOf(params, key);
    return kept === undefined ? initial : (kept as T);
  });
  const set = useCallback(
    (next: T) => {
      Nav.keep(params, key, next);
      setValue(next);
    },
    [params, key],
  );
  return [value, set];
}
